// React Native libraries name the script's global object `global` (react-native-web's animations
// cancel their frame through it), which a browser does not define.
const scope = globalThis as { global?: typeof globalThis };
scope.global ??= globalThis;

export {};
