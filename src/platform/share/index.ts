/*
 * Hands out the share sheet that was installed, through a door of its own.
 */
import { makeDoor } from '../door';
import type { SharePlatform } from './types';

export type { SharePlatform, ShareRequest } from './types';
export const shareDoor = makeDoor<SharePlatform>('share');
export const share = (): SharePlatform => shareDoor.get();
