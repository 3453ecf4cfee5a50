// The phone's frame: starts the app under its registration name, as the host does.
import '../../index.js';

import { AppRegistry } from 'react-native';

import { name as appName } from '../../app.json';
import { webPhone } from '../../src/platform/webPhone.web';
import { markSessionAnswers } from './commitCount';
import { CommitCounter, installFrameRecorder } from './frameRecorder';

webPhone().appStarted?.();
installFrameRecorder(window);
AppRegistry.setWrapperComponentProvider(() => CommitCounter);
markSessionAnswers(webPhone().host);

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
