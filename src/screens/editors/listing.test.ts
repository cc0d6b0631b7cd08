/*
 * Checks the pure helpers behind the zone, rule and selection lists on small literal maps and
 * entries. The first group covers the choice of a free id, the order of rows and the search on
 * labels; the second covers the keys that identify list rows.
 */
import { describe, expect, it } from 'vitest';
import { entryKey, firstFreeId, keyedEntries, listRows, entryMatches, matchesSearch, rowLabel } from './listing';

describe('zone and rule lists', () => {
  it.each([
    [{}, 1],
    [{ 1: {}, 2: {}, 4: {} }, 3],
    [{ 1: {}, 2: {}, 3: {}, 4: {} }, 5],
    [Object.fromEntries(Array.from({ length: 250 }, (_, i) => [String(i + 1), {}])), undefined],
  ])('first free id of %#', (map, id) => {
    // The gap in 1, 2, 4 gives 3, and 1 to 4 without a gap gives 5. With 1 to 250 all taken the
    // search ends at its limit and gives undefined.
    expect(firstFreeId(map)).toBe(id);
  });

  it('a map key on the prototype chain is not a record', () => {
    // JSON.parse makes `__proto__` an own key instead of setting the prototype, so the map has no
    // own key 1 and that id is free.
    expect(firstFreeId(JSON.parse('{"__proto__": {"1": {}}}'))).toBe(1);
  });

  it('rows come in ascending id order and the search matches padded ids and names in any case', () => {
    const rows = listRows<{ nome: string }>({ 10: { nome: 'Dez' }, 2: { nome: 'GARAGEM' }, 100: { nome: 'Cem' } });
    expect(rows.map((row) => row.id)).toEqual(['2', '10', '100']);
    const labels = rows.map((row) => rowLabel(row.id, row.nome));
    // The search runs on the padded labels: 002 and 100 contain 00, while 010 does not.
    expect(labels.filter((label) => matchesSearch(label, '00'))).toEqual(['002 - GARAGEM', '100 - Cem']);
    expect(labels.filter((label) => matchesSearch(label, 'garag'))).toEqual(['002 - GARAGEM']);
    expect(labels.filter((label) => matchesSearch(label, ''))).toHaveLength(3);
  });

  it.each([
    ['017', true],
    ['17', true],
    ['sala', true],
    ['SALA 1', true],
    ['018', false],
  ])('an entry at address 17 named "Sala 17" and the search %j', (search, found) => {
    expect(entryMatches({ endereco: 17, nome: 'Sala 17' }, search)).toBe(found);
  });
});

describe('selection list keys', () => {
  it.each([
    ['a zone', { id: 4, nome: 'Hall' }, 'id-4'],
    ['a device of loop 1', { laco: 1, endereco: 17 }, '1-17'],
    ['the same address on loop 2', { laco: 2, endereco: 17 }, '2-17'],
    ['an event of loop 0', { laco: 0, endereco: 5 }, '0-5'],
  ])('%s is known by its identity, never its place', (_case, entry, key) => {
    expect(entryKey(entry)).toBe(key);
  });

  it('an identity met twice in one list still gives every row a key of its own', () => {
    const keys = keyedEntries([{ laco: 1, endereco: 5 }, { laco: 1, endereco: 9 }, { laco: 1, endereco: 5 }]).map((row) => row.key);
    // The third entry is the first repeat of 1-5, so it gets #1; the 1-9 between them does not
    // affect the count.
    expect(keys).toEqual(['1-5', '1-9', '1-5#1']);
  });
});
