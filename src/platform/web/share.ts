import type { SharePlatform } from '../share/types';
import { hostUrl } from './host';
import { storageRelative } from './storagePaths';

export const STORAGE_ROUTE = '/storage/';

/** The address at which the host serves a file of the storage. */
export function storageFileUrl(relative: string, download = false): string {
  const encoded = relative.split('/').map(encodeURIComponent).join('/');
  return hostUrl(`${STORAGE_ROUTE}${encoded}${download ? '?download=1' : ''}`);
}

/** The share sheet of a browser: the file is handed to the user as a download. */
export const webShare = {
  async open({ url }) {
    const relative = storageRelative(url);
    const link = document.createElement('a');
    link.href = storageFileUrl(relative, true);
    link.download = relative.slice(relative.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { shared: true };
  },
} satisfies SharePlatform;
