/*
 * Checks caretAfterCleaning on pairs of typed and stored text.
 */
import { describe, expect, it } from 'vitest';
import { caretAfterCleaning } from './caret';

describe('caretAfterCleaning', () => {
  // Columns are case name, typed text, caret in it, stored text and expected caret. For "1a2" with
  // caret 2, the one character after it survives in "12", so 2 - 1 gives 1.
  it.each([
    ['a letter folded mid-text', 'Bloco Aç Norte', 8, 'Bloco Ac Norte', 8],
    ['a sign dropped from a digits field', '1a2', 2, '12', 1],
    ['a letter folded into two', 'Sal ß', 5, 'Sal ss', 6],
    ['a letter folded into two before the rest', 'Aßb', 2, 'Assb', 3],
    ['the end of a text cut to its length', 'Rua ß Fu', 5, 'Rua ss F', 8],
    ['a time shaped anew', '152:34', 2, '52:34', 1],
    ['the caret at the end', 'Hall', 4, 'Hall', 4],
    ['everything dropped', 'a', 1, '', 0],
  ])('%s', (_case, typed, caret, stored, at) => {
    expect(caretAfterCleaning(typed, caret, stored)).toBe(at);
  });
});
