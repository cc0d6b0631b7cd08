/*
 * Checks the face table against the weight in each font file's name, and that the generated CSS
 * declares every face.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceRules, WEB_FACES } from './fonts';

describe('web font faces', () => {
  it('gives each of the six face names its own Roboto weight', () => {
    // The last column comes from the URL, so two swapped font imports would fail here.
    expect(WEB_FACES.map(([family, weight, url]) => [family, weight, /roboto-latin-(\d+)-normal/.exec(url)?.[1]])).toEqual([
      ['Roboto-Thin', 100, '100'],
      ['Roboto-Light', 300, '300'],
      ['Roboto-Regular', 400, '400'],
      ['Roboto-Medium', 500, '500'],
      ['Roboto-Bold', 700, '700'],
      ['Roboto-Black', 900, '900'],
    ]);
    for (const [face] of WEB_FACES) expect(fontFaceRules()).toContain(`font-family: "${face}"`);
  });
});
