/*
 * Pins down how the accepted spellings of a storage location (plain path, file address, document
 * or tree address) reduce to one path relative to the phone's storage root, and which targets are
 * refused. File operations rely on the throw: exists, for one, turns it into false.
 */
import { describe, expect, it } from 'vitest';
import { phonePath, storageRelative } from './storagePaths';

describe('storageRelative', () => {
  it.each([
    ['/storage/emulated/0/Download/Corvessan/quintavel/a.zel', 'Download/Corvessan/quintavel/a.zel'],
    ['/storage/emulated/0', ''],
    ['/storage/emulated/0/', ''],
    ['file:///storage/emulated/0/Download/Registros%20ZEL.pdf', 'Download/Registros ZEL.pdf'],
    ['content://com.android.externalstorage.documents/document/primary%3ADownload%2Fx.zel', 'Download/x.zel'],
    ['content://com.android.externalstorage.documents/tree/primary%3ADownload%2FLogs', 'Download/Logs'],
    ['content://com.android.externalstorage.documents/tree/primary%3A', ''],
  ])('%s lies at %j', (target, relative) => {
    expect(storageRelative(target)).toBe(relative);
  });

  // The root has to match as a whole folder name, so "01" is not "0" followed by more. Climbing
  // with ".." is refused in its percent-encoded form too.
  it.each([
    '/etc/passwd',
    '/storage/emulated/01/x',
    '/storage/emulated/0/../0/../../etc',
    'content://com.android.externalstorage.documents/document/primary%3A..%2F..%2Fetc',
    'content://com.android.externalstorage.documents/document/1A2B-3C4D%3Ax.zel',
    'content://media/external/file/12',
    'Download/x.zel',
  ])('refuses %s', (target) => {
    expect(() => storageRelative(target)).toThrow();
  });

  it('gives back the phone path', () => {
    expect(phonePath('Download/x.zel')).toBe('/storage/emulated/0/Download/x.zel');
    // The root comes back without a trailing slash.
    expect(phonePath('')).toBe('/storage/emulated/0');
  });
});
