// The interface lives in api.ts; index.web.tsx (sandboxed iframe) and index.native.tsx
// (react-native-webview) implement it.
export * from './api';
