import { makeDoor } from '../door';
import type { StatusBarPlatform } from './types';

export type { BarStyle, SafeAreaInfo, StatusBarPlatform } from './types';

// A phone without bar, notch or inset: what the browser and Node both are. Installed at once
// because the theme reads the safe area while its module loads.
export const plainStatusBar = {
  setBackgroundColor: () => undefined,
  setBarStyle: () => undefined,
  safeArea: () => ({ statusHeight: 0, hasNotch: false, bottomInset: 0 }),
} satisfies StatusBarPlatform;

export const statusBarDoor = makeDoor<StatusBarPlatform>('statusBar');
statusBarDoor.install(plainStatusBar);
export const statusBar = (): StatusBarPlatform => statusBarDoor.get();
