// List building shared by the zone and rule lists and by the two selection screens.
import { isRecord, own, wholeNumber } from '../../document/records';
import { objectToArray, pad } from '../../document/text';

/** Zones and rules are numbered 1 to 250 on every model. */
export const MAX_RECORD_ID = 250;

/** The smallest id from 1 to 250 under which the map holds no record; undefined when all are used. */
export function firstFreeId(map: unknown, limit = MAX_RECORD_ID): number | undefined {
  const records = isRecord(map) ? map : {};
  for (let id = 1; id <= limit; id += 1) if (own(records, String(id)) === undefined) return id;
  return undefined;
}

export type Row<T> = T & { id: unknown };

/** The records of a map keyed by id, in ascending numeric id order. */
export function listRows<T extends object>(map: unknown): Row<T>[] {
  if (!isRecord(map)) return [];
  const records: Record<string, T> = {};
  for (const key of Object.keys(map)) if (isRecord(map[key])) Object.defineProperty(records, key, { value: map[key], enumerable: true });
  const rows = objectToArray(records) as Row<T>[];
  const order = (row: Row<T>) => wholeNumber(row.id) ?? Number.MAX_SAFE_INTEGER;
  return rows.sort((a, b) => order(a) - order(b));
}

/** "007 - Name": how a zone, rule, device or event is named in the lists. */
export function rowLabel(number: unknown, nome: unknown): string {
  return `${pad(number)} - ${typeof nome === 'string' ? nome : ''}`;
}

/** A plain case-blind substring test; an empty search passes everything. */
export function matchesSearch(label: string, search: string): boolean {
  return search === '' || label.toLowerCase().includes(search.toLowerCase());
}

/** A list entry passes the search by its padded address (its id when it has none) and its name. */
export function entryMatches(entry: { endereco?: unknown; id?: unknown; nome?: unknown }, search: string): boolean {
  return matchesSearch(rowLabel(entry.endereco ?? entry.id, entry.nome), search);
}

/** An entry's identity in a selection list: a zone by its id, a device or event by its loop and address. */
export function entryKey(entry: { endereco?: unknown; id?: unknown; laco?: unknown }): string {
  return entry.endereco !== undefined && entry.endereco !== null ? `${String(entry.laco ?? 0)}-${String(entry.endereco)}` : `id-${String(entry.id)}`;
}

/**
 * The entries of one list under their identity keys. An entry met again under the same identity
 * (a rule file naming one device twice) gets the count of its repeats after its key, so every
 * row still has a key of its own.
 */
export function keyedEntries<E extends { endereco?: unknown; id?: unknown; laco?: unknown }>(entries: readonly E[]): { key: string; entry: E }[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = entryKey(entry);
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return { key: repeats === 0 ? key : `${key}#${repeats}`, entry };
  });
}
