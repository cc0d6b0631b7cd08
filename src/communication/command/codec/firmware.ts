// Chunking of a firmware image (code 39) or a certificate (70, 72, 74) into upload frames: a
// length frame, the chunk frames and a CRC-32 frame, each a 127-byte settings frame.
import { ZEL_commands } from './codes.ts';
import { CURRENT_LAYOUT_VERSION } from './constants.ts';
import { codecState } from './codecState.ts';
import { crc32 } from './crc32.ts';
import { finish, type Done } from './done.ts';
import { FrameBuildError } from './errors.ts';
import { settingsFrame } from './gateway.ts';
import { writeUintLE } from './gatewayFields.ts';

/** Step byte (offset 1) of the upload frames. */
export const UPLOAD_CHUNK = 0;
export const UPLOAD_CRC = 1;
export const UPLOAD_LENGTH = 2;

/** Data bytes a chunk frame holds: after offset, length byte (current form) or right after the step (older). */
export const CHUNK_SIZE = 120;
export const CHUNK_SIZE_OLD = 125;
const CHUNK_OFFSET_AT = 2;
const CHUNK_LENGTH_AT = 6;
const CHUNK_DATA_AT = 7;
const CHUNK_DATA_AT_OLD = 2;
const VALUE_AT = 2;
const UINT32_MAX = 0xffffffff;

export type UploadCode = 39 | 70 | 72 | 74;
export const UPLOAD_CODES: readonly number[] = [
  ZEL_commands.SEND_FIRMWARE,
  ZEL_commands.SET_SSLTLS_ROOT_CA,
  ZEL_commands.SET_SSLTLS_SELF_CERT,
  ZEL_commands.SET_SSLTLS_SELF_CERT_PK,
];

export interface UploadFrames {
  frames: Uint8Array[];
  crc: Uint8Array;
  lengthFrame: Uint8Array;
}

/** The current chunk form, unless the last connect reply named an older panel firmware. */
export function usesCurrentChunkForm(): boolean {
  const { version, model } = codecState();
  return !version || version >= CURRENT_LAYOUT_VERSION || model === 'GATEWAY';
}

const utf8 = new TextDecoder('utf-8');

/** One byte per character, the low 8 bits of its code. */
function charBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

function uploadBytes(data: Uint8Array | readonly number[] | string, code: number): Uint8Array {
  if (code === ZEL_commands.SEND_FIRMWARE) return typeof data === 'string' ? charBytes(data) : Uint8Array.from(data);
  // A certificate is a text file: read as UTF-8, without carriage returns.
  const text = typeof data === 'string' ? data : utf8.decode(Uint8Array.from(data));
  return charBytes(text.replaceAll('\r', ''));
}

/** Cuts firmware or certificate data into its upload frames; `done` receives them. */
export function parseFirmware(
  data: Uint8Array | readonly number[] | string,
  code: number,
  done?: Done<UploadFrames>,
): UploadFrames {
  if (!UPLOAD_CODES.includes(code)) throw new FrameBuildError('outOfRange', 'upload code', code, 'not an upload code');
  if (typeof data !== 'string' && !(data instanceof Uint8Array) && !Array.isArray(data)) {
    throw new FrameBuildError('missing', 'upload data', typeof data, 'no data to upload');
  }
  const bytes = uploadBytes(data, code);
  if (bytes.length === 0) throw new FrameBuildError('missing', 'upload data', 0, 'no data to upload');
  if (bytes.length > UINT32_MAX) throw new FrameBuildError('outOfRange', 'upload data', bytes.length);

  const current = usesCurrentChunkForm();
  const size = current ? CHUNK_SIZE : CHUNK_SIZE_OLD;
  const frames: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) {
    const chunk = bytes.subarray(start, start + size);
    const { frame, wire } = settingsFrame(code);
    wire[1] = UPLOAD_CHUNK;
    if (current) {
      writeUintLE(wire, CHUNK_OFFSET_AT, 4, start);
      wire[CHUNK_LENGTH_AT] = chunk.length;
      wire.set(chunk, CHUNK_DATA_AT);
    } else {
      wire.set(chunk, CHUNK_DATA_AT_OLD);
    }
    frames.push(frame);
  }

  const lengthFrame = settingsFrame(code);
  lengthFrame.wire[1] = UPLOAD_LENGTH;
  writeUintLE(lengthFrame.wire, VALUE_AT, 4, bytes.length);
  const crc = settingsFrame(code);
  crc.wire[1] = UPLOAD_CRC;
  writeUintLE(crc.wire, VALUE_AT, 4, crc32(bytes));
  return finish({ frames, crc: crc.frame, lengthFrame: lengthFrame.frame }, done);
}
