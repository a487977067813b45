// The interface file shares the .tsx extension with both implementations: resolvers try one
// extension at a time, so an index.ts would win over index.native.tsx.
// Pull-to-refresh: phones have react-native's own control (index.native.tsx); react-native-web's
// does nothing, so the browser gets a pointer pull of ours (index.web.tsx).
export * from './api';
