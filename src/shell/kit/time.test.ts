/*
 * Pins down the two helpers for "mm:ss" text: shaping it while it is typed and checking a finished
 * time. The mask is tried first as a table of inputs and results, then key by key with each result
 * fed back in. The checker is tried alone, against a reference in both directions, and with bounds
 * that are empty or not times.
 */
import { describe, expect, it } from 'vitest';
import { transformToDateTime, validateMinSec } from './time';

describe('transformToDateTime', () => {
  it.each([
    ['', ''],
    ['5', '5'],
    ['12', '12'],
    ['123', '12:3'],
    ['12:34', '12:34'],
    // a sixth keystroke shifts the digits left
    ['12:345', '23:45'],
    // deleting: the colon goes with the third digit
    ['12:3', '12:3'],
    ['12:', '12'],
    // a stray letter is dropped and costs no digit
    ['12:3a', '12:3'],
    ['12:34a', '12:34'],
    ['a12:34', '12:34'],
    ['1a2', '12'],
  ])('%j gives %j', (typed, shaped) => {
    expect(transformToDateTime(typed)).toBe(shaped);
  });

  it('types four digits one by one as 1, 12, 12:3, 12:34', () => {
    const shown: string[] = [];
    let text = '';
    for (const key of '1234') {
      // The key is added to text that is already shaped, so "12:3" plus "4" arrives as "12:34" and
      // its colon must not count as a digit.
      text = transformToDateTime(text + key);
      shown.push(text);
    }
    expect(shown).toEqual(['1', '12', '12:3', '12:34']);
  });
});

describe('validateMinSec', () => {
  // 59 is the last value allowed in either field, and "5:00" fails because the text itself needs
  // two digits in both.
  it.each([
    ['5:00', false],
    ['60:00', false],
    ['00:60', false],
    ['0a:00', false],
    ['00:00', true],
    ['59:59', true],
  ])('alone: %s is %s', (text, ok) => {
    expect(validateMinSec(text)).toBe(ok);
  });

  it.each([
    ['00:00', false],
    ['00:29', false],
    ['00:30', true],
    ['00:45', true],
  ])('after 00:30 with minimum 00:01: %s is %s', (text, ok) => {
    expect(validateMinSec(text, 'after', '00:01', '00:30')).toBe(ok);
  });

  // "00:00" is early enough for the reference but fails the minimum, as 0 is less than 1 second.
  it.each([
    ['00:31', false],
    ['00:30', true],
    ['00:00', false],
  ])('before 00:30 with minimum 00:01: %s is %s', (text, ok) => {
    expect(validateMinSec(text, 'before', '00:01', '00:30')).toBe(ok);
  });

  it('before 00:30 without a minimum lets 00:00 pass', () => {
    expect(validateMinSec('00:00', 'before', undefined, '00:30')).toBe(true);
    expect(validateMinSec('00:00', 'before', '', '00:30')).toBe(true);
  });

  it('accepts a reference of one-digit fields', () => {
    expect(validateMinSec('00:05', 'before', '00:01', '0:5')).toBe(true);
    expect(validateMinSec('00:06', 'before', '00:01', '0:5')).toBe(false);
  });

  it.each(['00:01', '00:30', '59:59'])('a reference that is not a time fails %s', (text) => {
    expect(validateMinSec(text, 'before', '00:01', 'abc')).toBe(false);
    // "61:00" has the right shape, yet its minutes exceed 59, so it fails just as "abc" does.
    expect(validateMinSec(text, 'before', '00:01', '61:00')).toBe(false);
  });

  it('with an empty reference only the minimum applies', () => {
    expect(validateMinSec('00:00', 'before', '00:01', '')).toBe(false);
    expect(validateMinSec('59:59', 'before', '00:01', '')).toBe(true);
  });

  it('a minimum that is not a time fails', () => {
    expect(validateMinSec('00:10', undefined, 'x')).toBe(false);
  });
});
