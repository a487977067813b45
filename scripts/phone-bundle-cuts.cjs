// Library modules the phone bundle leaves out (metro.config.cjs resolves them to nothing). Metro
// bundles every module an entry file names, used or not; each module here is named only by the one
// file given, and neither the app nor the libraries in `users` (those that use the package) take
// anything it exports (src/app/phoneBundle.test.ts checks both for every row).
const rngh = ['react-native-gesture-handler/src'];
// What the QR library and Reanimated's SVG styles take from react-native-svg.
const svgUsers = ['react-native-qrcode-svg/src', 'react-native-reanimated/src'];
const svgFilters = [
  'FeBlend',
  'FeColorMatrix',
  'FeComponentTransfer',
  'FeComponentTransferFunction',
  'FeComposite',
  'FeConvolveMatrix',
  'FeDiffuseLighting',
  'FeDisplacementMap',
  'FeDistantLight',
  'FeDropShadow',
  'FeFlood',
  'FeGaussianBlur',
  'FeImage',
  'FeMerge',
  'FeMergeNode',
  'FeMorphology',
  'FeOffset',
  'FePointLight',
  'FeSpecularLighting',
  'FeSpotLight',
  'FeTile',
  'FeTurbulence',
  'Filter',
];
const mapParts = [
  'MapHeatmap',
  'MapPolygon',
  'MapCircle',
  'MapUrlTile',
  'MapWMSTile',
  'MapLocalTile',
  'MapCallout',
  'MapCalloutSubview',
];
const blobPolyfills = [
  './XMLHttpRequest.js',
  './Fetch',
  './FileReader',
  './ProgressEvent',
  './Event',
  './File.js',
];

module.exports = [
  // Reanimated's ready-made layout animations (fades, slides, zooms…) and transitions, 0.12 MB.
  {
    from: 'react-native-reanimated/src/layoutReanimation/index.ts',
    request: './defaultAnimations',
    users: rngh,
  },
  {
    from: 'react-native-reanimated/src/layoutReanimation/index.ts',
    request: './defaultTransitions',
    users: rngh,
  },
  // Reanimated's screen transitions, colour interpolation, test helpers and its frame-rate meter.
  { from: 'react-native-reanimated/src/index.ts', request: './screenTransition', users: rngh },
  { from: 'react-native-reanimated/src/index.ts', request: './interpolateColor', users: rngh },
  { from: 'react-native-reanimated/src/index.ts', request: './jestUtils', users: rngh },
  { from: 'react-native-reanimated/src/index.ts', request: './component/PerformanceMonitor', users: rngh },
  // The blob library's streaming JSON reader (with its parser), placed on its default object only;
  // the PDF view, its one user, reads files and downloads.
  { from: 'react-native-blob-util/index.js', request: './json-stream', users: ['react-native-pdf'] },
  // The screens library's native tab bar; the navigator uses its stacks and headers.
  {
    from: 'react-native-screens/src/index.tsx',
    request: './components/tabs',
    users: [
      '@react-navigation/native-stack/src',
      '@react-navigation/native/src',
      '@react-navigation/elements/src',
    ],
  },
  // The map library's GeoJSON layer; the map draws markers and lines.
  { from: 'react-native-maps/src/index.ts', request: './Geojson', users: [] },
  // The map library's other layers and callouts (heat maps, polygons, circles, tiles), 8 kB.
  ...mapParts.map((part) => ({ from: 'react-native-maps/src/index.ts', request: `./${part}`, users: [] })),
  // react-native-svg's filter elements (blur, shadow, colour matrix…), 19 kB; the app draws plain shapes.
  ...svgFilters.map((element) => ({
    from: 'react-native-svg/src/elements.ts',
    request: `./elements/filters/${element}`,
    users: svgUsers,
  })),
  // The blob library's stand-ins for the browser's XMLHttpRequest, fetch and FileReader, 15 kB, placed
  // on its default object only; its Blob stays, the library's own downloads use it.
  ...blobPolyfills.map((request) => ({
    from: 'react-native-blob-util/polyfill/index.js',
    request,
    users: ['react-native-pdf'],
  })),
];
