import { AppRegistry, Platform } from 'react-native';

import App from './app/core/App';

AppRegistry.registerComponent('etarnel', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('etarnel', { rootTag: document.getElementById('root') });
}
