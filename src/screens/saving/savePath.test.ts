/*
 * Checks how a picked folder and a file name become the path that is saved to, on Android and on
 * iOS.
 */
import { describe, expect, it } from 'vitest';
import { androidSavePath, iosSavePath } from './savePath';

const ROOT = '/storage/emulated/0';

describe('save paths', () => {
  it.each([
    ['a folder of the Download folder', 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FConfigs', `${ROOT}/Download/Configs/Obra.zel`],
    ['an address already ending in a separator', 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2F', `${ROOT}/Download/Obra.zel`],
    ['lower-case escapes', 'content://com.android.externalstorage.documents/tree/primary%3aDownload%2fA', `${ROOT}/Download/A/Obra.zel`],
    ['a memory card, kept as an address', 'content://com.android.externalstorage.documents/tree/1A2B-3C4D%3AConfigs', 'content://com.android.externalstorage.documents/tree/1A2B-3C4D/Configs/Obra.zel'],
  ])('%s', (_case, address, expected) => {
    // In the first case the escapes become slashes, giving '…/tree/primary/Download/Configs'; a
    // closing slash and 'Obra.zel' are added, then ROOT replaces everything up to and including
    // 'primary'. The memory card address lacks that prefix and stays an address.
    expect(androidSavePath(address, 'Obra', ROOT)).toBe(expected);
  });

  it('puts iOS files in the working folder of the documents folder', () => {
    expect(iosSavePath('/var/app/Documents', 'Obra')).toBe('/var/app/Documents/Corvessan/quintavel/Obra.zel');
  });
});
