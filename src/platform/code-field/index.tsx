// One-time-code field. Both builds use the same code-field library; the browser, whose text field
// reports no end of editing, reports it when the field loses focus (index.web.tsx).
export * from './api';
