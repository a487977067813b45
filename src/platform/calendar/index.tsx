// Month calendar of the date fields. Phones use a calendar library (index.native.tsx); the browser
// draws its own month grid with the same texts (index.web.tsx).
export * from './api';
