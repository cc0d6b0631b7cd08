/*
 * Holds the system alert binding; reading it throws until one is installed.
 */
import { makeDoor } from '../door';
import type { SystemAlert } from './types';

export type { AlertButton, AlertOptions, SystemAlert } from './types';
export const alertDoor = makeDoor<SystemAlert>('alert');
export const systemAlert = (): SystemAlert => alertDoor.get();
