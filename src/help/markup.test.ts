/*
 * Runs parseMarkup over sample strings and compares the whole node tree, covering nesting and
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkup } from './markup';

describe('reading the help markup', () => {
  it.each([
    ['plain text', ['plain text']],
    ['<b>Nota:</b> texto', [{ tag: 'b', children: ['Nota:'] }, ' texto']],
    ['toque em <icon>+</icon>', ['toque em ', { tag: 'icon', children: ['+'] }]],
    ['<b>a <button>OK</button> b</b>', [{ tag: 'b', children: ['a ', { tag: 'button', children: ['OK'] }, ' b'] }]],
    ['<x>any tag</x>', [{ tag: 'x', children: ['any tag'] }]],
    ['a < b and c > d', ['a < b and c > d']],
    ['closes </b> nothing', ['closes </b> nothing']],
    ['<b>left open', [{ tag: 'b', children: ['left open'] }]],
    ['<B>upper</B>', ['<B>upper</B>']],
  ])('%j', (text, nodes) => {
    // Deep equality also proves that neighbouring text is merged: "closes </b> nothing" must
    // return as one string, not three pieces.
    expect(parseMarkup(text)).toEqual(nodes);
  });
});
