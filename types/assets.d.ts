// Pictures and fonts imported as modules: Metro gives an asset number, Vite an address; React
// Native's Image and react-native-web take either as a source.
declare module '*.png' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}
declare module '*.webp' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}
declare module '*.jpg' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}
// Fonts are imported only by the browser build, which turns them into addresses.
declare module '*.ttf' {
  const address: string;
  export default address;
}
// Sounds shipped with the app: Metro gives an asset number, Vite an address; the sound player takes either.
declare module '*.wav' {
  const source: number | string;
  export default source;
}
