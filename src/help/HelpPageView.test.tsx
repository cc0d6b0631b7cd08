/*
 * Renders the help page view in a browser and checks what reaches the screen: item order and text,
 * the computed styles of tagged runs, list layout and picture sizes. Cases go through one render
 * helper, which passes the same list as the page's content and as the items to draw, so no
 * filtering by phone system takes part. Text cases compare the body with the title stripped; the
 * picture cases need a real image to load before they can measure it.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { colors } from '../shell/theme';
import { HelpImages } from './content/images';
import { HelpPageView } from './HelpPageView';
import { HelpItemType, type HelpItem } from './pages';

/**
 * Computed styles give colours as rgb(), so the theme's hex string is converted first: "#00ff80"
 * becomes "rgb(0, 255, 128)". It needs six digits after the "#"; a three-digit short form would
 * yield wrong channels.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const show = (items: HelpItem[], windowWidth = 390) =>
  render(<HelpPageView page={{ title: 'Página', content: items }} items={items} windowWidth={windowWidth} />);

/** The drawn text of the page's body, title left out. */
const bodyText = (container: HTMLElement) => (container.querySelector('[data-testid="help-screen"]')?.textContent ?? '').replace(/^Página/, '');

describe('drawing a help page', () => {
  it('draws the title, then the items in order, and nothing for a spacer or an unknown kind', async () => {
    // The cast lets a kind outside the enum past the type checker to reach the view's default
    // branch; if that branch drew it, "never" would appear in the body text.
    const screen = await show([
      { type: HelpItemType.SUBTITLE, content: 'Um' },
      { type: HelpItemType.SPACER },
      { type: 9 as HelpItemType, content: 'never' },
      { type: HelpItemType.TEXT, content: 'Dois' },
    ]);
    await expect.element(screen.getByRole('heading', { name: 'Página' })).toBeVisible();
    expect(bodyText(screen.container)).toBe('UmDois');
  });

  it.each([
    ['a property as a bold label, a colon, a blank, then its text', { type: HelpItemType.PROPERTY, key: 'Tipo', content: 'o <b>tipo</b>.' }, 'Tipo: o tipo.'],
    ['a subtitle with its tags as they stand', { type: HelpItemType.SUBTITLE, content: 'A <b>b</b>' }, 'A <b>b</b>'],
    ['a text with an unknown tag in the surrounding style', { type: HelpItemType.TEXT, content: 'um <x>dois</x>' }, 'um dois'],
    ['a list without entries as its spacer alone', { type: HelpItemType.ITEMS }, ''],
  ] as [string, HelpItem, string][])('draws %s', async (_case, item, shown) => {
    const screen = await show([item]);
    expect(bodyText(screen.container)).toBe(shown);
  });

  it('draws tagged runs in their styles: bold, and the green button and icon', async () => {
    const screen = await show([{ type: HelpItemType.TEXT, content: 'a <b>negrito</b> <button>ENVIAR</button> <icon>+</icon>' }]);
    await expect.element(screen.getByText('negrito', { exact: true })).toHaveStyle({ fontWeight: '700' });
    await expect.element(screen.getByText('ENVIAR', { exact: true })).toHaveStyle({ color: rgb(colors.green), fontSize: '14px', fontWeight: '700' });
    await expect.element(screen.getByText('+', { exact: true })).toHaveStyle({ color: rgb(colors.green), fontSize: '20px' });
  });

  it('draws a list of seven entries as seven bold bulleted lines indented 20, then a 10 by 10 gap', async () => {
    const entries = Array.from({ length: 7 }, (_, i) => `Tipo ${i + 1}`);
    const screen = await show([{ type: HelpItemType.ITEMS, items: entries }]);
    for (const entry of entries) {
      // The bullet and the entry are separate children of one text element, so an exact match on
      // the joined string also proves that nothing else is drawn in that line.
      await expect.element(screen.getByText(`• ${entry}`, { exact: true })).toHaveStyle({ fontWeight: '700', marginLeft: '20px' });
    }
    await expect.element(screen.getByTestId('space')).toHaveStyle({ width: '10px', height: '10px' });
  });

  // The expected widths are the window less a margin of 20 on both sides: 360 - 40 = 320 and 411 -
  // 40 = 371.
  it.each([
    [360, 320],
    [411, 371],
  ])('on a window %i wide draws a picture %i wide, at its own aspect ratio', async (windowWidth, width) => {
    const screen = await show([{ type: HelpItemType.IMAGE, image: HelpImages.ptBr.CentralWifi }], windowWidth);
    const picture = screen.getByTestId('help-image');
    // The height stays 0 until the load event reports the picture's size, so measuring without
    // this wait could read an empty box.
    await expect.poll(() => picture.element().getBoundingClientRect().height).toBeGreaterThan(0);
    const img = picture.element().querySelector('img')!;
    const box = picture.element().getBoundingClientRect();
    expect(box.width).toBe(width);
    // Zero decimal places accepts a difference below half a pixel, which leaves room for layout
    // rounding.
    expect(box.height).toBeCloseTo((width * img.naturalHeight) / img.naturalWidth, 0);
  });
});
