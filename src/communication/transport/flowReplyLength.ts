// Reply lengths of the repeater, gateway, firmware and dump codes (no screen starts them).
import type { ReplyLength } from './replyTypes';

const SETTINGS = 127;
const ONE_BYTE = new Set([39, 49, 50, 52, 54, 56, 58, 60, 62, 64, 66, 68, 79]);
const TWO_BYTES = new Set([40, 45, 76, 91, 92, 93]);
/** Gateway pages: settings, certificate information, errors, log, unlock answer. */
const PAGES = new Set([48, 51, 53, 55, 57, 59, 61, 63, 65, 67, 69, 71, 73, 75, 90, 98]);
/** Certificate upload answers: code, step, status, a 32-bit value. */
const CERTIFICATE_STEP = new Set([70, 72, 74]);
const CERTIFICATE_STEP_LENGTH = 7;
/** Flash dumps: the length follows the step in byte 1. */
const PANEL_DUMP = 42;
const PANEL_DUMP_BY_STEP: Record<number, number> = { 1: 2, 2: SETTINGS, 3: 9, 4: 2 };
const GATEWAY_DUMP = 95;
const GATEWAY_DUMP_BLOCK = 98;

export function flowReplyLength(bytes: Uint8Array): ReplyLength {
  const code = bytes[0];
  if (ONE_BYTE.has(code)) return 1;
  if (TWO_BYTES.has(code)) return 2;
  if (PAGES.has(code)) return SETTINGS;
  if (CERTIFICATE_STEP.has(code)) return CERTIFICATE_STEP_LENGTH;
  if (code === PANEL_DUMP || code === GATEWAY_DUMP) {
    if (bytes.length < 2) return undefined;
    if (code === GATEWAY_DUMP) return bytes[1] === 0 ? GATEWAY_DUMP_BLOCK : 2;
    return PANEL_DUMP_BY_STEP[bytes[1]] ?? null;
  }
  return null;
}
