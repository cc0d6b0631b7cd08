/*
 * Checks the text helpers through tables of input and expected output: padding, digit extraction,
 * trimming, cleaning in two modes, cutting typed text to a length and the filter for text sent to
 * a panel. The cleaning modes differ in what they keep: "ascii" folds accented Latin letters,
 * while "alpha" keeps those that fit in one byte. One test ties the parts together by requiring
 * that the panel filter leaves cleaned text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ALPHA_RANGE_COUNT, isAlphaCodePoint } from './alphaRanges';
import { ASCII_FOLDS, clearString, objectToArray, onlyNumbers, pad, panelText, removeWrongChars, typedText } from './text';

// The width is a minimum, so 1234 keeps its four digits, and an undefined width means three. Zero
// is a value and gives "000"; null and undefined give the empty text.
describe('pad', () => {
  it.each([
    [7, undefined, '007'],
    ['12', undefined, '012'],
    [1234, undefined, '1234'],
    ['007', undefined, '007'],
    [5, 2, '05'],
    [0, undefined, '000'],
    [undefined, undefined, ''],
    [null, undefined, ''],
  ])('pad(%j, %j) is %j', (value, width, expected) => {
    expect(pad(value, width)).toBe(expected);
  });
});

describe('onlyNumbers', () => {
  it.each([
    ['12a-3', '123'],
    [42, '42'],
    ['١٢3', '3'], // Arabic-Indic digits are not ASCII digits
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('onlyNumbers(%j) is %j', (value, expected) => {
    expect(onlyNumbers(value)).toBe(expected);
  });
});

// The order of the two steps shows in the third row: trailing NULs shield the blanks from the
// trim, so "ABC" keeps two blanks. Removing the NULs first would lose them. A number gives ""
// here, whereas `onlyNumbers` accepts one.
describe('clearString', () => {
  it.each([
    ['  ABC  ', 'ABC'],
    ['ABC\u0000\u0000\u0000', 'ABC'],
    ['ABC  \u0000\u0000', 'ABC  '], // NULs are no white space: removed after the trim
    ['\u0000A\u0000B', 'AB'],
    ['\tABC\n', 'ABC'],
    [12, ''],
    [undefined, ''],
  ])('clearString(%j) is %j', (value, expected) => {
    expect(clearString(value)).toBe(expected);
  });
});

// A fold can lengthen the text, as "ß" becomes "ss" and "Þ" becomes "Th", so a length measured
// before the cleaning does not hold after it.
describe('removeWrongChars ascii', () => {
  it.each([
    ['Ação Nº 2', 'Acao N 2'],
    ['Æsir œuvre Straße Þór', 'Aesir oeuvre Strasse Thor'],
    ['ĲSSEL ĳs ŉ', "IJSSEL ijs 'n"],
    ['ØÐĐŁĦŦŊıĸſ', 'ODDLHTNiks'],
    ['øðđłħŧŋ', 'oddlhtn'],
    ['Ŀl·la', 'Llla'],
    ['Zona Técnica °1', 'Zona Tecnica 1'],
    ['e\u0301', 'e'], // a decomposed accent
    ['Ǎ ấ', ' '], // letters outside the two Latin blocks are removed, not folded
    ['3×4÷2', '342'],
    ['Ω 日本 😀', '  '],
  ])('folds %j to %j', (text, expected) => {
    expect(removeWrongChars(text, 'ascii')).toBe(expected);
  });

  it('keeps every printable ASCII character, "$" included, and removes the ordinal sign and the control characters', () => {
    // Codes 0x20 to 0x7e, 95 characters from the blank to "~"; 0x7f is a control character and is
    // tested with the others below.
    const printable = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
    const controls = Array.from({ length: 0x20 }, (_, code) => String.fromCharCode(code)).join('') + '\u007f';
    expect(removeWrongChars(printable, 'ascii')).toBe(printable);
    expect(removeWrongChars(`${controls}A${controls}`, 'ascii')).toBe('A');
    expect(removeWrongChars('1º', 'ascii')).toBe('1');
    // Just the escape character goes; the "[2J" after it is printable and stays as ordinary text.
    expect(removeWrongChars('AB\u0001\u001b[2J', 'ascii')).toBe('AB[2J');
  });

  it('folds every letter of Latin-1 Supplement and Latin Extended-A to ASCII letters', () => {
    // The two blocks span 0xc0 to 0x17f, 192 code points; "×" and "÷" lie among them but are not
    // letters, which leaves 190 folds.
    expect(ASCII_FOLDS.size).toBe(0x180 - 0xc0 - 2);
    for (const [letter, folded] of ASCII_FOLDS) {
      // The second argument of `expect` names the letter in a failure message. The apostrophe is
      // allowed for "ŉ", which folds to "'n".
      expect(folded, letter).toMatch(/^[A-Za-z']{1,2}$/);
    }
  });
});

// The limit applies to the cleaned text. "Rua Weißenfuß" has 13 characters, grows to 15 when
// folded and is cut to 14, in the middle of the last "ss".
describe('typedText', () => {
  it.each<[string, 'ascii' | 'alpha', number, string]>([
    ['Rua Weißenfuß', 'ascii', 14, 'Rua Weissenfus'], // "ß" folds to two letters
    ['Sala do Cœur', 'alpha', 12, 'Sala do Coeu'], // past one byte, "œ" folds to two
    ['Straße', 'alpha', 14, 'Straße'], // one byte: kept as it is
    ['AB\u0001CD', 'ascii', 3, 'ABC'], // cut after the cleaning, not before
  ])('keeps %j (%s) within %i characters as %j', (typed, mode, max, kept) => {
    expect(typedText(typed, mode, max)).toBe(kept);
  });
});

// Being ASCII is not enough to be kept in this mode: "+", "`", "<", "=", ">", "|" and "~" are
// removed. A newline stays, but a tab and a carriage return go.
describe('removeWrongChars alpha', () => {
  it.each([
    ['Zona Técnica (1)', 'Zona Técnica (1)'],
    ['a\tb\rc', 'abc'],
    ['fogo 🔥', 'fogo '],
    ['$^+`', '$^'],
    ['<=>|~', ''],
    ['R$ € ¢', 'R$  '],
    ['linha\nnova', 'linha\nnova'],
    ['a\u00a0b', 'a\u00a0b'], // a separator stays
    ['a\u2028b\u2029c', 'abc'], // but not past the panel's one-byte characters
    ['e\u0301', 'e'], // combining marks go
    ['a\u200bb', 'ab'], // format characters go
    ['\ue000x', 'x'], // private use
    ['x\ud800y', 'xy'], // unpaired surrogate
    // the panel holds one byte per character: a Latin letter past that folds as in "ascii", the rest goes
    ['日本語 ١٢ Ⅳ ½', '   ½'],
    ['𝐀𝐁', ''],
    ['Őrség Łódź', 'Orség Lódz'],
    ['¡Hola! ¿Qué? «sim»', '¡Hola! ¿Qué? «sim»'],
  ])('cleans %j to %j', (text, expected) => {
    expect(removeWrongChars(text, 'alpha')).toBe(expected);
  });

  it('follows Unicode 15.1: its last ideographs are letters, later letters are not', () => {
    // U+2EBF0: first ideograph of CJK Extension I (15.1); U+1C89: a Cyrillic letter of 16.0.
    expect(isAlphaCodePoint(0x2ebf0)).toBe(true);
    // A test with the engine's own `\p{L}` would answer by the Unicode version of that engine;
    // these two code points hold the result to 15.1.
    expect(isAlphaCodePoint(0x1c89)).toBe(false);
    expect(ALPHA_RANGE_COUNT).toBeGreaterThan(500);
  });
});

// Unlike the "alpha" cleaning, this filter also drops a newline: "A\r\nB" becomes "AB".
describe('panelText', () => {
  it.each([
    ['AB\u0001\u001b[2J', 'AB[2J'],
    ['\u0000Sala\tA\r\nB\u007f', 'SalaAB'],
    ['Zona Técnica ¿1º? ½ «x»\u00a0', 'Zona Técnica ¿1º? ½ «x»\u00a0'],
    ['𝐀𝐁', ''],
    ['Őrség Łódź', 'Orség Lódz'],
    ['Œuvre ŉ', "Oeuvre 'n"],
    ['日本 😀 x', '  x'],
    ['x\ud800y', 'xy'],
  ])('%j goes to a panel as %j', (text, expected) => {
    expect(panelText(text)).toBe(expected);
  });

  it.each(['ascii', 'alpha'] as const)('leaves what the %s cleaning typed as it is, so it comes back the same', (mode) => {
    const typed = removeWrongChars('Sala 𝐀𝐁 Őrség Ação\u0001\u001b[2J º', mode);
    expect(panelText(typed)).toBe(typed);
  });
});

describe('removeWrongChars edge inputs', () => {
  it('gives "" for an absent text, nothing for an unknown mode, and non-text unchanged', () => {
    expect(removeWrongChars(undefined, 'ascii')).toBe('');
    expect(removeWrongChars(null, 'alpha')).toBe('');
    // An unknown mode yields undefined, not the text, so the result cannot be used as a string
    // without knowing the mode is valid.
    expect(removeWrongChars('abc', 'latin')).toBeUndefined();
    expect(removeWrongChars(12, 'ascii')).toBe(12);
  });
});

describe('objectToArray', () => {
  it('lists a map in ascending key order with the key first as id', () => {
    // Key 10 is written first, yet 2 comes out first, because JavaScript enumerates integer keys
    // in ascending order. The ids are text, as object keys are.
    const map = { 10: { nome: 'b' }, 2: { nome: 'a' } };
    const list = objectToArray(map);
    expect(list).toEqual([
      { id: '2', nome: 'a' },
      { id: '10', nome: 'b' },
    ]);
    expect(Object.keys(list[0])).toEqual(['id', 'nome']);
  });

  it('keeps a record\'s own id and copies shallowly', () => {
    const record = { id: 7, nome: 'x', inner: { a: 1 } };
    const [copy] = objectToArray({ 3: record });
    // The record's own id wins over key 3 and stays a number, so ids in a list may be of either
    // type.
    expect(copy.id).toBe(7);
    expect(copy).not.toBe(record);
    // Nested objects are shared with the source map, so a change inside `inner` shows in both.
    expect(copy.inner).toBe(record.inner);
  });

  it('gives an empty list for nothing', () => {
    expect(objectToArray(undefined)).toEqual([]);
    expect(objectToArray(null)).toEqual([]);
  });
});
