/*
 * Joins the door for the document and folder pickers with the helpers that build the addresses
 * they return.
 */
import { makeDoor } from '../door';
import type { PickersPlatform } from './types';

export type { PickedDocument, PickersPlatform } from './types';
export { documentAddress, treeAddress, EXTERNAL_STORAGE_AUTHORITY } from './addresses';
export const pickersDoor = makeDoor<PickersPlatform>('pickers');
export const pickers = (): PickersPlatform => pickersDoor.get();
