module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The phone bottom sheet animates with Reanimated, whose worklets this plugin compiles; it must stay last.
  plugins: ['react-native-worklets/plugin'],
};
