import type { ByteFilesPlatform } from '../byteFiles/types';
import { FILES_API } from './files';
import { postJson } from './host';
import { storageRelative } from './storagePaths';

// Bytes travel to the host as base64 inside the JSON message, in pieces well under its limit.
const PIECE = 1024 * 1024;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/** Files written byte by byte, in the host's storage folder. */
export const webByteFiles = {
  async create(target) {
    await postJson(FILES_API, { op: 'createBytes', path: storageRelative(target) });
  },
  async append(target, bytes) {
    const path = storageRelative(target);
    for (let at = 0; at < bytes.length; at += PIECE) {
      await postJson(FILES_API, { op: 'appendBytes', path, base64: base64(bytes.subarray(at, at + PIECE)) });
    }
  },
} satisfies ByteFilesPlatform;
