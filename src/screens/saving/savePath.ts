/** The tree address Android's folder picker gives for a folder of the primary storage. */
export const PRIMARY_TREE_PREFIX = 'content://com.android.externalstorage.documents/tree/primary';
export const ZEL_EXTENSION = '.zel';

/**
 * The path of the file `name` in the folder the Android picker returned. A folder outside the
 * primary storage keeps its content address, which the save then reports it cannot write.
 */
export function androidSavePath(treeAddress: string, name: string, externalStorageRoot: string, extension = ZEL_EXTENSION): string {
  let folder = treeAddress.replace(/%3A/gi, '/').replace(/%2F/gi, '/');
  if (!folder.endsWith('/')) folder += '/';
  const path = `${folder}${name}${extension}`;
  return path.startsWith(PRIMARY_TREE_PREFIX) ? externalStorageRoot + path.slice(PRIMARY_TREE_PREFIX.length) : path;
}

/** iOS: the working folder inside the app's documents folder. */
export function iosSavePath(documentsPath: string, name: string, extension = ZEL_EXTENSION): string {
  return `${documentsPath}/Corvessan/quintavel/${name}${extension}`;
}
