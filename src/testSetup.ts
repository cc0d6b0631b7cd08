// Shared by every test project; keeps __DEV__ defined outside the bundler.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
