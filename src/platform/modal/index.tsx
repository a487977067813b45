// Modal and bottom sheet. Phones use gesture-driven libraries (index.native.tsx); the browser
// draws the same overlay and sheet with react-native's own Modal and views (index.web.tsx).
export * from './api';
