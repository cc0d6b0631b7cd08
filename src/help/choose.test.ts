/*
 * Checks the three pure choices behind the help screen: language from locale, page from topic, and
 * items from phone system. The page cases run against the real content tables, so they also prove
 * that the pages the aliases point to exist.
 */
import { describe, expect, it } from 'vitest';
import { choosePage, helpLanguage, visibleItems } from './choose';
import { HelpContent } from './content';
import { HelpPages, type HelpItem } from './pages';

const portuguese = HelpContent.ptBr;
const titleOf = (topic: string | undefined) => choosePage(portuguese, topic).title;

describe('choosing the help language', () => {
  // The locale's language part decides, not a search for "es" in the tag: "es-419" is Spanish,
  // while "pt-BR-u-co-es" holds "es" only in an extension and stays Portuguese.
  it.each([
    ['es', 'es'],
    ['es-ES', 'es'],
    ['es-419', 'es'],
    ['es-MX', 'es'],
    ['pt-BR', 'ptBr'],
    ['pt-PT', 'ptBr'],
    ['en-GB', 'ptBr'],
    ['ptBr', 'ptBr'],
    // "es" inside another language's tag is not Spanish.
    ['est', 'ptBr'],
    ['en-x-test', 'ptBr'],
    ['pt-BR-u-co-es', 'ptBr'],
  ])('locale %s gives the %s pages', (locale, language) => {
    expect(helpLanguage(locale)).toBe(language);
  });
});

describe('choosing the page', () => {
  it.each([
    ['TIES', HelpPages.LACO],
    ['EDIT_DEVICE', HelpPages.LACO],
    ['ZONES', HelpPages.ZONA],
    ['EDIT_RULE', HelpPages.REGRA],
    ['SYSTEM', HelpPages.SISTEMA],
    ['SETTINGS', HelpPages.CONFIGURACOES],
    ['ACCESS_LEVELS', HelpPages.NIVEIS_ACESSO],
    ['DEVICE_BLOCKS', HelpPages.BLOQUEIOS_LOCAIS],
    ['DATE_AND_HOUR', HelpPages.DATA_HORA],
    ['INFORMATION', HelpPages.INFORMACOES],
    ['LOGS', HelpPages.EVENTOS],
    ['FILE', HelpPages.ARQUIVO],
  ])('topic %s shows the page %s', (topic, page) => {
    // Compares identity, so the result must be the table's own page object and not a copy with
    // equal text.
    expect(choosePage(portuguese, topic)).toBe(portuguese[page]);
  });

  it.each(['RULES', 'DEFAULT_OUTPUTS', 'NETWORK', 'INTERCONNECTION', 'SUPPORT', 'EDIT_ZONE', 'NOWHERE', '', undefined])(
    'topic %j shows the File page',
    (topic) => {
      expect(titleOf(topic)).toBe(portuguese.FILE.title);
    },
  );

  // A plain index with these names would find members inherited from Object.prototype, which are
  // not undefined and would therefore stop the fallback to the File page.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'topic %s shows the File page instead of reaching the object prototype',
    (topic) => {
      expect(choosePage(portuguese, topic)).toBe(portuguese.FILE);
      expect(choosePage(HelpContent.es, topic)).toBe(HelpContent.es.FILE);
    },
  );
});

describe('items of one phone system', () => {
  // The filter looks at the mark alone, so the kind is arbitrary. Without an argument the spread
  // adds no "os" key at all, as in an item meant for both systems.
  const mark = (os?: 'android' | 'ios'): HelpItem => ({ type: 3, content: os ?? 'both', ...(os && { os }) });

  it.each([
    ['android', ['both', 'android', 'both']],
    ['ios', ['both', 'both', 'ios']],
  ] as const)('on %s the items marked for the other system are left out, in order', (flavour, kept) => {
    const items = [mark(), mark('android'), mark(), mark('ios')];
    expect(visibleItems(items, flavour).map((item) => item.content)).toEqual(kept);
  });
});
