import type { FilesPlatform } from '../files/types';
import { HOST_BODY_LIMIT, postJson } from './host';
import { phonePath, PHONE_STORAGE_ROOT, storageRelative } from './storagePaths';

export const FILES_API = '/api/files';

type Op = 'exists' | 'mkdir' | 'readText' | 'writeText' | 'appendText' | 'rename' | 'copy' | 'remove' | 'list';

const call = <T>(op: Op, body: Record<string, unknown>) => postJson<T>(FILES_API, { op, ...body });

/** What a write request holds besides its text: the operation and the path, escaped. */
const REQUEST_ROOM = 64 * 1024;
/** Most bytes one request's text may take, escaped; a longer text goes in parts. */
export const WRITE_PART_BYTES = HOST_BODY_LIMIT - REQUEST_ROOM;
/** The most that one UTF-16 unit of text takes once escaped in the request ("\u001f"). */
const WORST_UNIT_BYTES = 6;

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Bytes of the unit at `i` (and of its pair) once JSON-escaped in UTF-8, with the units it takes. */
function escapedSize(text: string, i: number): [bytes: number, units: number] {
  const unit = text.charCodeAt(i);
  if (unit === 0x22 || unit === 0x5c) return [2, 1];
  if (unit < 0x20) return [WORST_UNIT_BYTES, 1];
  if (unit < 0x80) return [1, 1];
  if (unit < 0x800) return [2, 1];
  if (isHigh(unit) && isLow(text.charCodeAt(i + 1))) return [4, 2];
  if (isHigh(unit) || isLow(unit)) return [WORST_UNIT_BYTES, 1];
  return [3, 1];
}

/**
 * The text cut into parts that each fit one request once escaped, never between the two halves
 * of a letter past U+FFFF (each half alone would arrive as a replacement character).
 */
export function textParts(text: string, budget: number = WRITE_PART_BYTES): string[] {
  if (text.length * WORST_UNIT_BYTES <= budget) return [text];
  const parts: string[] = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < text.length; ) {
    const [bytes, units] = escapedSize(text, i);
    if (size + bytes > budget) {
      parts.push(text.slice(start, i));
      start = i;
      size = 0;
    }
    size += bytes;
    i += units;
  }
  parts.push(text.slice(start));
  return parts;
}

/** Writes or appends a text of any length, one request per part. */
async function writeInParts(path: string, text: string, append: boolean): Promise<void> {
  const [first, ...rest] = textParts(text);
  await call(append ? 'appendText' : 'writeText', { path, text: first });
  for (const part of rest) await call('appendText', { path, text: part });
}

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
    await writeInParts(storageRelative(target), text, false);
  },
  async appendText(target, text) {
    await writeInParts(storageRelative(target), text, true);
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
