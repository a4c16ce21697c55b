import { AppRegistry, Platform } from 'react-native';

import { setBackgroundHandler } from './app/core/push/messaging';
import { handleBackgroundMessage } from './app/services/push/pushRouting';
import App from './app/shell/App';

// Registered before the root: a message may wake the app with no screen to show.
setBackgroundHandler(handleBackgroundMessage);

AppRegistry.registerComponent('etarnel', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('etarnel', { rootTag: document.getElementById('root') });
}
