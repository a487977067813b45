// The interface file shares the .tsx extension with both implementations: resolvers try one
// extension at a time, so an index.ts would win over index.native.tsx.
// Modal and bottom sheet. Phones use gesture-driven libraries (index.native.tsx); the browser
// draws the same overlay and sheet with react-native's own Modal and views (index.web.tsx).
export * from './api';
