// Library modules the phone bundle leaves out (metro.config.cjs resolves them to nothing). Metro
// bundles every module an entry file names, used or not; each module here is named only by the one
// file given, and nothing in the app or its libraries uses what it exports
// (src/app/phoneBundle.test.ts checks both for every row).
module.exports = [
  // Reanimated's ready-made layout animations (fades, slides, zooms…) and transitions, 0.12 MB.
  { from: 'react-native-reanimated/src/layoutReanimation/index.ts', request: './defaultAnimations' },
  { from: 'react-native-reanimated/src/layoutReanimation/index.ts', request: './defaultTransitions' },
  // Reanimated's screen transitions, colour interpolation, test helpers and its frame-rate meter.
  { from: 'react-native-reanimated/src/index.ts', request: './screenTransition' },
  { from: 'react-native-reanimated/src/index.ts', request: './interpolateColor' },
  { from: 'react-native-reanimated/src/index.ts', request: './jestUtils' },
  { from: 'react-native-reanimated/src/index.ts', request: './component/PerformanceMonitor' },
];
