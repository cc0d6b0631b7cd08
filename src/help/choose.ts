import { languageOf, type LanguageName } from '../locales';
import type { OsFlavour } from '../platform/os';
import { HelpPages, HelpPagesAliases, type HelpContentTable, type HelpItem, type HelpPage } from './pages';

/** The help follows the translator's choice: Spanish only when the locale's language part is "es". */
export function helpLanguage(locale: string): LanguageName {
  return languageOf(locale);
}

// Own properties only: a topic such as "constructor" must never reach the object prototype.
const own = <T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The topic's page, else its alias's page, else the File page. */
export function choosePage(table: HelpContentTable, topic: string | undefined): HelpPage {
  const alias = own(HelpPagesAliases, topic);
  return own<HelpPage>(table, topic) ?? (alias ? own<HelpPage>(table, alias) : undefined) ?? table[HelpPages.ARQUIVO];
}

/** The items drawn on one phone system: those marked for the other are left out. */
export function visibleItems(items: readonly HelpItem[], flavour: OsFlavour): HelpItem[] {
  return items.filter((item) => item.os === undefined || item.os === flavour);
}
