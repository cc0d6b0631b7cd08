// Test helpers for screens: the real store and navigators, with the phone's alert, key-value
// store and settings replaced by recording fakes.
import { View } from 'react-native';
import { render } from 'vitest-browser-react';
import { alertDoor, type AlertButton, type AlertOptions } from '../platform/alert';
import { keyValueDoor, type KeyValuePlatform } from '../platform/keyValue';
import { settingsDoor, type SettingsPage } from '../platform/settings';
import type { CentralModel } from '../document/model';
import { fileWorkers, RnfsActions } from '../document/rnfs';
import { makeFileTemplate } from '../document/template';
import { createAppStore, type AppStore } from '../shell/store';
import { wizardWorkers } from '../shell/wizard/workers';
import { AppFrame } from './AppFrame';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
  answer(index: number): void;
}

/** Alerts stay open until the test answers them, as a user would. */
export function installAlertFake() {
  const open: ShownAlert[] = [];
  const shown: ShownAlert[] = [];
  alertDoor.install({
    show: (title, message, buttons, options) =>
      new Promise<number>((resolve) => {
        const alert: ShownAlert = {
          title,
          message,
          buttons,
          options,
          answer: (index) => {
            open.splice(open.indexOf(alert), 1);
            resolve(index);
          },
        };
        open.push(alert);
        shown.push(alert);
      }),
  });
  return {
    open,
    shown,
    /** The one open alert; fails when there is none. */
    current(): ShownAlert {
      if (open.length === 0) throw new Error('no alert is open');
      return open[open.length - 1];
    },
    /** Answers the open alert by the text of one of its buttons. */
    press(text: string): void {
      const alert = this.current();
      const index = alert.buttons.findIndex((button) => button.text === text);
      if (index < 0) throw new Error(`no button "${text}" in ${alert.buttons.map((b) => b.text).join(', ')}`);
      alert.answer(index);
    },
  };
}
export type AlertFake = ReturnType<typeof installAlertFake>;

export function installKeyValueFake(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const fake: KeyValuePlatform = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  keyValueDoor.install(fake);
  return values;
}

export function installSettingsFake() {
  const opened: SettingsPage[] = [];
  settingsDoor.install({
    open: async (page) => {
      opened.push(page);
    },
  });
  return opened;
}

/**
 * A store whose panel requests stay pending: screens are tested apart from the connection
 * workers, which have their own tests against the simulated panels.
 */
export const createScreenStore = (): AppStore => createAppStore({ workers: [fileWorkers, wizardWorkers] });

/** Renders the whole app frame around a fresh store. */
export async function renderApp(store: AppStore = createScreenStore()) {
  // The phone-sized window the app lays itself out in.
  const screen = await render(
    <View style={{ width: 390, height: 844 }}>
      <AppFrame store={store} />
    </View>,
  );
  return { screen, store };
}

export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens a new document of `model` as a read file would, without a banner over the header. */
export function openDocument(store: AppStore, model: CentralModel): void {
  store.dispatch(RnfsActions.readFileSuccess(makeFileTemplate(model), `/storage/${model}.zel`));
}
