import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import * as Icons from '.';
import type { IconProps } from '.';

const box = (element: Element) => {
  const rect = element.getBoundingClientRect();
  return [Math.round(rect.width), Math.round(rect.height)];
};

/** The colours the drawing is filled or stroked with. */
const inks = (element: Element) =>
  [...element.querySelectorAll('path, rect, circle')]
    .flatMap((shape) => [shape.getAttribute('fill'), shape.getAttribute('stroke')])
    .filter((ink): ink is string => ink !== null && ink !== 'none');

describe('icon placeholders', () => {
  it.each([
    ['Doc', 32, '#8B979F'],
    ['Ties', 32, '#8B979F'],
    ['Home', 32, '#8B979F'],
    ['Rules', 32, '#8B979F'],
    ['System', 32, '#8B979F'],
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
  ] as const)('%s draws a %i square in %s by default, and takes a size and colour', async (name, size, color) => {
    const Icon = Icons[name] as ComponentType<IconProps>;
    const plain = await render(<Icon />);
    const drawn = plain.getByTestId(`icon-${name}`).element();
    expect(box(drawn)).toEqual([size, size]);
    expect(new Set(inks(drawn))).toEqual(new Set([color]));
    await plain.unmount();
    const given = await render(<Icon size={40} color="#fff" />);
    const redrawn = given.getByTestId(`icon-${name}`).element();
    expect(box(redrawn)).toEqual([40, 40]);
    expect(new Set(inks(redrawn))).toEqual(new Set(['#fff']));
  });

  it.each([
    ['Search', 25, 24],
    ['Border', 84, 80],
    ['ArrowDown', 23, 23],
  ] as const)('%s is a fixed drawing %i by %i', async (name, width, height) => {
    const Icon = Icons[name] as ComponentType<IconProps>;
    const screen = await render(<Icon size={99} color="#f00" />);
    const drawn = screen.getByTestId(`icon-${name}`).element();
    expect(box(drawn)).toEqual([width, height]);
    expect(inks(drawn)).not.toContain('#f00');
  });

  it.each([
    [undefined, 70, 15, '#fff'],
    [112, 112, 24, '#00A335'],
  ])('Logo of size %s is %i wide and %i high', async (size, width, height, color) => {
    const screen = await render(size === undefined ? <Icons.Logo /> : <Icons.Logo size={size} color={color} />);
    const drawn = screen.getByTestId('icon-Logo').element();
    expect(box(drawn)).toEqual([width, height]);
    expect(new Set(inks(drawn))).toEqual(new Set([color]));
  });

  it.each([
    ['File', 0],
    ['Ties', 1],
    ['Zones', 2],
    ['Rules', 3],
    ['System', 4],
  ] as const)('ButtonHead for %s stands over the tab at position %i, a fifth wide and 71 high, 9 above the bar', async (active, index) => {
    const screen = await render(
      <div style={{ position: 'relative', marginTop: 100 }} data-testid="bar">
        <Icons.ButtonHead active={active} />
      </div>,
    );
    const bar = screen.getByTestId('bar').element().getBoundingClientRect();
    const head = screen.getByTestId('icon-ButtonHead').element().getBoundingClientRect();
    const fifth = Math.min(window.innerWidth, window.innerHeight) / 5;
    expect(Math.round(head.width)).toBe(Math.round(fifth));
    expect(Math.round(head.height)).toBe(71);
    expect(Math.round(head.left - bar.left)).toBe(Math.round(fifth * index));
    expect(Math.round(bar.top - head.top)).toBe(9);
    expect(inks(screen.getByTestId('icon-ButtonHead').element())).toEqual(['#3E5055']);
  });
});
