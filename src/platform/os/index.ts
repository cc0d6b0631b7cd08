/*
 * Keeps the current phone system behind a door and answers questions about it. The helpers ask the
 * door on each call, so they don't hold on to a value read at import.
 */
import { makeDoor } from '../door';
import type { OsFlavour, OsPlatform } from './types';

export type { OsFlavour, OsPlatform } from './types';

/** Android 14, the default when no binding says otherwise. */
export const DEFAULT_API_LEVEL = 34;
export const defaultOs: OsPlatform = { flavour: 'android', apiLevel: DEFAULT_API_LEVEL };

export const osDoor = makeDoor<OsPlatform>('os');
// Installed on import, so the helpers have an answer before a binding is chosen.
osDoor.install(defaultOs);
export const osPlatform = (): OsPlatform => osDoor.get();
export const osFlavour = (): OsFlavour => osDoor.get().flavour;
export const isAndroid = (): boolean => osFlavour() === 'android';
export const isIos = (): boolean => osFlavour() === 'ios';
export const apiLevel = (): number => osDoor.get().apiLevel;
