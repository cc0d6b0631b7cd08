/*
 * Pins the exact text of tree and document addresses, since other code compares and decodes them
 * as strings.
 */
import { describe, expect, it } from 'vitest';
import { documentAddress, treeAddress } from './addresses';

describe('Android storage addresses', () => {
  // The empty folder is the volume root and keeps its "primary:" prefix, encoded as "primary%3A".
  it.each([
    ['Download', 'content://com.android.externalstorage.documents/tree/primary%3ADownload'],
    ['Download/Logs', 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FLogs'],
    ['', 'content://com.android.externalstorage.documents/tree/primary%3A'],
  ])('the folder %j has the tree address %s', (folder, address) => {
    expect(treeAddress(folder)).toBe(address);
  });

  it('names a document with blanks and accents in encoded form', () => {
    // Slashes become %2F and blanks %20, so the whole path forms a single address segment.
    expect(documentAddress('Download/Corvessan/quintavel/Obra nova.zel')).toBe(
      'content://com.android.externalstorage.documents/document/primary%3ADownload%2FCorvessan%2Fquintavel%2FObra%20nova.zel',
    );
  });
});
