/*
 * Moves the three access-level passwords between the document's sistema and a form, and holds the
 * length rules that depend on the model. The form always has three strings, which lets the empty
 * check compare with an empty string alone.
 */
import { z } from 'zod';
import type { CentralModel, StoredDocument, SystemSettings } from '../../document/model';
import { sistemaOf } from './settings';

export const LEVELS = [2, 3, 4] as const;
export type PasswordKey = 'senha_2' | 'senha_3' | 'senha_4';
export const PASSWORD_KEYS: readonly PasswordKey[] = ['senha_2', 'senha_3', 'senha_4'];
export type PasswordsForm = Record<PasswordKey, string>;

export const PASSWORD_LENGTH_7308 = 4;
export const PASSWORD_MAX = 6;
export const PASSWORD_7308_MESSAGE = 'A senha deve ter 4 dígitos';

export const passwordMax = (model: CentralModel | undefined) => (model === 'ZEL7308' ? PASSWORD_LENGTH_7308 : PASSWORD_MAX);

/**
 * A stored value that is not a string, such as the number 1234 or a missing one, reads as an empty
 * password.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function passwordsFromDocument(document: StoredDocument): PasswordsForm {
  const s = sistemaOf(document);
  return { senha_2: text(s.senha_2), senha_3: text(s.senha_3), senha_4: text(s.senha_4) };
}

/** The ZEL7308 takes exactly four digits, or none; the other models any 0 to 6. */
export function passwordsSchema(model: CentralModel | undefined) {
  const password = z
    .string()
    .optional()
    .refine((value) => {
      // An undefined model takes this way out too and gets no length check.
      if (model !== 'ZEL7308') return true;
      // A missing value counts as empty and passes; '123' has length 3 and fails.
      const typed = value ?? '';
      return typed === '' || typed.length === PASSWORD_LENGTH_7308;
    }, PASSWORD_7308_MESSAGE);
  return z.object({ senha_2: password, senha_3: password, senha_4: password });
}

export const hasEmptyPassword = (form: PasswordsForm) => PASSWORD_KEYS.some((key) => form[key] === '');

export function sistemaWithPasswords(document: StoredDocument, form: PasswordsForm): Partial<SystemSettings> {
  // The saved settings are spread first, so everything in sistema besides the three passwords is
  // kept.
  return { ...sistemaOf(document), senha_2: form.senha_2, senha_3: form.senha_3, senha_4: form.senha_4 };
}
