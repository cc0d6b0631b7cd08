// The file-name dialog as a person uses it: a tap on the field, the name typed key by key over
// what it held, then Confirm.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ptBr } from '../src/locales/ptBr';

export async function typeFileName(page: Page, name: string): Promise<void> {
  const modal = page.getByTestId('file-name-modal');
  const field = modal.getByRole('textbox');
  await field.click();
  await field.press('ControlOrMeta+a');
  await page.keyboard.type(name);
  await expect.poll(() => field.inputValue()).toBe(name);
  await modal.getByRole('button', { name: ptBr.confirm.toUpperCase(), exact: true }).click();
}
