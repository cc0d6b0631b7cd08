// How long a reply of the command protocol is, from its code and the panel's form: TCP is a
// stream, so the transport gathers bytes until the frame is whole.
import { flowReplyLength } from './flowReplyLength';
import type { ReplyForm } from './replyTypes';

export type { ReplyForm, ReplyLength } from './replyTypes';

export const OLDER_DATA_LENGTH = 128;
export const NEWER_DATA_LENGTH = 132;
export const SETTINGS_LENGTH = 127;
export const CONNECT_REPLY_LENGTH = 6;
export const CLOCK_REPLY_LENGTH = 7;
/**
 * The information reply's length is the panel's own; its fields end at byte 45. Once those are
 * in, the reply is taken as it came (the whole settings-sized frame when it came at once).
 */
export const INFO_FIELDS_LENGTH = 46;
/** Loop-scan frame: code, last flag, loop, count, then that many types. */
export const SCAN_HEADER_LENGTH = 4;

const ONE_BYTE = new Set([
  2, 4, 5, 7, 8, 9, 10, 13, 14, 15, 19, 25, 27, 28, 29, 33, 36, 38, 44, 99, 128, 255,
]);
const DATA_FRAME = new Set([3, 6, 11, 12, 24, 34]);
const SETTINGS_FRAME = new Set([16, 43]);

/**
 * The whole length of the reply that begins with `bytes`: a number once it is known,
 * `undefined` while more bytes are needed to tell, `null` for a code whose length is unknown.
 */
export function replyLength(bytes: Uint8Array, form: ReplyForm): number | undefined | null {
  if (bytes.length === 0) return undefined;
  const code = bytes[0];
  if (ONE_BYTE.has(code)) return 1;
  if (DATA_FRAME.has(code)) return form === 'older' ? OLDER_DATA_LENGTH : NEWER_DATA_LENGTH;
  if (SETTINGS_FRAME.has(code)) return SETTINGS_LENGTH;
  switch (code) {
    case 1:
      return CONNECT_REPLY_LENGTH;
    case 26:
      return CLOCK_REPLY_LENGTH;
    case 32:
      return bytes.length < INFO_FIELDS_LENGTH ? undefined : null;
    case 35:
      return bytes.length < SCAN_HEADER_LENGTH ? undefined : SCAN_HEADER_LENGTH + bytes[3];
    case 37:
      return 3;
    default:
      return flowReplyLength(bytes);
  }
}
