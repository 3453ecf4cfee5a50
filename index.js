// The URL polyfill must load before anything that parses URLs.
import 'react-native-url-polyfill/auto';
import { AppRegistry } from 'react-native';

import { App } from './src/app';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);
