// The interface lives in api.ts; index.web.tsx (an iframe) and index.native.tsx (react-native-pdf)
// implement it.
export * from './api';
