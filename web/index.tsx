/*
 * Mounts the app into the page's root element.
 */
import { AppRegistry } from 'react-native';
import { appName } from '@/app/appName';
import { registerApp } from '@/app/entry';
import '@/platform/navigation/controls';

// Must come first, since runApplication fails for an unregistered name.
registerApp();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
