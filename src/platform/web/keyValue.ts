import type { KeyValuePlatform } from '../keyValue/types';

// Kept under a prefix of its own, beside whatever else the page's origin keeps.
const PREFIX = 'quintavel:';

export const webKeyValue = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies KeyValuePlatform;
