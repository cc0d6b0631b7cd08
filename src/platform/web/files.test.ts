/*
 * Checks that textParts keeps the JSON-escaped size of each piece within a budget and loses
 * nothing, using a tiny budget to force cuts and the default one for short texts.
 */
import { describe, expect, it } from 'vitest';
import { textParts, WRITE_PART_BYTES } from './files';

/**
 * The 2 taken off are the quotes that JSON.stringify puts around the text.
 */
const escapedBytes = (text: string) => new TextEncoder().encode(JSON.stringify(text)).length - 2;

describe('a text written in parts', () => {
  it.each([
    ['plain letters', 'abcdefghij'.repeat(10)],
    ['quotes and backslashes, which double', '"\\'.repeat(50)],
    ['control characters, six bytes each', '\u0000\u001f\n'.repeat(40)],
    ['accented letters', 'ação é '.repeat(30)],
    ['letters past U+FFFF, never cut in two', 'a😀'.repeat(60)],
    ['lone halves of such letters', '\ud800x\udc00'.repeat(30)],
  ])('cuts %s into parts that each fit, and that join into the text', (_case, text) => {
    // Has to be at least 6, the cost of one escaped control character; 16 has room for two.
    const budget = 16;
    const parts = textParts(text, budget);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.join('')).toBe(text);
    for (const part of parts) {
      expect(escapedBytes(part)).toBeLessThanOrEqual(budget);
      // a part that ends inside a pair would carry half a letter
      expect(part.at(-1)).not.toBe('😀'[0]);
    }
  });

  it('sends a text that fits in one part as it is', () => {
    const text = 'x'.repeat(1000);
    expect(textParts(text)).toEqual([text]);
    // Empty text still yields one part, so writing it sends a request.
    expect(textParts('')).toEqual(['']);
    expect(WRITE_PART_BYTES).toBeGreaterThan(1024 * 1024);
  });
});
