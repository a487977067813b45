// The interface lives in api.ts; one implementation on react-native-svg serves phones and browser.
export * from './api';
export { QrCodeView } from './QrCodeView';
