// Times of the document are "mm:ss" texts from "00:00" to "59:59".

const MAX_DIGITS = 4;

/**
 * Shapes typed text into the "mm:ss" mask. Only digits count: a stray letter is dropped
 * without costing a digit, and a fifth digit shifts the others left.
 */
export function transformToDateTime(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  if (digits.length > MAX_DIGITS) digits = digits.slice(1);
  const minutes = digits.slice(0, 2);
  return digits.length > 2 ? `${minutes}:${digits.slice(2, 4)}` : minutes;
}

const FULL_TIME = /^(\d{2}):(\d{2})$/;
const LOOSE_TIME = /^(\d{1,2}):(\d{1,2})$/;

function seconds(text: string, pattern: RegExp): number | null {
  const match = pattern.exec(text);
  if (!match) return null;
  const minutes = Number(match[1]);
  const secs = Number(match[2]);
  if (minutes > 59 || secs > 59) return null;
  return minutes * 60 + secs;
}

/**
 * Checks a "mm:ss" text. With a mode and a reference, the text may not be later than the
 * reference ("before") or earlier than it (any other mode); with a minimum, not earlier than
 * it. A reference or minimum that is not a time fails; an empty one is skipped.
 */
export function validateMinSec(text: string, mode?: string, min?: string, reference?: string): boolean {
  if (typeof text !== 'string' || text.length !== 5) return false;
  const value = seconds(text, FULL_TIME);
  if (value === null) return false;
  if (mode && reference) {
    const ref = seconds(reference, LOOSE_TIME);
    if (ref === null) return false;
    if (mode === 'before' ? value > ref : value < ref) return false;
  }
  if (min) {
    const least = seconds(min, LOOSE_TIME);
    if (least === null || value < least) return false;
  }
  return true;
}
