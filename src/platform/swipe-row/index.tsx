// The interface file shares the .tsx extension with both implementations: resolvers try one
// extension at a time, so an index.ts would win over index.native.tsx.
// Swipeable rows: phones use react-native-gesture-handler (index.native.tsx); the browser moves
// the row with a pointer drag of ours (index.web.tsx).
export * from './api';
