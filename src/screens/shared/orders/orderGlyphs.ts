// Icon glyph names of the order, service and car screens, kept in a file of plain quoted texts:
// the release build keeps only glyph names it can read as strings in the code, and the templates
// of the screens' test ids would hide a name written beside them.
export const GLYPHS = {
  pickup: 'radio-button-checked',
  dropoff: 'location',
  routeEnd: 'dot-circle-o',
  offerTaken: 'checkbox-intermediate',
  offerOpen: 'checkbox-blank-outline',
  sectionOpen: 'down',
  sectionClosed: 'up',
  close: 'close',
  call: 'call',
  approved: 'check-circle',
  pending: 'close-circle',
  remove: 'delete',
  active: 'check',
  applied: 'loader',
  notApplied: 'x',
  more: 'dots-three-horizontal',
  add: 'plus-circle',
} as const;
