// The file-name dialog as a person uses it: a tap on the field, the name typed key by key over
// what it held, then Confirm.
import type { Page } from 'playwright-core';
import { ptBr } from '../src/locales/ptBr';
import { typeInto } from './person';

export async function typeFileName(page: Page, name: string): Promise<void> {
  const modal = page.getByTestId('file-name-modal');
  await typeInto(modal.getByRole('textbox'), name);
  await modal.getByRole('button', { name: ptBr.confirm.toUpperCase(), exact: true }).click();
}
