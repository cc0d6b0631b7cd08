/*
 * Renders the icons in a real browser and checks what comes out: measured boxes, the colours on
 * the SVG shapes, and the components that the lookups return. A case usually finds its component
 * by name through `named`, renders it, locates the `icon-<name>` test ID and passes that element
 * to `box`, `inks` or `drawnArea`. Where a case renders an icon twice, it unmounts the first so
 * that the ID matches a single element. The tables hold the expected sizes and colours, so a
 * changed default has to be changed here as well.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import * as Icons from '.';
import { devicePicture, iconByName, ICON_NAMES, IconThemeProvider, type IconProps } from '.';

/**
 * Rounds to whole pixels, so a side of 21.7 counts as 22. Cases that need fractions read the
 * rectangle directly.
 */
const box = (element: Element) => {
  const rect = element.getBoundingClientRect();
  return [Math.round(rect.width), Math.round(rect.height)];
};

/** The colours the drawing is filled or stroked with. */
const inks = (element: Element) =>
  [...element.querySelectorAll('path, rect, circle')]
    .flatMap((shape) => [shape.getAttribute('fill'), shape.getAttribute('stroke')])
    .filter((ink): ink is string => ink !== null && ink !== 'none');

/** The union of the drawn shapes' boxes, relative to the icon's own box. */
const drawnArea = (element: Element) => {
  // Shape boxes are measured from the viewport, so the icon's own corner is subtracted to make the
  // result independent of where the icon sits on the page.
  const origin = element.getBoundingClientRect();
  // Circles are not measured here, although `inks` does read their colours. With no path or rect
  // at all, the minimums become Infinity and the maximums -Infinity.
  const rects = [...element.querySelectorAll('path, rect')].map((shape) => shape.getBoundingClientRect());
  return {
    left: Math.min(...rects.map((r) => r.left)) - origin.left,
    top: Math.min(...rects.map((r) => r.top)) - origin.top,
    right: Math.max(...rects.map((r) => r.right)) - origin.left,
    bottom: Math.max(...rects.map((r) => r.bottom)) - origin.top,
  };
};

/**
 * The namespace is cast because the names come from tables; a name that is not exported gives
 * undefined.
 */
const named = (name: string) => (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];

describe('sized icons', () => {
  // Each row holds the name, default size and default colour.
  it.each([
    ['Doc', 32, '#8B979F'],
    ['Ties', 32, '#8B979F'],
    ['Home', 32, '#8B979F'],
    ['Rules', 32, '#8B979F'],
    ['System', 32, '#8B979F'],
    ['Signal', 24, '#8B979F'],
    ['Clock', 16, '#8B979F'],
    ['Edit', 24, '#00A335'],
    ['Filter', 20, '#00A335'],
    ['Close', 16, '#3e5055'],
    ['ArrowRightIndicator', 24, '#0000008A'],
    ['ArrowRight', 24, '#0000008A'],
    ['BackArrow', 24, '#00A335'],
    ['Check', 24, '#00A335'],
    ['Lock', 32, '#00A335'],
    ['Transmition', 55, '#00A335'],
    ['Configuration', 55, '#00A335'],
    ['SaveFile', 55, '#00A335'],
    ['Settings', 55, '#00A335'],
    ['Hour', 45, '#A1A1A1'],
    ['Info', 45, '#A1A1A1'],
    ['LogsIcon', 45, '#A1A1A1'],
  ] as const)('%s draws a %i square in %s by default, and takes a size and colour', async (name, size, color) => {
    const Icon = named(name);
    const plain = await render(<Icon />);
    const drawn = plain.getByTestId(`icon-${name}`).element();
    expect(box(drawn)).toEqual([size, size]);
    // Comparing sets demands that every fill and stroke uses the one colour, so a single shape
    // with a fixed colour fails the row.
    expect(new Set(inks(drawn))).toEqual(new Set([color]));
    await plain.unmount();
    // Neither 40 nor '#fff' is a default in the table, so a match can only come from the props.
    const given = await render(<Icon size={40} color="#fff" />);
    const redrawn = given.getByTestId(`icon-${name}`).element();
    expect(box(redrawn)).toEqual([40, 40]);
    expect(new Set(inks(redrawn))).toEqual(new Set(['#fff']));
  });

  // A view box that is not square leaves equal empty strips on two sides. `Signal` at 60 should
  // fill the full width but only y 8.2 to 51.8, which leaves 8.2 free above and below.
  it.each([
    // name, size, the drawing's expected band: [left, top, right, bottom]
    ['Signal', 60, [0, 8.2, 60, 51.8]],
    ['Home', 32, [0, 0.9, 32, 31.1]],
    ['Doc', 32, [3.2, 0, 28.8, 32]],
    ['LogsIcon', 45, [0, 10, 45, 35]],
  ] as const)('%s at %i keeps its view box proportions, centred between equal bands', async (name, size, [l, t, r, b]) => {
    const Icon = named(name);
    const screen = await render(<Icon size={size} />);
    const area = drawnArea(screen.getByTestId(`icon-${name}`).element());
    // Half a pixel of tolerance on each side of the band.
    expect(area.left).toBeGreaterThanOrEqual(l - 0.5);
    expect(area.top).toBeGreaterThanOrEqual(t - 0.5);
    expect(area.right).toBeLessThanOrEqual(r + 0.5);
    expect(area.bottom).toBeLessThanOrEqual(b + 0.5);
    // the drawing spans its band along the view box's longer side
    const wide = r - l >= b - t;
    // The bounds above would also accept a tiny drawing, so the drawing must cover more than 85%
    // of the longer side: over 51 of 60 for `Signal`, over 27.2 of 32 for `Doc`.
    expect(wide ? area.right - area.left : area.bottom - area.top).toBeGreaterThan((wide ? r - l : b - t) * 0.85);
  });

  it.each([
    [0, 'right'],
    [180, 'left'],
  ])('ArrowRight turned by %i degrees through its style points %s', async (degrees, side) => {
    const screen = await render(<Icons.ArrowRight style={{ transform: [{ rotate: `${degrees}deg` }] }} />);
    const area = drawnArea(screen.getByTestId('icon-ArrowRight').element());
    // True when the drawing's middle lies right of the middle of the 24 wide box. A drawing from 9
    // to 17 passes, as 17 > 15; turned by 180 degrees it spans 7 to 15, and 15 > 17 fails.
    const tipOnRight = area.right > 24 - area.left;
    expect(tipOnRight ? 'right' : 'left').toBe(side);
  });

  it.each([
    [45, 47],
    [20, 47],
  ])('Info of size %i lays out that box, its drawing staying %i square at the top-left corner', async (size, drawing) => {
    // `size` changes only the space that the icon takes in the layout. At 20 the 47 wide drawing
    // is larger than its holder, and it must still start at the holder's corner.
    const screen = await render(<Icons.Info size={size} />);
    const holder = screen.getByTestId('icon-Info').element();
    // The test ID is on the outer box here, so the drawing has to be looked up inside it.
    const svg = holder.querySelector('svg')!;
    expect(box(holder)).toEqual([size, size]);
    expect(box(svg)).toEqual([drawing, drawing]);
    expect(svg.getBoundingClientRect().left).toBe(holder.getBoundingClientRect().left);
    expect(svg.getBoundingClientRect().top).toBe(holder.getBoundingClientRect().top);
  });

  it('Lock has no outer box: a margin in its style moves the drawing itself', async () => {
    const screen = await render(
      <View testID="row" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <Icons.Lock color="#D72736" size={23} style={{ marginLeft: 5 }} />
      </View>,
    );
    const row = screen.getByTestId('row').element().getBoundingClientRect();
    const lock = screen.getByTestId('icon-Lock').element();
    // The test ID sits on the svg itself, which shows that no wrapper stands between the row and
    // the drawing. The margin must therefore shift it by 5 without changing its 23 square.
    expect(lock.tagName.toLowerCase()).toBe('svg');
    expect(lock.getBoundingClientRect().left - row.left).toBe(5);
    expect(box(lock)).toEqual([23, 23]);
  });

  it.each([
    [undefined, '#3e5055'],
    ['#123456', '#123456'],
  ])('Close without a colour takes the theme black in effect (theme black %s)', async (black, expected) => {
    const close = <Icons.Close />;
    // The undefined row renders with no provider and so tests the context's fallback colour. The
    // other row shows that a provider's `black` replaces it.
    const screen = await render(black ? <IconThemeProvider value={{ screenWidth: 390, black }}>{close}</IconThemeProvider> : close);
    expect(new Set(inks(screen.getByTestId('icon-Close').element()))).toEqual(new Set([expected]));
  });

  it.each(['SaveFile', 'Transmition', 'Configuration'])('%s is an outline: unfilled, stroked 2 wide with round caps and joins', async (name) => {
    const Icon = named(name);
    const screen = await render(<Icon color="rgba(0,163,53,0.2)" />);
    const shapes = [...screen.getByTestId(`icon-${name}`).element().querySelectorAll('path')];
    // Without this check an icon with no paths would pass, since the loop below would have nothing
    // to test.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      // Attributes are read as strings, hence '2'. The translucent colour must arrive unchanged,
      // as the stroke only.
      expect([shape.getAttribute('fill'), shape.getAttribute('stroke'), shape.getAttribute('stroke-width')]).toEqual(['none', 'rgba(0,163,53,0.2)', '2']);
      expect([shape.getAttribute('stroke-linecap'), shape.getAttribute('stroke-linejoin')]).toEqual(['round', 'round']);
    }
  });
});

describe('fixed icons', () => {
  it.each([
    ['Search', 25, 24],
    ['Border', 84, 80],
    ['ArrowDown', 23, 23],
    ['Network', 38, 42],
    ['Inputs', 37, 37],
    ['Outputs', 44, 44],
    ['HelpIcon', 50, 50],
    ['Block', 39, 39],
    ['Warning', 31, 31],
  ] as const)('%s is a fixed drawing %i by %i, whatever it is given', async (name, width, height) => {
    // The plain render records the icon's own colours first; the second passes a size, a colour
    // and a style that would each show if the icon used them.
    const Icon = named(name);
    const plain = await render(<Icon />);
    const before = inks(plain.getByTestId(`icon-${name}`).element());
    await plain.unmount();
    const screen = await render(<Icon size={99} color="#f00" style={{ width: 5, margin: 7 }} />);
    const drawn = screen.getByTestId(`icon-${name}`).element();
    expect(box(drawn)).toEqual([width, height]);
    // Compares the ordered lists rather than sets, so a colour that moved from one shape to
    // another would fail too.
    expect(inks(drawn)).toEqual(before);
    expect(inks(drawn)).not.toContain('#f00');
  });

  it('Border is one dashed rounded rectangle whose stroke stays half a unit inside the drawing', async () => {
    const screen = await render(<Icons.Border />);
    const shapes = screen.getByTestId('icon-Border').element().querySelectorAll('path, rect, circle');
    expect(shapes).toHaveLength(1);
    const rect = shapes[0];
    const attrs = ['x', 'y', 'width', 'height', 'rx', 'fill', 'stroke', 'stroke-width', 'stroke-linejoin', 'stroke-dasharray'];
    // Half of the 5 wide stroke lies outside the rectangle's edge. It starts at 3 - 2.5 = 0.5 and
    // ends at 3 + 78 + 2.5 = 83.5 of 84 across and 3 + 74 + 2.5 = 79.5 of 80 down, so the stroke
    // is not clipped.
    expect(attrs.map((a) => rect.getAttribute(a))).toEqual(['3', '3', '78', '74', '19', 'none', '#CAE7C9', '5', 'round', '6 6']);
  });
});

describe('Logo', () => {
  // For the logo `size` is the width and the height follows from it. A ratio near 0.217 meets all
  // three rows after rounding: 15.2, 24.3 and 21.7.
  it.each([
    [undefined, 70, 15, '#fff'],
    [112, 112, 24, '#00A335'],
    [100, 100, 22, '#fff'],
  ])('Logo of size %s is %i wide and %i high', async (size, width, height, color) => {
    // The undefined row leaves out the colour as well, so it covers both defaults at once.
    const screen = await render(size === undefined ? <Icons.Logo /> : <Icons.Logo size={size} color={color} />);
    const drawn = screen.getByTestId('icon-Logo').element();
    expect(box(drawn)).toEqual([width, height]);
    expect(drawn.querySelectorAll('path')).toHaveLength(2);
    expect(new Set(inks(drawn))).toEqual(new Set([color]));
  });
});

describe('ButtonHead', () => {
  it.each([
    ['File', 0],
    ['Ties', 1],
    ['Zones', 2],
    ['Rules', 3],
    ['System', 4],
  ] as const)('ButtonHead for %s stands over the tab at position %i, a fifth wide and 71 high, 9 above the bar', async (active, index) => {
    // The top margin leaves room on the page for the part of the indicator that rises above the
    // bar.
    const screen = await render(
      <div style={{ position: 'relative', marginTop: 100 }} data-testid="bar">
        <Icons.ButtonHead active={active} />
      </div>,
    );
    const bar = screen.getByTestId('bar').element().getBoundingClientRect();
    const head = screen.getByTestId('icon-ButtonHead').element().getBoundingClientRect();
    // With no provider the width comes from the fallback theme, which takes the smaller window
    // side; the expected value has to be worked out in the same way.
    const fifth = Math.min(window.innerWidth, window.innerHeight) / 5;
    expect(Math.round(head.width)).toBe(Math.round(fifth));
    expect(Math.round(head.height)).toBe(71);
    expect(Math.round(head.left - bar.left)).toBe(Math.round(fifth * index));
    expect(Math.round(bar.top - head.top)).toBe(9);
    expect(inks(screen.getByTestId('icon-ButtonHead').element())).toEqual(['#3E5055']);
  });

  // The shape is 74 by 71 and is only ever shrunk. A 360 wide screen gives a box of 72, so the
  // height becomes 71 × 72 / 74 = 69.1; a 410 wide one gives 82, and the shape keeps its full
  // size. An unknown tab counts as position -1, which puts the box one width left of the bar, at
  // -82.
  it.each([
    // screen width, tab, expected left of the box, shape width, shape height
    [360, 'File', 0, 72, 69.1],
    [360, 'Rules', 216, 72, 69.1],
    [410, 'Ties', 82, 74, 71],
    [410, 'System', 328, 74, 71],
    [410, 'Nowhere', -82, 74, 71],
  ])('on a screen %i wide the indicator for %s starts at %i, its shape %f by %f and centred', async (screenWidth, active, left, w, h) => {
    // The left margin of 100 keeps that -82 box within the page.
    const screen = await render(
      <IconThemeProvider value={{ screenWidth, black: '#3e5055' }}>
        <div style={{ position: 'relative', marginTop: 100, marginLeft: 100 }} data-testid="bar">
          <Icons.ButtonHead active={active as Icons.ActiveTab} />
        </div>
      </IconThemeProvider>,
    );
    const bar = screen.getByTestId('bar').element().getBoundingClientRect();
    const head = screen.getByTestId('icon-ButtonHead').element();
    const frame = head.getBoundingClientRect();
    const shape = head.querySelector('path')!.getBoundingClientRect();
    // One digit here means within 0.05; the shape's size below is checked with zero digits, within
    // 0.5.
    expect(frame.left - bar.left).toBeCloseTo(left, 1);
    expect([frame.width, frame.height]).toEqual([screenWidth / 5, 71]);
    expect(shape.width).toBeCloseTo(w, 0);
    expect(shape.height).toBeCloseTo(h, 0);
    // equal free space on both sides, and above and below
    expect(shape.left - frame.left).toBeCloseTo(frame.right - shape.right, 1);
    expect(shape.top - frame.top).toBeCloseTo(frame.bottom - shape.bottom, 1);
  });
});

/**
 * Name, then the width and height that the view box fills inside the 40 square, then whether the
 * picture has white faces. The siren's 131 by 172.5 view box, for instance, is limited by its
 * height and comes out 30.4 wide.
 */
const DEVICE_PICTURES = [
  ['SmokeSensor', 40, 40, true],
  ['TemperatureSensor', 40, 40, true],
  ['ManualTrigger', 40, 39.5, true],
  ['ZoneModule', 40, 36.1, false],
  ['ModuleInput', 40, 36.5, true],
  ['ModuleInputOutput', 40, 36.1, false],
  ['AudiovisualSiren', 30.4, 40, true],
  ['ModuleOutput', 40, 36.5, true],
  ['DefaultDevice', 40, 40, false],
] as const;

describe('device pictures', () => {
  it.each(DEVICE_PICTURES)('%s is a 40 box with its %f by %f drawing centred, line work in the given colour over white faces', async (name, w, h, faces) => {
    const Icon = named(name);
    const plain = await render(<Icon />);
    const drawn = plain.getByTestId(`icon-${name}`).element();
    expect(box(drawn)).toEqual([40, 40]);
    // The last column decides whether white is expected: the two pictures drawn without faces and
    // `DefaultDevice` must show the line colour alone.
    expect(new Set(inks(drawn))).toEqual(new Set(faces ? ['#A1A1A1', '#FFF'] : ['#A1A1A1']));
    const area = drawnArea(drawn);
    // inside the fitted view box, which leaves equal margins
    expect(area.left).toBeGreaterThanOrEqual((40 - w) / 2 - 0.5);
    // For the siren the free margin is (40 - 30.4) / 2 = 4.8 on each side, so with the tolerance
    // its drawing must lie between 4.3 and 35.7.
    expect(area.right).toBeLessThanOrEqual(40 - (40 - w) / 2 + 0.5);
    expect(area.top).toBeGreaterThanOrEqual((40 - h) / 2 - 0.5);
    expect(area.bottom).toBeLessThanOrEqual(40 - (40 - h) / 2 + 0.5);
    await plain.unmount();
    const red = await render(<Icon color="red" size={114} />);
    const redrawn = red.getByTestId(`icon-${name}`).element();
    expect(box(redrawn)).toEqual([114, 114]);
    // Only the line work follows the colour; the faces stay white.
    expect(new Set(inks(redrawn))).toEqual(new Set(faces ? ['red', '#FFF'] : ['red']));
  });

  it.each(DEVICE_PICTURES.map(([name]) => name))('%s is made of filled shapes only: no strokes, text or gradients', async (name) => {
    const Icon = named(name);
    const screen = await render(<Icon />);
    const drawn = screen.getByTestId(`icon-${name}`).element();
    expect(drawn.querySelectorAll('text, linearGradient, radialGradient')).toHaveLength(0);
    for (const shape of drawn.querySelectorAll('path, rect, circle, ellipse')) {
      // A missing attribute counts as the default, so shapes need not spell out 'none' or '1'.
      expect(shape.getAttribute('stroke') ?? 'none').toBe('none');
      expect(shape.getAttribute('opacity') ?? '1').toBe('1');
    }
  });

  it('a style that sets its own width wins over the size', async () => {
    const screen = await render(<Icons.SmokeSensor style={{ width: 60 }} />);
    // The height still comes from the default size, so a style overrides just the dimension it
    // names.
    expect(box(screen.getByTestId('icon-SmokeSensor').element())).toEqual([60, 40]);
  });

  // Covers numbers and decimal text, including leading zeros, then values that must fall back:
  // unused types, negatives, fractions, empty or mixed text, and names found on every object's
  // prototype.
  it.each([
    [1, 'SmokeSensor'],
    [2, 'TemperatureSensor'],
    [3, 'ManualTrigger'],
    [4, 'ZoneModule'],
    [5, 'ModuleInput'],
    [9, 'ModuleInputOutput'],
    [10, 'AudiovisualSiren'],
    [12, 'ModuleOutput'],
    ['1', 'SmokeSensor'],
    ['10', 'AudiovisualSiren'],
    ['012', 'ModuleOutput'],
    [0, 'DefaultDevice'],
    [6, 'DefaultDevice'],
    [11, 'DefaultDevice'],
    [-1, 'DefaultDevice'],
    [1.5, 'DefaultDevice'],
    ['1.5', 'DefaultDevice'],
    ['', 'DefaultDevice'],
    ['x1', 'DefaultDevice'],
    [undefined, 'DefaultDevice'],
    [null, 'DefaultDevice'],
    [Number.NaN, 'DefaultDevice'],
    ['constructor', 'DefaultDevice'],
    ['__proto__', 'DefaultDevice'],
  ])('a device of type %j shows %s', (tipo, picture) => {
    // `toBe` compares references, so a lookup that built a new component on each call would fail.
    expect(devicePicture(tipo)).toBe(named(picture));
  });
});

describe('the set', () => {
  it('exports every named icon of the list, and no default', () => {
    // Components are recognised by a capital first letter, which leaves out functions such as
    // `devicePicture`; the two capitalised exports that are not icons are removed by name. A new
    // export of that kind must be added to this list.
    const components = Object.keys(Icons).filter((key) => /^[A-Z]/.test(key) && !['ICON_NAMES', 'IconThemeProvider'].includes(key));
    expect(new Set(components)).toEqual(new Set(ICON_NAMES));
    // The set comparison ignores repeated names; the fixed count catches them. Adding an icon
    // means raising this number.
    expect(ICON_NAMES).toHaveLength(42);
    expect('default' in Icons).toBe(false);
  });

  it.each(ICON_NAMES.map((name) => [name]))('%s renders without error', async (name) => {
    const Icon = named(name);
    // `ButtonHead` is rendered separately because it takes an `active` tab, which the common props
    // don't include.
    const screen = await render(name === 'ButtonHead' ? <Icons.ButtonHead active="Rules" /> : <Icon />);
    expect(screen.getByTestId(`icon-${name}`).element().querySelectorAll('path, rect').length).toBeGreaterThan(0);
  });

  // The match is exact, including case. Prototype names must not resolve to inherited members, and
  // `ButtonHead`, though in the list, can't be chosen by data.
  it.each([
    ['Lock', 'Lock'],
    ['SmokeSensor', 'SmokeSensor'],
    ['constructor', 'DefaultDevice'],
    ['__proto__', 'DefaultDevice'],
    ['hasOwnProperty', 'DefaultDevice'],
    ['toString', 'DefaultDevice'],
    ['ButtonHead', 'DefaultDevice'],
    ['lock', 'DefaultDevice'],
  ])('the icon named %j by data is %s', (name, icon) => {
    expect(iconByName(name)).toBe(named(icon));
  });
});
