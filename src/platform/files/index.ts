/*
 * Holds the file system binding; asking before one is installed throws.
 */
import { makeDoor } from '../door';
import type { FilesPlatform } from './types';

export type { FilesPlatform } from './types';
export const filesDoor = makeDoor<FilesPlatform>('files');
export const files = (): FilesPlatform => filesDoor.get();
