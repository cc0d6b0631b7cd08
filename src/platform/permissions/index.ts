/*
 * Gives callers the installed permissions binding, looked up at call time so that importing needs
 * none yet.
 */
import { makeDoor } from '../door';
import type { PermissionsPlatform } from './types';

export type { PermissionName, PermissionRationale, PermissionResult, PermissionsPlatform } from './types';
export const permissionsDoor = makeDoor<PermissionsPlatform>('permissions');
export const permissions = (): PermissionsPlatform => permissionsDoor.get();
