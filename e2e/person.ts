// How the browser tests use a form as a person does: a real click on the field, then key presses
// into whatever that click left focused, never a value set from outside.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

const SHOWN_MS = 10_000;

/**
 * Clicks the field, clears what it held with the keys a person would use, types the text key
 * by key, and waits until the field shows `shown` (the text as the field shapes it).
 */
export async function typeInto(field: Locator, text: string, shown = text): Promise<void> {
  const keyboard = field.page().keyboard;
  await field.click();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text);
  await expect.poll(() => field.inputValue(), { timeout: SHOWN_MS }).toBe(shown);
}

/**
 * A tap where the control is drawn, as a finger gives it, also when the control is disabled
 * (a locator's click would wait for it to be enabled).
 */
export async function tap(control: Locator): Promise<void> {
  await control.waitFor({ state: 'visible' });
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control has no place on the screen');
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the keys a person presses now would land in the field. */
export function hasFocus(field: Locator): Promise<boolean> {
  return field.evaluate((element) => element === element.ownerDocument.activeElement);
}

/**
 * A day chosen in the browser's own date picker, whose pop-up no test can reach: the field gets
 * the day as the picker gives it, and must then show it.
 */
export async function pickDay(field: Locator, day: string): Promise<void> {
  await field.fill(day);
  await expect.poll(() => field.inputValue(), { timeout: SHOWN_MS }).toBe(day);
}
