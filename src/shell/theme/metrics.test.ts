/*
 * Checks the size rules with hand-made window and safe-area values, so no device is read.
 */
import { describe, expect, it } from 'vitest';
import { computeMetrics } from './metrics';

/**
 * A phone with a status bar but neither notch nor bottom inset; the status height of 24 must not
 * leak into notchHeight.
 */
const plain = { statusHeight: 24, hasNotch: false, bottomInset: 0 };

describe('computeMetrics', () => {
  // The limit is exclusive: 374 is still narrow, 375 already gets the wider padding.
  it.each([
    [374, 30],
    [375, 40],
    [390, 40],
  ])('a window %i wide gives basePadding %i', (width, basePadding) => {
    expect(computeMetrics({ width, height: 800 }, plain).basePadding).toBe(basePadding);
  });

  it('keeps the shorter side as screenWidth when started in landscape', () => {
    // Width and height are swapped on purpose: 844 by 390 must come out as 390 by 844.
    const m = computeMetrics({ width: 844, height: 390 }, plain);
    expect([m.screenWidth, m.screenHeight]).toEqual([390, 844]);
  });

  it('gives no notch height and no bottom margin on a phone without them', () => {
    const m = computeMetrics({ width: 390, height: 844 }, plain);
    expect([m.notchHeight, m.marginBottom, m.isIphoneX]).toEqual([0, 0, false]);
  });

  it('takes the status height as notch height on a phone with a notch', () => {
    const m = computeMetrics({ width: 390, height: 844 }, { statusHeight: 44, hasNotch: true, bottomInset: 34 });
    expect([m.notchHeight, m.marginBottom, m.isIphoneX]).toEqual([44, 34, true]);
  });
});
