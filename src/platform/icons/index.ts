// Icon fonts by family code. Phones link the fonts at build time (index.native.ts); the browser
// declares them with @font-face (index.web.ts).
export * from './api';
