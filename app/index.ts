// Installs the loader of the code chunks that `import()` makes in the web build.
import 'expo';
// Before anything else draws a text, so every Text and TextInput gets the defaults.
import { installTextDefaults } from './textDefaults';

import { AppRegistry, NativeModules, Platform } from 'react-native';

import { checkConfig } from '../core/config';
import { appName } from './appName';
import { Root } from './Root';

installTextDefaults();
// The after-sign-in chunk and the task database's chunk both read the native module table (an empty
// object in the browser); taken here, the bundler makes no common chunk of it for every start.
void NativeModules;
checkConfig();

AppRegistry.registerComponent(appName.name, () => Root);

// The native shell starts the registered component itself; the browser needs to be told where.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
