module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // The swipe row animates with Reanimated, whose worklets this plugin compiles; it comes after
    // every plugin that changes code.
    'react-native-worklets/plugin',
    // Only shortens the worklet texts the plugin above wrote (release bundles).
    './scripts/worklet-minify.cjs',
  ],
};
