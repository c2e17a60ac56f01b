// Installs the loader of the code chunks that `import()` makes in the web build.
import './expoSetup';
import { noteAppStart } from '@/core/appStart';
// Before anything else draws a text, so every Text and TextInput gets the defaults.
import { installTextDefaults } from './textDefaults';

import { AppRegistry, I18nManager, NativeModules, Platform } from 'react-native';

import { checkConfig } from '@/core/config';
import { appName } from './appName';
import { Root } from './Root';

// the moment of this run's start, whose month the reminder calendar shows
noteAppStart();
installTextDefaults();
// Two chunks each read these small modules (the native module table, an empty object in the
// browser: the after-sign-in and task database chunks; the writing direction: the list and the HTML
// renderer); taken here, the bundler makes no common chunk of them for every start.
void NativeModules;
void I18nManager;
checkConfig();

AppRegistry.registerComponent(appName.name, () => Root);

// The native shell starts the registered component itself; the browser needs to be told where.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
