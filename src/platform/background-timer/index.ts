// The interface lives in api.ts; index.web.ts and index.native.ts implement it (each bundler picks
// its file by suffix, so the shared part needs a name of its own).
export * from './api';
