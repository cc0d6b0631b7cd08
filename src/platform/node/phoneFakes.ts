// Stand-ins for what only a phone has: the Wi-Fi link, the settings
// pages and the system alert. Tests and tools drive them by hand.
import type { AlertButton, AlertOptions, SystemAlert } from '../alert/types';
import type { SettingsOpener, SettingsPage } from '../settings/types';
import { WifiPermissionDeniedError, type WifiInfo } from '../wifi/types';

export interface FakeWifi extends WifiInfo {
  /** The network the phone is on; undefined: on none. */
  network: string | undefined;
  permissionDenied: boolean;
  /** Any other failure of a read. */
  failure: Error | undefined;
  reads: number;
}

export function createFakeWifi(network?: string): FakeWifi {
  const fake: FakeWifi = {
    network,
    permissionDenied: false,
    failure: undefined,
    reads: 0,
    async currentNetworkName() {
      fake.reads += 1;
      if (fake.permissionDenied) throw new WifiPermissionDeniedError();
      if (fake.failure) throw fake.failure;
      return fake.network ?? '';
    },
    async isJoined() {
      if (fake.permissionDenied) throw new WifiPermissionDeniedError();
      if (fake.failure) throw fake.failure;
      return fake.network !== undefined;
    },
  };
  return fake satisfies WifiInfo;
}

export interface FakeSettings extends SettingsOpener {
  opened: SettingsPage[];
}

export function createFakeSettings(): FakeSettings {
  const fake: FakeSettings = {
    opened: [],
    async open(page) {
      fake.opened.push(page);
    },
  };
  return fake satisfies SettingsOpener;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlert extends SystemAlert {
  shown: ShownAlert[];
  /** Index of the button the user presses; a function may decide per alert. */
  press: number | ((alert: ShownAlert) => number);
}

export function createFakeAlert(press: FakeAlert['press'] = 0): FakeAlert {
  const fake: FakeAlert = {
    shown: [],
    press,
    async show(title, message, buttons, options) {
      const alert = { title, message, buttons, options };
      fake.shown.push(alert);
      return typeof fake.press === 'function' ? fake.press(alert) : fake.press;
    },
  };
  return fake satisfies SystemAlert;
}
