/*
 * Checks how zones, devices, rules and events refer to one another, and the clean-ups that follow
 * when one of them goes. Nearly every test starts from the same frozen fixture, whose zones,
 * devices and rules are chosen so that a mix-up of loop, address or mode changes the result. The
 * tests for lists first build what a zone or rule holds, then pass that to the function that
 * offers what may still be added. The clean-up tests look at both the returned document and the
 * source, which must stay as it was. Where a test needs other data it edits a structuredClone,
 * which is not frozen.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigurationDocument, Device, RuleItem } from './model';
import { deepFreeze } from './records';
import {
  emptyRuleItemLists,
  emptyZoneDeviceLists,
  getInterconnectionEvents,
  hasDeviceImplictInRule,
  hasZoneImplictInRule,
  makeListItemsRule,
  makeListItemsRuleToAdd,
  makeListItemsZone,
  makeListItemsZoneToAdd,
  removeDeviceFromRules,
  verifyAndRemoveInterconnectionsFromRules,
  verifyDeviceExclusionInRule,
  verifyDeviceUsedInRules,
  verifyDeviceUsedInZones,
  verifyZoneExclusionInRule,
  type SelectableEntry,
} from './relations';
import { EventsInputRules } from './tables';
import { makeFileTemplate } from './template';

/**
 * The name spells out loop and address, so a wrong match is readable in a failed test. Values in
 * extra are spread last and win over the defaults.
 */
const device = (laco: number, endereco: number, zona: number, subtipo = 1, extra: Partial<Device> = {}): Device => ({
  nome: `L${laco}A${endereco}`,
  laco,
  endereco,
  habilitado: true,
  zona,
  tipo: 1,
  subtipo,
  supervisao: true,
  ...extra,
});

/**
 * Borrows the remaining fields from the template's rule 1, so that a test states just the id and
 * the items.
 */
const rule = (id: number, itens: RuleItem[]) => ({ ...makeFileTemplate('ZEL7350').regras[1], id, nome: `R${id}`, itens });

/** ZEL7350 with zones 1 to 3, devices on both loops and four rules. */
function fixture(): ConfigurationDocument {
  // A constant random source and a translator that returns its key make the template the same on
  // each call, so names such as "localOutput S3" can be compared literally.
  const doc = makeFileTemplate('ZEL7350', { random: () => 0.5, t: (key) => key });
  doc.zonas[2] = { id: 2, nome: 'Z2', habilitado: true, devicesLength: 0 };
  doc.zonas[3] = { id: 3, nome: 'Z3', habilitado: true, devicesLength: 0 };
  // Device 7 is in no zone and is a default output, which keeps it out of the lists of devices to
  // add. Subtype 10 on device 6 makes it an output device, while subtype 1 on device 5 makes it an
  // input.
  doc.lacos[1].dispositivos = { 5: device(1, 5, 2), 6: device(1, 6, 2, 10), 7: device(1, 7, 0, 9, { saida_padrao: true }) };
  // Address 5 is used on both loops, so code that compared addresses without their loop would
  // confuse the two devices.
  doc.lacos.push({ habilitado: true, dispositivos: { 5: device(2, 5, 2), 9: device(2, 9, 3, 7) } });
  // Holds a device, a zone, an event and an interconnection event, plus an event with modo
  // "saida", which the rule lists must drop.
  doc.regras[2] = rule(2, [
    { tipo: 'dispositivo', laco: 1, endereco: 5, modo: 'entrada' },
    { tipo: 'zona', id: 3, modo: 'saida' },
    { tipo: 'evento', laco: 0, endereco: 9, modo: 'entrada' },
    { tipo: 'interligacao', laco: 0, endereco: 28, modo: 'entrada' },
    { tipo: 'evento', laco: 0, endereco: 5, modo: 'saida' },
  ]);
  // Names the same device twice, to tell clean-ups that take the first match from those that take
  // all of them.
  doc.regras[3] = rule(3, [
    { tipo: 'dispositivo', laco: 2, endereco: 9, modo: 'saida' },
    { tipo: 'dispositivo', laco: 2, endereco: 9, modo: 'saida' },
  ]);
  doc.sistema.endereco = 3;
  // Sixteen flags, one per panel, with the first four on. Panel n has the three events from 25 + 3
  // × (n - 1): panel 2 has 28 to 30, and the own panel, 3, has 31 to 33.
  doc.sistema.interligacao.centrais = [true, true, true, true, ...new Array(12).fill(false)];
  // A function that changes its argument in place throws here instead of passing unnoticed.
  return deepFreeze(doc);
}

/**
 * Cuts entries down to the keys a test is about, so the expected lists need not repeat names and
 * flags.
 */
const pick = (entries: SelectableEntry[], ...keys: (keyof SelectableEntry)[]) =>
  entries.map((entry) => Object.fromEntries(keys.map((key) => [key, entry[key]])));

describe('zone lists', () => {
  it('lists a zone\'s devices per loop, loop 0 without addresses', () => {
    const lists = makeListItemsZone(fixture(), 2);
    expect(lists[0]).toEqual([]);
    expect(lists[1]).toEqual([
      { nome: 'L1A5', endereco: 5, laco: 1, index: 0, hideAddr: false },
      { nome: 'L1A6', endereco: 6, laco: 1, index: 1, hideAddr: false },
    ]);
    // The index runs on across the loops: two devices on loop 1 take 0 and 1, so the first on loop
    // 2 gets 2.
    expect(lists[2]).toEqual([{ nome: 'L2A5', endereco: 5, laco: 2, index: 2, hideAddr: false }]);
    expect(makeListItemsZone(fixture(), 1)[0]).toEqual([
      { nome: 'localOutput S3', endereco: 13, laco: 0, index: 0, hideAddr: true },
      { nome: 'localOutput S2', endereco: 20, laco: 0, index: 1, hideAddr: true },
    ]);
  });

  // Zone 0 means "in no zone", and its text form "0" must count the same; device 7 of the fixture
  // carries it and must not be listed.
  it.each([0, undefined, '0'])('gives the empty form for zone %j', (zone) => {
    expect(makeListItemsZone(fixture(), zone)).toEqual(emptyZoneDeviceLists());
  });

  it('offers every device but default outputs and those in the zone, devices of other zones included', () => {
    const doc = fixture();
    const toAdd = makeListItemsZoneToAdd(doc, makeListItemsZone(doc, 2));
    expect(pick(toAdd[0], 'endereco')).toEqual([{ endereco: 13 }, { endereco: 20 }]); // S1 is a default output
    expect(toAdd[1]).toEqual([]); // 5 and 6 are in the zone, 7 is a default output
    // Device 2/9 belongs to zone 3 and is offered all the same. Its index is 2 because the two
    // local outputs come before it and skipped devices use no number.
    expect(pick(toAdd[2], 'endereco', 'laco', 'index')).toEqual([{ endereco: 9, laco: 2, index: 2 }]);
  });
});

describe('rule lists', () => {
  it('sorts a rule\'s items by mode and kind, dropping a "saida" event', () => {
    // The id is given as text with a leading zero and must still find rule 2.
    const lists = makeListItemsRule(fixture(), '02');
    expect(lists.entradadispositivo).toEqual([{ nome: 'L1A5', laco: 1, endereco: 5, index: 0 }]);
    expect(lists.saidazona).toEqual([{ id: 3, nome: 'Z3', index: 1 }]);
    // An event has no record in the document, so its name comes from the table of events.
    expect(lists.entradaevento).toEqual([{ nome: EventsInputRules[9].nome, laco: 0, endereco: 9, index: 2, hideAddr: true }]);
    expect(pick(lists.entradainterligacao, 'endereco', 'index', 'hideAddr')).toEqual([{ endereco: 28, index: 3, hideAddr: true }]);
    // The "saida" event must not turn up under none either, since it is dropped and not filed as
    // unknown.
    expect([...lists.saidadispositivo, ...lists.entradazona, ...lists.none]).toEqual([]);
  });

  it.each([0, undefined, 99])('gives the empty form for rule %j', (id) => {
    expect(makeListItemsRule(fixture(), id)).toEqual(emptyRuleItemLists());
  });

  it('leaves out items whose target is missing, using no index for them', () => {
    const doc = structuredClone(fixture());
    // Three of the four items have no target: zone 42, address 99, and a loop called
    // "constructor", which a plain property read would find as an inherited member of the list.
    // The last item is valid and must get index 0.
    doc.regras[4] = rule(4, [
      { tipo: 'zona', id: 42, modo: 'entrada' },
      { tipo: 'dispositivo', laco: 1, endereco: 99, modo: 'entrada' },
      { tipo: 'dispositivo', laco: 'constructor' as never, endereco: 1, modo: 'entrada' },
      { tipo: 'zona', id: 2, modo: 'entrada' },
    ]);
    expect(makeListItemsRule(doc, 4).entradazona).toEqual([{ id: 2, nome: 'Z2', index: 0 }]);
  });

  it('offers what the rule lacks, keeping loop apart from address', () => {
    const doc = fixture();
    const toAdd = makeListItemsRuleToAdd(doc, makeListItemsRule(doc, 2));
    // loop 1 address 5 is in the rule; loop 2 address 5 is not
    expect(pick(toAdd.entradadispositivo, 'laco', 'endereco')).toEqual([{ laco: 2, endereco: 5 }]);
    // Device 1/7 is missing because it is a default output, and 1/5 and 2/5 because they are
    // inputs.
    expect(pick(toAdd.saidadispositivo, 'laco', 'endereco')).toEqual([
      { laco: 0, endereco: 13 },
      { laco: 0, endereco: 20 },
      { laco: 1, endereco: 6 },
      { laco: 2, endereco: 9 },
    ]);
    // Rule 2 holds zone 3 as an output, which blocks it from the output list below but not from
    // this one.
    expect(pick(toAdd.entradazona, 'id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(pick(toAdd.saidazona, 'id')).toEqual([{ id: 1 }, { id: 2 }]);
    // Event 9 is in the rule and so is not offered. Event 5 is, because the rule has it just as a
    // "saida" item, which the rule's lists left out.
    expect(pick(toAdd.entradaevento, 'endereco')).toEqual([1, 2, 5, 6, 7, 14, 15].map((endereco) => ({ endereco })));
    // Leaves out 28, which the rule already has, and 31 to 33, which are the panel's own.
    expect(toAdd.entradainterligacao.map((entry) => entry.endereco)).toEqual([25, 26, 27, 29, 30, 34, 35, 36]);
  });

  it('alternates the running index between input and output zones and never repeats it', () => {
    const doc = fixture();
    const toAdd = makeListItemsRuleToAdd(doc, emptyRuleItemLists());
    // six devices come first, then the zones alternate between the two lists
    expect(pick(toAdd.entradazona, 'index')).toEqual([{ index: 6 }, { index: 8 }, { index: 10 }]);
    expect(pick(toAdd.saidazona, 'index')).toEqual([{ index: 7 }, { index: 9 }, { index: 11 }]);
    // One counter serves all the lists together; a counter per list would repeat numbers, and the
    // set would be smaller than the array.
    const indexes = Object.values(toAdd).flat().map((entry: SelectableEntry) => entry.index);
    expect(new Set(indexes).size).toBe(indexes.length);
  });
});

describe('interconnection events', () => {
  it('gives the monitored panels\' events but the panel\'s own', () => {
    const events = getInterconnectionEvents(fixture());
    // Panels 1 to 4 are monitored, which gives 25 to 36, less the 31 to 33 of panel 3 itself.
    expect(events.map((event) => event.endereco)).toEqual([25, 26, 27, 28, 29, 30, 34, 35, 36]);
    expect(Object.keys(events[0])[0]).toBe('id');
    expect(events[0].id).toBe('25');
  });

  it('offers every monitored panel with interconnection off, and all events without interligacao', () => {
    const doc = structuredClone(fixture());
    // Address 0 matches no panel, so none is left out as the own one: four panels with three
    // events each make 12.
    doc.sistema.endereco = 0;
    expect(getInterconnectionEvents(doc)).toHaveLength(12);
    const { interligacao: _, ...sistema } = doc.sistema;
    // Without the flags nothing can be filtered, so all 16 panels count: 16 × 3 = 48.
    expect(getInterconnectionEvents({ ...doc, sistema: sistema as never })).toHaveLength(48);
  });

  it('drops the items of a panel no longer monitored, and only those', () => {
    const doc = structuredClone(fixture());
    doc.regras[5] = rule(5, [28, 29, 30, 25, 28].map((endereco) => ({ tipo: 'interligacao', laco: 0, endereco, modo: 'entrada' }) as RuleItem));
    // The flags count from 0, so this switches off panel 2, whose events are 28, 29 and 30.
    doc.sistema.interligacao.centrais[1] = false;
    const frozen = deepFreeze(doc);
    const cleaned = verifyAndRemoveInterconnectionsFromRules(frozen);
    // the first item of each address goes: one of the two 28s stays
    expect(cleaned.regras![5].itens.map((item) => item.endereco)).toEqual([25, 28]);
    // Item 28 is gone from rule 2 as well; the undefined is its zone item, which has no address.
    expect(cleaned.regras![2].itens.map((item) => item.endereco)).toEqual([5, undefined, 9, 5]);
    expect(frozen.regras[5].itens).toHaveLength(5);
    // A rule with nothing to remove keeps its identity, so a comparison by reference sees it as
    // unchanged.
    expect(cleaned.regras![1]).toBe(frozen.regras[1]);
  });
});

describe('interconnection clean-up and the own address', () => {
  // Addresses 25, 28 and 31 are the first events of panels 1, 2 and 3, all monitored. Own address
  // 3 therefore drops 31, own address 1 drops 25, and 0 drops nothing.
  it.each([
    [3, [25, 28]],
    [1, [28, 31]],
    [0, [25, 28, 31]],
  ])('with own address %i the items kept are %j', (own, kept) => {
    const doc = structuredClone(fixture());
    doc.regras[5] = rule(5, [25, 28, 31].map((endereco) => ({ tipo: 'interligacao', laco: 0, endereco, modo: 'entrada' }) as RuleItem));
    doc.sistema.endereco = own;
    // The own panel's events are offered by no list, so no rule keeps them, whatever its flag.
    expect(verifyAndRemoveInterconnectionsFromRules(deepFreeze(doc)).regras![5].itens.map((item) => item.endereco)).toEqual(kept);
  });
});

describe('implicit membership', () => {
  it('tells a device covered through its zone', () => {
    const doc = fixture();
    // Rule 3 names device 2/9 itself but holds no zone; direct membership is not implicit
    // membership.
    expect(hasDeviceImplictInRule(doc, 3, 2, 9)).toBe(false);
    expect(hasDeviceImplictInRule(doc, 2, 2, 9)).toBe(true); // rule 2 holds zone 3 as an output
    // Rule 2 names this device directly, while its zone 2 is not among the rule's items.
    expect(hasDeviceImplictInRule(doc, 2, 1, 5)).toBe(false);
    expect(hasDeviceImplictInRule(doc, 2, 1, 99)).toBe(false);
  });

  it('tells a zone that holds one of the rule\'s devices', () => {
    const doc = fixture();
    expect(hasZoneImplictInRule(doc, 2, 2)).toBe(true); // device 1/5 is in zone 2
    expect(hasZoneImplictInRule(doc, 3, 3)).toBe(true);
    expect(hasZoneImplictInRule(doc, 3, 2)).toBe(false);
    expect(hasZoneImplictInRule(doc, 2, 42)).toBe(false);
  });
});

describe('uses of a device', () => {
  it('lists a rule once per naming item, with exact loop and address', () => {
    const doc = fixture();
    // Rule 3 has two items for the device, so its id appears twice; a caller that wants distinct
    // rules must remove the repeats.
    expect(verifyDeviceUsedInRules(doc, 2, 9)).toEqual([3, 3]);
    expect(verifyDeviceUsedInRules(doc, 1, 5)).toEqual([2]);
    const textual = structuredClone(doc);
    // The comparison is strict: an address held as the text "9" does not match the number 9.
    textual.regras[3].itens = [{ tipo: 'dispositivo', laco: 2, endereco: '9' as never, modo: 'saida' }];
    expect(verifyDeviceUsedInRules(textual, 2, 9)).toEqual([]);
  });

  it('lists the device\'s zone unless it is 0', () => {
    const doc = fixture();
    expect(verifyDeviceUsedInZones(doc, 1, 5)).toEqual([2]);
    // Zone 0 stands for no zone, so the answer is empty, just as for the missing device 99 below.
    expect(verifyDeviceUsedInZones(doc, 1, 7)).toEqual([]);
    expect(verifyDeviceUsedInZones(doc, 1, 99)).toEqual([]);
  });
});

describe('clean-ups', () => {
  it('removes the first item of the device from every rule, of any kind', () => {
    const doc = fixture();
    const cleaned = removeDeviceFromRules(doc, 2, 9);
    // One of the two equal items stays, unlike with verifyDeviceExclusionInRule in the next test.
    expect(cleaned.regras![3].itens).toHaveLength(1);
    expect(doc.regras[3].itens).toHaveLength(2);
  });

  it('removes every device item of the device, address before loop', () => {
    const doc = fixture();
    // Here the address comes before the loop, the reverse of removeDeviceFromRules, and may be
    // text. Swapped arguments raise no error; they just look for another device.
    const cleaned = verifyDeviceExclusionInRule(doc, '9', 2);
    expect(cleaned.regras![3].itens).toEqual([]);
    expect(cleaned).not.toBe(doc);
    expect(cleaned.regras![2]).toBe(doc.regras[2]);
    // With no match the same document object comes back, so a caller can tell by reference that
    // nothing changed.
    expect(verifyDeviceExclusionInRule(doc, 2, 9)).toBe(doc); // nothing at address 2 of loop 9
  });

  it('removes every item of the zone', () => {
    const doc = fixture();
    const cleaned = verifyZoneExclusionInRule(doc, 1);
    // Both items of the template's rule 1 refer to zone 1, so the rule ends up empty but is itself
    // kept.
    expect(cleaned.regras![1].itens).toEqual([]);
    expect(cleaned.regras![2].itens).toHaveLength(5);
    expect(doc.regras[1].itens).toHaveLength(2);
    // Key order must survive the clean-up, because the saved text and its integrity value depend
    // on it.
    expect(Object.keys(cleaned)).toEqual(Object.keys(doc));
  });

  it('leaves rules without an item list as they are', () => {
    const doc = structuredClone(fixture()) as ConfigurationDocument;
    // Typed as Partial so the required key can be deleted; the clean-up has to pass over such a
    // rule without throwing.
    delete (doc.regras[3] as Partial<typeof doc.regras[3]>).itens;
    expect(() => verifyZoneExclusionInRule(doc, 1)).not.toThrow();
  });
});
