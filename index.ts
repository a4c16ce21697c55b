import { AppRegistry, Platform } from 'react-native';

import App from './app/shell/App';

AppRegistry.registerComponent('etarnel', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('etarnel', { rootTag: document.getElementById('root') });
}
