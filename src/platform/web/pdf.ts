import type { PdfPlatform } from '../pdf/types';
import { postJson } from './host';
import { phonePath, storageRelative } from './storagePaths';

export const PDF_API = '/api/pdf';

// The converter's named directories, as folders of the storage.
const NAMED: Record<string, string> = { Documents: 'Documents', Downloads: 'Download', Download: 'Download' };

/** HTML to PDF by the host's Chromium; the file lands in the storage folder. */
export const webPdf = {
  async convert({ html, fileName, directory }) {
    const folder = NAMED[directory] ?? storageRelative(directory);
    const { path } = await postJson<{ path: string }>(PDF_API, { html, fileName, directory: folder });
    return { filePath: phonePath(path) };
  },
} satisfies PdfPlatform;
