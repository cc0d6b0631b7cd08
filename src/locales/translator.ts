import { es } from './es';
import { ptBr } from './ptBr';

export type TextKey = keyof typeof ptBr;
export type LanguageName = 'ptBr' | 'es';

/** The language every phone gets unless it is set to Spanish. */
export const DEFAULT_LANGUAGE: LanguageName = 'ptBr';

const tables: Record<LanguageName, Readonly<Record<string, string>>> = { ptBr, es };

export interface Translator {
  /** The text of `key` in the translator's language, exactly as stored; "" when no table holds it. */
  t(key?: string): string;
  /** The device locale as the platform reported it ("es-AR"), or "ptBr" when it reported none. */
  currentLocale(): string;
  readonly language: LanguageName;
}

/** Spanish for any Spanish locale (es, es-ES, es-AR, es-419); Brazilian Portuguese for all others. */
export function languageOf(locale: string | undefined): LanguageName {
  const language = (locale ?? '').split('-')[0].toLowerCase();
  return language === 'es' ? 'es' : DEFAULT_LANGUAGE;
}

// Own properties only: "constructor" or "__proto__" must not reach the object prototype.
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A translator for a device locale; the language is fixed for its whole life. */
export function createTranslator(locale?: string): Translator {
  const language = languageOf(locale);
  const serving = tables[language];
  const fallback = tables[DEFAULT_LANGUAGE];
  const reported = locale === undefined || locale === '' ? DEFAULT_LANGUAGE : locale;
  return {
    language,
    currentLocale: () => reported,
    // Callers show "-" for an empty text, so a missing key never shows up as the key itself.
    t: (key) => (typeof key === 'string' ? (lookup(serving, key) ?? lookup(fallback, key) ?? '') : ''),
  };
}
