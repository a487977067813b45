import { AppRegistry } from 'react-native';
import { appName } from '@/app/appName';
import { registerApp } from '@/app/entry';
import '@/app/navigationControls';

registerApp();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
