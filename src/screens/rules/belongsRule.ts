// The rule items screen's decisions: its categories, what a list shows, what an addition is
// refused for, and the rule's items after an addition or a removal.
import type { Mode, RuleItem, RuleItemKind, StoredDocument } from '../../document/model';
import { isRecord, sameNumber, wholeNumber } from '../../document/records';
import { emptyRuleItemLists, hasDeviceImplictInRule, hasZoneImplictInRule, type RuleItemLists, type SelectableEntry } from '../../document/relations';
import { t } from '../../locales';
import { entryMatches } from '../editors/listing';

export type Category = RuleItemKind | 'none';
export type ListKey = keyof RuleItemLists;

/** The empty item lists the rule items screen and the rule editor start from. */
export const defaultStateSelectedList: RuleItemLists = emptyRuleItemLists();

/** Category titles, taken once in the language in force when the app loads. */
export const editNameLabel: Record<Category, string> = {
  dispositivo: t('devices'),
  zona: t('zones'),
  evento: t('events'),
  interligacao: t('interconnections'),
  none: 'none',
};

export interface CategoryRow {
  category: RuleItemKind;
  listKey: ListKey;
}

/** The categories of a tab, in the order they are listed. */
export function categoriesOf(mode: Mode): CategoryRow[] {
  return mode === 'entrada'
    ? [
        { category: 'dispositivo', listKey: 'entradadispositivo' },
        { category: 'zona', listKey: 'entradazona' },
        { category: 'evento', listKey: 'entradaevento' },
        { category: 'interligacao', listKey: 'entradainterligacao' },
      ]
    : [
        { category: 'dispositivo', listKey: 'saidadispositivo' },
        { category: 'zona', listKey: 'saidazona' },
      ];
}

// The general alarm and call brigade events answer the rule's own boxes, never its items.
const BOX_EVENTS = [14, 15];

/** The entries a list shows for a search. */
export function visibleEntries(entries: readonly SelectableEntry[], search: string): SelectableEntry[] {
  return entries.filter(
    (entry) => !(sameNumber(entry.laco, 0) && BOX_EVENTS.some((event) => sameNumber(entry.endereco, event))) && entryMatches(entry, search),
  );
}

/** The text of an empty list. */
export function emptyTextKey(category: Category, adding: boolean, search: string): string {
  if (search !== '') return 'noItemsFound';
  switch (category) {
    case 'zona':
      return adding ? 'noZonesAvailable' : 'noZonesAdded';
    case 'evento':
      return adding ? 'noEventsAvailable' : 'noEventsAdded';
    case 'dispositivo':
      return adding ? 'noDevicesAvailable' : 'noDevicesAdded';
    case 'interligacao':
      return adding ? 'noEventsInterconnectionAvailable' : 'noEventsInterconnectionAdded';
    default:
      return 'noItems';
  }
}

/**
 * Why the marked entries may not join the rule, as a text key; undefined when they may. A
 * device is refused when the rule already holds its zone (local devices of loop 0 included, as
 * the message says), a zone when the rule already holds one of its devices.
 */
export function additionRefusal(document: StoredDocument, ruleId: unknown, category: Category, marked: readonly SelectableEntry[]): string | undefined {
  for (const entry of marked) {
    if (category === 'dispositivo' && hasDeviceImplictInRule(document, ruleId, entry.laco, entry.endereco)) return 'dispositivosNaoPodem';
    if (category === 'zona' && hasZoneImplictInRule(document, ruleId, entry.id)) return 'regraJaPossui';
  }
  return undefined;
}

function itemFor(category: RuleItemKind, mode: Mode, entry: SelectableEntry): RuleItem {
  switch (category) {
    case 'zona':
      return { tipo: 'zona', id: wholeNumber(entry.id) as number, modo: mode };
    case 'evento':
      return { tipo: 'evento', endereco: entry.endereco, modo: mode, laco: entry.laco ?? 0 };
    case 'dispositivo':
      return { tipo: 'dispositivo', endereco: entry.endereco, laco: entry.laco, modo: mode };
    case 'interligacao':
      return { tipo: 'interligacao', endereco: entry.endereco, laco: 0, modo: 'entrada' };
  }
}

const itemNumber = (item: RuleItem) => wholeNumber(item.tipo === 'zona' ? item.id : item.endereco) ?? 0;

/** The rule's items with the marked entries appended, all in ascending number order (a stable sort). */
export function itemsAfterAdding(itens: unknown, category: RuleItemKind, mode: Mode, marked: readonly SelectableEntry[]): RuleItem[] {
  const current = Array.isArray(itens) ? (itens.filter(isRecord) as unknown as RuleItem[]) : [];
  return [...current, ...marked.map((entry) => itemFor(category, mode, entry))].sort((a, b) => itemNumber(a) - itemNumber(b));
}

function standsFor(item: RuleItem, category: RuleItemKind, mode: Mode, entry: SelectableEntry): boolean {
  if (item.tipo !== category || item.modo !== mode) return false;
  if (category === 'zona') return sameNumber(item.id, entry.id);
  if (category === 'dispositivo') return sameNumber(item.laco, entry.laco) && sameNumber(item.endereco, entry.endereco);
  return sameNumber(item.endereco, entry.endereco);
}

/** The rule's items without the first item that stands for each marked entry. */
export function itemsAfterRemoving(itens: unknown, category: RuleItemKind, mode: Mode, marked: readonly SelectableEntry[]): RuleItem[] {
  const kept = Array.isArray(itens) ? (itens.filter(isRecord) as unknown as RuleItem[]) : [];
  for (const entry of marked) {
    const at = kept.findIndex((item) => standsFor(item, category, mode, entry));
    if (at >= 0) kept.splice(at, 1);
  }
  return kept;
}

/** A copy of the lists whose entries can be marked without touching the originals. */
export function copyLists(lists: RuleItemLists): RuleItemLists {
  const copy = emptyRuleItemLists();
  for (const key of Object.keys(copy) as ListKey[]) copy[key] = (lists[key] ?? []).map((entry) => ({ ...entry, selected: false }));
  return copy;
}
