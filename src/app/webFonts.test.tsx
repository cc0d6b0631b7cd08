/*
 * Installs the web typefaces in a browser document and shows from measured text that they are the
 * ones drawn. The face names are first compared with the theme; the later tests install the faces,
 * load them explicitly and then measure words on a canvas. Loading has to come before measuring,
 * because a canvas does not wait for a face and draws with a fallback font until it is ready.
 */
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { installWebFonts, WEB_FACES } from '../platform/web/fonts';
import { PrimaryButton } from '../shell/kit';
import { fonts } from '../shell/theme';

/**
 * Quotes are stripped because a browser may keep them in the family name; a face that is declared
 * but not yet loaded does not count.
 */
const loadedFace = (family: string) => [...document.fonts].find((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded');

describe('the shipped faces', () => {
  it('ship every face name of the theme', () => {
    expect(WEB_FACES.map(([family]) => family)).toEqual(expect.arrayContaining(Object.values(fonts.font)));
  });

  it('draws a medium caption in Roboto Medium, wider than the same words in Roboto Regular', async () => {
    installWebFonts(document);
    // The repeated call must add nothing, so one element with this id remains.
    installWebFonts(document);
    expect(document.querySelectorAll('#quintavel-faces')).toHaveLength(1);
    const screen = await render(
      <>
        <PrimaryButton onPress={() => undefined}>Receber configuração</PrimaryButton>
        <Text style={{ fontFamily: fonts.font.regular, fontSize: 14, alignSelf: 'flex-start' }} testID="regular">
          Receber configuração
        </Text>
      </>,
    );
    // Both texts are identical, so `first()` picks the button's caption, which is rendered before
    // the plain Text.
    const caption = screen.getByText('Receber configuração', { exact: true }).first().element();
    expect(getComputedStyle(caption).fontFamily).toContain('Roboto-Medium');
    await document.fonts.ready;
    for (const family of ['Roboto-Medium', 'Roboto-Regular']) await document.fonts.load(`14px "${family}"`);
    expect(loadedFace('Roboto-Medium')).toBeDefined();
    expect(loadedFace('Roboto-Regular')).toBeDefined();
    // The machine's fallback would draw both names alike; the shipped weights do not.
    const width = (family: string) => {
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `14px "${family}"`;
      return context.measureText('Receber configuração').width;
    };
    expect(width('Roboto-Medium')).toBeGreaterThan(width('Roboto-Regular'));
  });

  it('draws a regular face asked in bold heavier than the plain regular, as the phone does', async () => {
    installWebFonts(document);
    await document.fonts.load('16px "Roboto-Regular"');
    // The ink of the words: a bold drawn over the regular face covers more of the canvas.
    const ink = (weight: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 40;
      const context = canvas.getContext('2d')!;
      context.font = `${weight} 16px "${fonts.font.regular}"`;
      context.fillText('Configuração do laço', 5, 25);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let covered = 0;
      // Alpha is the fourth byte of a pixel (index 3, 7, 11 and so on); the canvas starts
      // transparent, so the sum grows with the drawn strokes.
      for (let i = 3; i < data.length; i += 4) covered += data[i];
      return covered;
    };
    expect(ink('bold')).toBeGreaterThan(ink('normal') * 1.1);
  });
});
