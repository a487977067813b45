// The interface lives in api.ts; index.web.tsx (lottie-web, fetched when first needed) and
// index.native.tsx (lottie-react-native) implement it.
export * from './api';
