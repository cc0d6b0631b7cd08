import type { FilesPlatform } from '../files/types';
import { postJson } from './host';
import { phonePath, PHONE_STORAGE_ROOT, storageRelative } from './storagePaths';

export const FILES_API = '/api/files';

type Op = 'exists' | 'mkdir' | 'readText' | 'writeText' | 'appendText' | 'rename' | 'copy' | 'remove' | 'list';

const call = <T>(op: Op, body: Record<string, unknown>) => postJson<T>(FILES_API, { op, ...body });

/** The phone's storage, kept by the host in its storage folder. */
export const webFiles = {
  documentsPath: () => phonePath('Documents'),
  downloadsPath: () => phonePath('Download'),
  externalStoragePath: () => PHONE_STORAGE_ROOT,
  async exists(target) {
    let path: string;
    try {
      path = storageRelative(target);
    } catch {
      return false;
    }
    return (await call<{ exists: boolean }>('exists', { path })).exists;
  },
  async mkdir(target) {
    await call('mkdir', { path: storageRelative(target) });
  },
  async readText(target) {
    return (await call<{ text: string }>('readText', { path: storageRelative(target) })).text;
  },
  async writeText(target, text) {
    await call('writeText', { path: storageRelative(target), text });
  },
  async appendText(target, text) {
    await call('appendText', { path: storageRelative(target), text });
  },
  async rename(from, to) {
    await call('rename', { path: storageRelative(from), to: storageRelative(to) });
  },
  async copy(from, to) {
    await call('copy', { path: storageRelative(from), to: storageRelative(to) });
  },
  async remove(target) {
    await call('remove', { path: storageRelative(target) });
  },
  async list(target) {
    return (await call<{ names: string[] }>('list', { path: storageRelative(target) })).names;
  },
} satisfies FilesPlatform;
