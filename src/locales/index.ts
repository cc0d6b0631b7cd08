import { localeDoor } from '../platform/locale';
import { createTranslator, type Translator } from './translator';

export { es } from './es';
export { ptBr } from './ptBr';
export { createTranslator, DEFAULT_LANGUAGE, languageOf } from './translator';
export type { LanguageName, TextKey, Translator } from './translator';

let shared: Translator | undefined;

function deviceLocale(): string | undefined {
  if (!localeDoor.installed()) return undefined;
  try {
    return localeDoor.get().languageTags()[0];
  } catch {
    return undefined;
  }
}

// The language is settled by the first lookup and kept for the whole run, so the platform
// binding must be installed before any module that takes its texts when it loads.
function translator(): Translator {
  shared ??= createTranslator(deviceLocale());
  return shared;
}

/** The text of `key` in the device's language; "" for a key that no table holds. */
export const t = (key?: string): string => translator().t(key);

/** The device locale the app started with ("es-AR"), or "ptBr" when the device names none. */
export const currentLocale = (): string => translator().currentLocale();
