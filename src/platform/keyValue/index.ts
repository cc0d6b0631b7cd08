/*
 * Holds the persistent text store binding; asking before one is installed throws.
 */
import { makeDoor } from '../door';
import type { KeyValuePlatform } from './types';

export type { KeyValuePlatform } from './types';
export const keyValueDoor = makeDoor<KeyValuePlatform>('keyValue');
export const keyValue = (): KeyValuePlatform => keyValueDoor.get();
