/*
 * Lets callers open phone settings pages through whichever opener has been installed at the door.
 */
import { makeDoor } from '../door';
import type { SettingsOpener } from './types';

export type { SettingsOpener, SettingsPage } from './types';
export const settingsDoor = makeDoor<SettingsOpener>('settings');
export const settingsOpener = (): SettingsOpener => settingsDoor.get();
