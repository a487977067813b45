// The interface lives in api.ts; index.web.ts (the page's audio element) and index.native.ts
// (react-native-sound) implement it.
export * from './api';
