import { makeDoor } from '../door';
import type { ByteFilesPlatform } from './types';

export type { ByteFilesPlatform } from './types';
export const byteFilesDoor = makeDoor<ByteFilesPlatform>('byteFiles');
/** The byte-level file binding, or undefined where the host offers none. */
export const byteFilesPlatform = (): ByteFilesPlatform | undefined => (byteFilesDoor.installed() ? byteFilesDoor.get() : undefined);
