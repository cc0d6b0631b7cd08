import { describe, expect, it } from 'vitest';
import { fontFaceRules, installWebFonts } from './fonts';

const FACES = ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Thin', 'Roboto-Bold', 'Roboto-Black'];

describe('web font faces', () => {
  it('declares every face name the app uses', () => {
    for (const face of FACES) expect(fontFaceRules()).toContain(`font-family: "${face}"`);
  });

  it('finds a face of the machine for every name, once installed', async () => {
    installWebFonts(document);
    installWebFonts(document);
    expect(document.querySelectorAll('#quintavel-faces')).toHaveLength(1);
    for (const face of FACES) {
      const loaded = await document.fonts.load(`16px "${face}"`);
      expect(loaded.map((font) => [font.family.replace(/"/g, ''), font.status]), face).toEqual([[face, 'loaded']]);
    }
  });
});
