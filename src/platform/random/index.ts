// The interface and shared helpers live in api.ts; index.web.ts and index.native.ts implement it.
export * from './api';
