import type { SettingsOpener } from '../settings/types';

// A browser has no settings pages; the host stands for the phone's Wi-Fi, so there is
// nothing to join by hand.
export const webSettings = {
  async open(page) {
    console.info(`settings page ${page} is not available in the browser`);
  },
} satisfies SettingsOpener;
