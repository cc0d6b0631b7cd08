/*
 * Holds the device language binding; asking before one is installed throws.
 */
import { makeDoor } from '../door';
import type { LocalePlatform } from './types';

export type { LocalePlatform } from './types';
export const localeDoor = makeDoor<LocalePlatform>('locale');
export const localePlatform = (): LocalePlatform => localeDoor.get();
