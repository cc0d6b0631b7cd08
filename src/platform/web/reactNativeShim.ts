// The app is bundled against react-native-web; some native libraries still reach for
// TurboModuleRegistry at load time, which the web build lacks.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`native module ${name} is not available on the web`);
  },
};
