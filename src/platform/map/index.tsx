// The interface lives in api.ts; index.web.tsx (a map of our own) and index.native.tsx
// (react-native-maps with Google's map) implement it.
export * from './api';
