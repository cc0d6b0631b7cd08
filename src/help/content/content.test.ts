/*
 * Guards the help content itself, not its drawing: the same checks run on the Portuguese and the
 * Spanish table, then the two are compared with each other. Items are reduced to outlines that
 * leave out the wording, so a translation may change its sentences but not its structure. Several
 * checks go by an item's position in a page, so inserting or moving an item means updating them
 * along with both languages.
 */
import { describe, expect, it } from 'vitest';
import { makeFileTemplate } from '../../document/template';
import { visibleItems } from '../choose';
import { HelpItemType, HelpPages, type HelpItem } from '../pages';
import { HelpContent } from './index';
import { HelpImages } from './images';

const languages = ['ptBr', 'es'] as const;
/**
 * Matches opening and closing tags in lower-case letters without attributes. Sharing one global
 * expression is fine here, since matchAll works on a copy and leaves its lastIndex alone.
 */
const TAGS = /<\/?([a-z]+)>/g;
const tagsOf = (text = '') => [...text.matchAll(TAGS)].map((match) => match[0]);

/**
 * Looks a picture up backwards, from address to key, because the addresses differ by language
 * while the keys are shared. An item without a picture, or with one from the other language's set,
 * gives undefined.
 */
function imageKey(language: (typeof languages)[number], image: string | undefined): string | undefined {
  return Object.entries(HelpImages[language]).find(([, uri]) => uri === image)?.[0];
}

/** What both languages must share of an item: all but its wording. */
function outline(language: (typeof languages)[number], item: HelpItem) {
  return {
    type: item.type,
    os: item.os,
    image: imageKey(language, item.image),
    entries: item.items?.length,
    tags: [...tagsOf(item.content), ...(item.items ?? []).flatMap((entry) => tagsOf(entry))],
  };
}

/**
 * The counts cover both phone systems' items together and add up to the 103 checked below; a new
 * item changes its page's number and that total.
 */
const counts: [HelpPages, number][] = [
  [HelpPages.ARQUIVO, 33],
  [HelpPages.LACO, 17],
  [HelpPages.REGRA, 15],
  [HelpPages.ZONA, 1],
  [HelpPages.SISTEMA, 2],
  [HelpPages.CONFIGURACOES, 11],
  [HelpPages.NIVEIS_ACESSO, 10],
  [HelpPages.BLOQUEIOS_LOCAIS, 6],
  [HelpPages.DATA_HORA, 4],
  [HelpPages.INFORMACOES, 1],
  [HelpPages.EVENTOS, 3],
];

describe.each(languages)('the %s help', (language) => {
  const table = HelpContent[language];
  const all = Object.values(table).flatMap((page) => page.content);

  it('holds exactly the eleven pages, in order, with their item counts', () => {
    expect(Object.keys(table)).toEqual(Object.values(HelpPages));
    // Rebuilds the table with the actual lengths, so a failure shows which page differs and by how
    // much.
    expect(counts.map(([page]) => [page, table[page].content.length])).toEqual(counts);
    expect(all).toHaveLength(103);
  });

  // Of the File page's 33 items, 18 are unmarked, 11 are for Android and 4 for iOS: 18 + 11 = 29
  // and 18 + 4 = 22. Two pictures are unmarked, which gives 2 + 5 = 7 and 2 + 2 = 4.
  it.each([
    ['android', 29, 7],
    ['ios', 22, 4],
  ] as const)('the File page on %s draws %i items, %i of them pictures', (flavour, shown, pictures) => {
    const items = visibleItems(table.FILE.content, flavour);
    expect(items).toHaveLength(shown);
    expect(items.filter((item) => item.type === HelpItemType.IMAGE)).toHaveLength(pictures);
    // This picture is listed twice, once for each system, and filtering must leave exactly one.
    expect(items.filter((item) => imageKey(language, item.image) === 'CentralWifi')).toHaveLength(1);
  });

  it('marks items for one phone system on the File page only, and has one list of seven and no spacer', () => {
    const marked = Object.entries(table).filter(([, page]) => page.content.some((item) => item.os));
    expect(marked.map(([name]) => name)).toEqual(['FILE']);
    expect(all.filter((item) => item.type === HelpItemType.SPACER)).toEqual([]);
    const lists = all.filter((item) => item.type === HelpItemType.ITEMS);
    expect(lists).toEqual([table.TIES.content[8]]);
    expect(lists[0].items).toHaveLength(7);
  });

  it('lists the device types by name alone, what they share said once in the text before the list', () => {
    const [before, list] = [table.TIES.content[7], table.TIES.content[8]];
    const entries = list.items ?? [];
    // Reduces the entries to their longest common ending, compared from the last character
    // backwards: "smoke detector" and "heat detector" would leave " detector", whose letters fail
    // the check below. Cutting at the length minus n gives an empty string when n is 0, where a
    // slice from -0 would keep the whole text.
    const shared = entries.reduce((ending, entry) => {
      let n = 0;
      while (n < ending.length && n < entry.length && ending[ending.length - 1 - n] === entry[entry.length - 1 - n]) n++;
      return ending.slice(ending.length - n);
    });
    expect(shared).not.toMatch(/\w/);
    expect(entries.filter((entry) => entry.includes('('))).toEqual([]);
    expect(before.content).toMatch(/linha do fabricante|línea del fabricante/);
  });

  it('uses only the b, button and icon tags, and none in titles or subtitles', () => {
    // Dropping the brackets and the slash makes an opening and a closing tag count as one name.
    const used = new Set(all.flatMap((item) => outline(language, item).tags).map((tag) => tag.replace(/[</>]/g, '')));
    expect([...used].sort()).toEqual(['b', 'button', 'icon']);
    const plain = [...Object.values(table).map((page) => page.title), ...all.filter((item) => item.type === HelpItemType.SUBTITLE).map((item) => item.content)];
    expect(plain.filter((text) => tagsOf(text).length > 0)).toEqual([]);
  });

  it('shows only pictures of its own language, each from the language folder', () => {
    const images = all.filter((item) => item.type === HelpItemType.IMAGE);
    expect(images.map((item) => imageKey(language, item.image))).not.toContain(undefined);
    for (const [key, uri] of Object.entries(HelpImages[language])) {
      expect(uri).toContain(`/assets/help/${language}/${key}.png`);
    }
  });

  it('names the ZEL7308 factory passwords of levels 2, 3 and 4 and asks to change them', () => {
    const { senha_2, senha_3, senha_4 } = makeFileTemplate('ZEL7308').sistema;
    // The first two texts are the introduction and level 1, which has no password; the rest belong
    // to levels 2, 3 and 4 in that order.
    const texts = table.ACCESS_LEVELS.content.filter((item) => item.type === HelpItemType.TEXT).slice(2);
    // Reads the first bold run of digits in each text and compares it with the new-file template,
    // so help and template cannot drift apart unnoticed.
    expect(texts.map((item) => /<b>(\d+)<\/b>/.exec(item.content ?? '')?.[1])).toEqual([senha_2, senha_3, senha_4]);
    const change = language === 'es' ? /Cámbiela/ : /Troque-a/;
    expect(texts.every((item) => change.test(item.content ?? ''))).toBe(true);
  });
});

describe('the two languages', () => {
  it('share one outline: kinds, phone marks, pictures, list lengths and tags, item by item', () => {
    for (const page of Object.values(HelpPages)) {
      const [pt, es] = languages.map((language) => HelpContent[language][page].content.map((item) => outline(language, item)));
      // The page name is passed as the message, since the loop would otherwise not tell which page
      // failed.
      expect(es, page).toEqual(pt);
    }
  });

  it('hold pictures under the same keys, in different files', () => {
    expect(Object.keys(HelpImages.es)).toEqual(Object.keys(HelpImages.ptBr));
    for (const key of Object.keys(HelpImages.ptBr) as (keyof typeof HelpImages.ptBr)[]) expect(HelpImages.es[key]).not.toBe(HelpImages.ptBr[key]);
  });
});
