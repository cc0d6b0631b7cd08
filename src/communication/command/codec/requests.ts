// Requests that walk the panel through a numbered section (devices per loop, zones, rules,
// the items of a rule). Results are engine frames: a placeholder 0, then the wire bytes.
import { byteAt, concatCRC } from './crc.ts';
import { FrameBuildError } from './errors.ts';
import { OLD_DATA_FRAME_LENGTH } from './layouts.ts';

/** Wire offsets of the counters of a received data frame. */
const NUMBER_AT = 128;
const TOTAL_AT = 129;

/** The sealed request of frame 1 of a section: wire code, selector 0, number 1, total 0, CRC. */
export function makeFrameStart(code: number): Uint8Array {
  return concatCRC([0, checkedByte(code, 'code'), 0, 1, 0]);
}

/**
 * The request that follows a received frame of a section: the next frame of the same section
 * (`sameCode`), or after the section's last frame the first frame of the next one (`nextCode`,
 * with `selector` or else received byte 2 + 1, and `sub` when given and not 0). A 128-byte reply
 * of older firmware gets the short form without counters or CRC.
 */
export function makeFrameRequest(
  received: ArrayLike<number>,
  sameCode: number,
  nextCode: number,
  selector?: number,
  sub?: number,
): Uint8Array {
  const current = byteAt(received, 2);
  if (received?.length === OLD_DATA_FRAME_LENGTH) {
    return byteAt(received, 1) === 1 ? Uint8Array.of(0, nextCode, 0) : Uint8Array.of(0, sameCode, current);
  }
  const number = byteAt(received, NUMBER_AT);
  const total = byteAt(received, TOTAL_AT);
  if (number === total) {
    const sel = checkedByte(selector ?? current + 1, 'selector');
    const frame = sub !== undefined && sub !== 0 ? [0, nextCode, sel, checkedByte(sub, 'sub'), 1, 0] : [0, nextCode, sel, 1, 0];
    return concatCRC(frame);
  }
  return concatCRC([0, sameCode, current, checkedByte(number + 1, 'frame number'), total]);
}

function checkedByte(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new FrameBuildError('outOfRange', `request ${what}`, value);
  }
  return value;
}
