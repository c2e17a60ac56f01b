import { AppRegistry, Platform } from 'react-native';

import { appName } from './appName';
import { Root } from './Root';

AppRegistry.registerComponent(appName.name, () => Root);

// The native shell starts the registered component itself; the browser needs to be told where.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
