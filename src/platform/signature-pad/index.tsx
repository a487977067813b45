// The interface lives in api.ts; index.web.tsx (a canvas of ours) and index.native.tsx
// (react-native-signature-canvas) implement it.
export * from './api';
