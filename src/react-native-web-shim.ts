// The browser build aliases 'react-native' to this module. Libraries written for phones import
// TurboModuleRegistry, which react-native-web doesn't have; they fall back when it yields null.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
