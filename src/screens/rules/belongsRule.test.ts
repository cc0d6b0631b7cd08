/*
 * Checks the decisions of the rule items screen without rendering it: additions, refusals,
 * removals, searches and texts. The helpers build a small document in which rule 3 holds the items
 * under test, and some cases pass that document through the relation builders to see that the
 * stored order and the visible lists agree.
 */
import { describe, expect, it } from 'vitest';
import type { Device, RuleItem, StoredDocument } from '../../document/model';
import { makeListItemsRule, makeListItemsRuleToAdd } from '../../document/relations';
import { additionRefusal, defaultStateSelectedList, editNameLabel, emptyTextKey, itemsAfterAdding, itemsAfterRemoving, visibleEntries } from './belongsRule';

/**
 * `tipo` is given the same number as `subtipo`, which is 1 unless a case needs another, as the
 * siren at address 9 does with 10.
 */
const dev = (laco: number, endereco: number, nome: string, zona: number, subtipo = 1): Device =>
  ({ laco, endereco, nome, zona, subtipo, tipo: subtipo, habilitado: true, supervisao: true }) as Device;

/**
 * The position in `lacos` is the loop number, so the empty first entry is loop 0. Address 17
 * exists in both loop 1 and loop 2, which lets the cases prove that loops are told apart. Device
 * 17 of loop 1 is the one in zone 4, which the refusal cases rely on.
 */
function documentWith(itens: RuleItem[]): StoredDocument {
  return {
    zonas: {
      1: { id: 1, nome: 'Padrão', habilitado: true, devicesLength: 0 },
      2: { id: 2, nome: 'Hall', habilitado: true, devicesLength: 0 },
      4: { id: 4, nome: 'Garagem', habilitado: true, devicesLength: 0 },
      7: { id: 7, nome: 'Sala', habilitado: true, devicesLength: 0 },
    },
    regras: { 3: { id: 3, nome: 'R', itens } as never },
    lacos: [
      { habilitado: true, dispositivos: {} },
      { habilitado: true, dispositivos: { 5: dev(1, 5, 'Detector 5', 1), 9: dev(1, 9, 'Sirene', 1, 10), 17: dev(1, 17, 'Sala Norte', 4) } },
      { habilitado: true, dispositivos: { 17: dev(2, 17, 'Corredor', 2) } },
    ],
  };
}

const zone = (id: number, modo: 'entrada' | 'saida' = 'entrada'): RuleItem => ({ tipo: 'zona', id, modo });
const device = (laco: number, endereco: number, modo: 'entrada' | 'saida' = 'entrada'): RuleItem => ({ tipo: 'dispositivo', laco, endereco, modo });

describe('rule items: list building', () => {
  it('adding zones 7 and 2 to a rule of devices 5 and 9 orders the items by number', () => {
    // Zones count by id and devices by address in one common order: 5 and 9, with 7 and 2
    // appended, sort to 2, 5, 7, 9.
    const itens = itemsAfterAdding([device(1, 5), device(1, 9, 'saida')], 'zona', 'entrada', [
      { id: 7, index: 0 },
      { id: 2, index: 1 },
    ]);
    expect(itens).toEqual([zone(2), device(1, 5), zone(7), device(1, 9, 'saida')]);
    // And the lists built again from the stored items keep that order per list.
    const lists = makeListItemsRule({ ...documentWith(itens) }, 3);
    expect(lists.entradazona.map((entry) => entry.id)).toEqual([2, 7]);
    expect(lists.entradadispositivo.map((entry) => entry.endereco)).toEqual([5]);
    expect(lists.saidadispositivo.map((entry) => entry.endereco)).toEqual([9]);
  });

  it('items with equal numbers keep their order', () => {
    // Both items count as 17, so only the stable sort decides: the one already held stays ahead of
    // the one appended, although its loop number is higher.
    const itens = itemsAfterAdding([device(2, 17)], 'dispositivo', 'entrada', [{ laco: 1, endereco: 17, index: 0 }]);
    expect(itens).toEqual([device(2, 17), device(1, 17)]);
  });

  it.each([
    ['017', ['017 - Sala Norte', '017 - Corredor']],
    ['corr', ['017 - Corredor']],
    ['SALA', ['017 - Sala Norte']],
    ['999', []],
  ])('the search %j in the devices that may be added', (search, found) => {
    // The search covers the padded number and the name, ignoring case: `017` finds the device of
    // each loop, while `SALA` finds only the one named Sala Norte.
    const toAdd = makeListItemsRuleToAdd(documentWith([]), defaultStateSelectedList);
    expect(visibleEntries(toAdd.entradadispositivo, search).map((entry) => `${String(entry.endereco).padStart(3, '0')} - ${entry.nome}`)).toEqual(found);
  });

  it('the general alarm and call brigade events never show, as items or to add', () => {
    const toAdd = makeListItemsRuleToAdd(documentWith([]), defaultStateSelectedList);
    expect(visibleEntries(toAdd.entradaevento, '').map((entry) => entry.endereco)).toEqual([1, 2, 5, 6, 7, 9]);
    const held = makeListItemsRule(documentWith([{ tipo: 'evento', laco: 0, endereco: 14, modo: 'entrada' }]), 3);
    // The event at loop 0, address 14 stays in the built list; only `visibleEntries` hides it.
    // Stored items are thus not lost by being invisible.
    expect(held.entradaevento).toHaveLength(1);
    expect(visibleEntries(held.entradaevento, '')).toEqual([]);
  });

  it('an interconnection event is stored as an input of loop 0', () => {
    // The loop and the mode are fixed when the item is built, not taken from the arguments.
    expect(itemsAfterAdding([], 'interligacao', 'entrada', [{ endereco: 28, laco: 0, index: 0 }])).toEqual([
      { tipo: 'interligacao', endereco: 28, laco: 0, modo: 'entrada' },
    ]);
  });
});

describe('rule items: refusals', () => {
  it.each([
    ['an input zone', [zone(4)]],
    ['an output zone', [zone(4, 'saida')]],
  ])('a device whose zone is %s of the rule is refused, with other marks fine', (_, itens) => {
    // Device 5 is in zone 1 and would pass alone; device 17 is in zone 4, which the rule holds.
    // One such entry is enough to refuse the whole addition, whatever its position.
    const marked = [{ laco: 1, endereco: 5, index: 0 }, { laco: 1, endereco: 17, index: 1 }];
    expect(additionRefusal(documentWith(itens), 3, 'dispositivo', marked)).toBe('dispositivosNaoPodem');
  });

  it('a zone of which the rule holds a device is refused', () => {
    // The held device 17 of loop 1 belongs to zone 4, so that zone is refused, even though the
    // device is an output and the zone would be an input. Zone 7 has no devices and passes.
    expect(additionRefusal(documentWith([device(1, 17, 'saida')]), 3, 'zona', [{ id: 4, index: 0 }])).toBe('regraJaPossui');
    expect(additionRefusal(documentWith([device(1, 17)]), 3, 'zona', [{ id: 7, index: 0 }])).toBeUndefined();
  });
});

describe('rule items: removal', () => {
  it('takes only the item of the tab and the loop', () => {
    // The same zone is held as input and as output, and only the output goes, because the mode
    // must match as well as the id.
    expect(itemsAfterRemoving([zone(4), zone(4, 'saida')], 'zona', 'saida', [{ id: 4, index: 0 }])).toEqual([zone(4)]);
    // Both devices have address 17, so the loop decides which one is removed.
    expect(itemsAfterRemoving([device(1, 17), device(2, 17)], 'dispositivo', 'entrada', [{ laco: 2, endereco: 17, index: 0 }])).toEqual([device(1, 17)]);
    expect(itemsAfterRemoving([zone(1), zone(2), zone(7)], 'zona', 'entrada', [{ id: 2, index: 0 }])).toEqual([zone(1), zone(7)]);
    // A marked entry that matches no item leaves the list as it was.
    expect(itemsAfterRemoving([zone(1)], 'zona', 'entrada', [{ id: 9, index: 0 }])).toEqual([zone(1)]);
  });
});

describe('rule items: texts', () => {
  it.each([
    ['zona', true, '', 'noZonesAvailable'],
    ['zona', false, '', 'noZonesAdded'],
    ['interligacao', false, '', 'noEventsInterconnectionAdded'],
    ['dispositivo', true, 'x', 'noItemsFound'],
    ['none', false, '', 'noItems'],
  ] as const)('%s, adding %s, search %j', (category, adding, search, key) => {
    // A search text takes precedence over the category and over adding or not, so an empty result
    // is reported as not found.
    expect(emptyTextKey(category, adding, search)).toBe(key);
  });

  it('names the categories', () => {
    // The labels are fixed when the module loads, so this expects Portuguese to be the language at
    // that point. `none` is a literal and isn't translated.
    expect(editNameLabel).toEqual({ dispositivo: 'Dispositivos', zona: 'Zonas', evento: 'Eventos', interligacao: 'Interligações', none: 'none' });
  });
});
