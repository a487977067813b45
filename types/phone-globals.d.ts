// Hermes has had atob since React Native 0.74, but react-native's types leave it out; the browser's
// own declaration is the same function.
declare function atob(data: string): string;
