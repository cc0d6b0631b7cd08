// Android's external-storage document provider names a file or folder of the primary volume
// by "primary:" and its path below the volume root, percent-encoded (":" as %3A, "/" as %2F).
export const EXTERNAL_STORAGE_AUTHORITY = 'content://com.android.externalstorage.documents';

const encodeId = (relative: string) => encodeURIComponent(`primary:${relative.replace(/^\/+|\/+$/g, '')}`);

/** The content address of a document of the primary volume ("Download/x.zel"). */
export function documentAddress(relative: string): string {
  return `${EXTERNAL_STORAGE_AUTHORITY}/document/${encodeId(relative)}`;
}

/** The tree address of a folder of the primary volume ("" for the volume root). */
export function treeAddress(relative: string): string {
  return `${EXTERNAL_STORAGE_AUTHORITY}/tree/${encodeId(relative)}`;
}
