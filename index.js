import { AppRegistry } from 'react-native';
import { appName } from './src/app/appName';
import App from './src/app/App';

AppRegistry.registerComponent(appName, () => App);
