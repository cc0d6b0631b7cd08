// The app is bundled against react-native-web; some native libraries still reach for
// TurboModuleRegistry at load time, which the web build lacks.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`native module ${name} is not available on the web`);
  },
};

// React Native 0.82 dropped InteractionManager and react-native-web has none; the stack
// navigator reads it and, when it is absent, opens and closes cards without interaction handles.
export const InteractionManager: undefined = undefined;
