// The host's storage folder plays the phone's primary external storage, whose root the app
// sees at this path. The web bindings turn phone paths and content addresses into paths
// relative to that folder; the host checks them again.
export const PHONE_STORAGE_ROOT = '/storage/emulated/0';

const PROVIDER = 'content://com.android.externalstorage.documents/';

/** The path below the storage root that a phone path or content address names. */
export function storageRelative(target: string): string {
  let relative: string;
  if (target.startsWith('content://')) {
    if (!target.startsWith(PROVIDER)) throw new Error(`no provider for ${target}`);
    const match = /\/(document|tree)\/([^/]+)$/.exec(target);
    if (!match) throw new Error(`not a storage address: ${target}`);
    const id = decodeURIComponent(match[2]);
    if (!id.startsWith('primary:')) throw new Error(`volume not mounted: ${target}`);
    relative = id.slice('primary:'.length);
  } else {
    const path = target.startsWith('file://') ? decodeURI(target.slice('file://'.length)) : target;
    if (path !== PHONE_STORAGE_ROOT && !path.startsWith(`${PHONE_STORAGE_ROOT}/`)) {
      throw new Error(`path outside the storage: ${target}`);
    }
    relative = path.slice(PHONE_STORAGE_ROOT.length);
  }
  const parts = relative.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw new Error(`path outside the storage: ${target}`);
  return parts.join('/');
}

/** The phone path of a path below the storage root. */
export function phonePath(relative: string): string {
  return relative === '' ? PHONE_STORAGE_ROOT : `${PHONE_STORAGE_ROOT}/${relative}`;
}
