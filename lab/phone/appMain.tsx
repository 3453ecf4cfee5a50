// The phone's frame: starts the app under its registration name, as the host does.
import { AppRegistry, View } from 'react-native';

import { name as appName } from '../../app.json';
import { webPhone } from '../../src/platform/webPhone.web';

webPhone().appStarted?.();

const entry = import.meta.glob('../../index.js', { eager: true });

if (Object.keys(entry).length === 0) {
  // Before the app's entry exists there is still a phone to look at.
  AppRegistry.registerComponent(appName, () => () => <View />);
}

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
