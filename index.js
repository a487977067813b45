/*
 * Starts the app by calling the registration from its entry module.
 */
import { registerApp } from './src/app/entry';

registerApp();
