// Animated values and vector drawing; index.web.ts and index.native.ts say whether the native
// animation driver is there.
export * from './api';
