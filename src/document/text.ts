import { isAlphaCodePoint } from './alphaRanges';

/** Left-pads with "0" to `width` characters; ids and addresses are shown with three digits. */
export function pad(value: unknown, width = 3): string {
  if (value === undefined || value === null) return '';
  return String(value).padStart(width, '0');
}

/** Keeps only the ASCII digits of what the user typed. */
export function onlyNumbers(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[^0-9]/g, '');
}

/** Tidies a name read from a fixed-width panel field: trims blanks, then drops NUL padding. */
export function clearString(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.trim().split('\u0000').join('');
}

// Letters that do not decompose into a base letter and a mark.
const SPECIAL_FOLDS: Record<string, string> = {
  Æ: 'Ae', æ: 'ae', Œ: 'Oe', œ: 'oe', ß: 'ss', Þ: 'Th', þ: 'th', Ĳ: 'IJ', ĳ: 'ij', ŉ: "'n",
  Ø: 'O', ø: 'o', Ð: 'D', ð: 'd', Đ: 'D', đ: 'd', Ł: 'L', ł: 'l', Ħ: 'H', ħ: 'h', Ŧ: 'T', ŧ: 't',
  Ŋ: 'N', ŋ: 'n', ı: 'i', ĸ: 'k', ſ: 's', Ŀ: 'L', ŀ: 'l',
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Latin-1 Supplement and Latin Extended-A letters folded to plain ASCII letters. */
export const ASCII_FOLDS: ReadonlyMap<string, string> = (() => {
  const folds = new Map<string, string>();
  for (let code = 0xc0; code <= 0x17f; code += 1) {
    if (code === 0xd7 || code === 0xf7) continue; // × and ÷ are signs, not letters
    const char = String.fromCharCode(code);
    folds.set(char, SPECIAL_FOLDS[char] ?? char.normalize('NFD').replace(COMBINING_MARKS, ''));
  }
  return folds;
})();

/** Below U+0020, and U+007F: a panel's display acts on them (escape sequences, clearing) rather than showing them. */
const isControl = (code: number) => code < 0x20 || code === 0x7f;

/** Highest character a panel's one-byte (ISO 8859-1) text fields hold. */
const LAST_ONE_BYTE = 0xff;

/** A character past the one-byte fields: its ASCII fold when it is a Latin letter, else nothing. */
const pastOneByte = (char: string) => ASCII_FOLDS.get(char) ?? '';

function foldToAscii(text: string): string {
  let folded = '';
  for (const char of text) folded += ASCII_FOLDS.get(char) ?? char;
  return Array.from(folded.replace(COMBINING_MARKS, ''))
    .filter((char) => {
      const code = char.codePointAt(0) as number;
      return code <= 0x7f && !isControl(code);
    })
    .join('');
}

// A name goes to the panel one byte per character: a letter beyond that range is folded as the
// ASCII mode folds it, or dropped, so that what is typed is what the panel gives back.
function keepAlpha(text: string): string {
  let kept = '';
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    if (code > LAST_ONE_BYTE) kept += pastOneByte(char);
    else if (code === 0x0a || char === '$' || char === '^' || isAlphaCodePoint(code)) kept += char;
  }
  return kept;
}

/**
 * A text as a panel's one-byte field takes it: no control character, and each character past
 * ISO 8859-1 folded as the ASCII mode folds it, or dropped. The frame builders write only this.
 */
export function panelText(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    if (isControl(code)) continue;
    out += code > LAST_ONE_BYTE ? pastOneByte(char) : char;
  }
  return out;
}

export type CleanMode = 'ascii' | 'alpha';

/**
 * Cleans a typed name: "ascii" for what the ZEL7308 display and the installation location can
 * show, "alpha" for names on the other models (letters, numbers, punctuation and separators).
 */
export function removeWrongChars(text: unknown, mode: CleanMode): string;
export function removeWrongChars(text: unknown, mode: string): string | undefined;
export function removeWrongChars(text: unknown, mode: string): unknown {
  if (text === undefined || text === null) return '';
  if (mode !== 'ascii' && mode !== 'alpha') return undefined;
  if (typeof text !== 'string') return text;
  return mode === 'ascii' ? foldToAscii(text) : keepAlpha(text);
}

/**
 * A typed text as a field of `max` characters keeps it: cleaned, then cut to the field, since a
 * fold can make one letter two ("ß" is "ss") and the panel's field holds no more.
 */
export function typedText(text: string, mode: CleanMode, max: number): string {
  return removeWrongChars(text, mode).slice(0, max);
}

/** A map keyed by id as a list in key order; each entry carries its key as `id` unless it has its own. */
export function objectToArray<T extends object>(map: Readonly<Record<string, T>> | undefined | null): (T & { id: unknown })[] {
  if (map === undefined || map === null) return [];
  return Object.keys(map).map((key) => ({ id: key, ...map[key] }) as T & { id: unknown });
}
