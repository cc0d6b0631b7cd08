/*
 * Provides the door where a PDF converter is installed and fetched.
 */
import { makeDoor } from '../door';
import type { PdfPlatform } from './types';

export type { PdfPlatform, PdfRequest } from './types';
export const pdfDoor = makeDoor<PdfPlatform>('pdf');
export const pdf = (): PdfPlatform => pdfDoor.get();
