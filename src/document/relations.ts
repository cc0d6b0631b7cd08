// How the records of a document relate: the selection lists of the zone devices and rule items
// screens, the implicit-membership tests, the interconnection events a rule may use, and the
// clean-ups that keep rule items consistent when devices, zones or monitored panels go away.
// The clean-ups return a new document and leave the one given as it was; commit the result.
import type { Device, Rule, RuleItem, StoredDocument, Zone } from './model';
import { isRecord, keyOf, own, sameNumber, setOwn, wholeNumber } from './records';
import { deviceMode, EventsInputInterconnections, EventsInputRules, FIRST_INTERCONNECTION_EVENT, INTERCONNECTED_PANELS, type EventDevice } from './tables';
import { objectToArray } from './text';

export interface SelectableEntry {
  id?: number | string;
  nome?: string;
  endereco?: number;
  laco?: number;
  index: number;
  hideAddr?: boolean;
  /** Set by the screens as the user taps entries. */
  selected?: boolean;
}

/** One list per loop index: local devices, loop 1, loop 2. */
export interface ZoneDeviceLists {
  0: SelectableEntry[];
  1: SelectableEntry[];
  2: SelectableEntry[];
  [loop: number]: SelectableEntry[];
}

export interface RuleItemLists {
  entradazona: SelectableEntry[];
  entradainterligacao: SelectableEntry[];
  entradadispositivo: SelectableEntry[];
  entradaevento: SelectableEntry[];
  saidazona: SelectableEntry[];
  saidadispositivo: SelectableEntry[];
  none: SelectableEntry[];
}

export type RuleItemListName = keyof RuleItemLists;

export const emptyZoneDeviceLists = (): ZoneDeviceLists => ({ 0: [], 1: [], 2: [] });

export const emptyRuleItemLists = (): RuleItemLists => ({
  entradazona: [],
  entradainterligacao: [],
  entradadispositivo: [],
  entradaevento: [],
  saidazona: [],
  saidadispositivo: [],
  none: [],
});

/** An interconnection event as `objectToArray` lists it: the event number as text in `id`. */
export type InterconnectionEvent = EventDevice & { id: string };

// ---- lookups that never reach the object prototype ----

function loops(document: StoredDocument) {
  return Array.isArray(document.lacos) ? document.lacos : [];
}

function devicesOf(loop: unknown): [string, Device][] {
  const devices = isRecord(loop) ? loop.dispositivos : undefined;
  if (!isRecord(devices)) return [];
  return Object.keys(devices)
    .map((key) => [key, devices[key]] as [string, unknown])
    .filter((entry): entry is [string, Device] => isRecord(entry[1]));
}

export function deviceAt(document: StoredDocument, laco: unknown, endereco: unknown): Device | undefined {
  const index = wholeNumber(laco);
  const list = loops(document);
  if (index === undefined || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  const devices = isRecord(list[index]) ? list[index].dispositivos : undefined;
  const device = isRecord(devices) ? own(devices, keyOf(endereco) ?? '') : undefined;
  return isRecord(device) ? (device as Device) : undefined;
}

function zones(document: StoredDocument): [string, Zone][] {
  const map = document.zonas;
  if (!isRecord(map)) return [];
  return Object.keys(map)
    .map((key) => [key, map[key]] as [string, unknown])
    .filter((entry): entry is [string, Zone] => isRecord(entry[1]));
}

export function zoneOf(document: StoredDocument, id: unknown): Zone | undefined {
  const zone = isRecord(document.zonas) ? own(document.zonas, keyOf(id) ?? '') : undefined;
  return isRecord(zone) ? zone : undefined;
}

export function ruleOf(document: StoredDocument, id: unknown): Rule | undefined {
  const rule = isRecord(document.regras) ? own(document.regras, keyOf(id) ?? '') : undefined;
  return isRecord(rule) ? rule : undefined;
}

function itemsOf(rule: Rule | undefined): RuleItem[] {
  return rule !== undefined && Array.isArray(rule.itens) ? rule.itens.filter(isRecord) : [];
}

const isAbsentOrZero = (value: unknown) => value === undefined || value === null || wholeNumber(value) === 0;

// ---- entries ----

class Counter {
  private next = 0;
  take(): number {
    return this.next++;
  }
}

const zoneListDevice = (device: Device, loop: number, counter: Counter): SelectableEntry => ({
  nome: device.nome,
  endereco: device.endereco,
  laco: loop,
  index: counter.take(),
  hideAddr: loop === 0,
});

const ruleListDevice = (device: Device, counter: Counter): SelectableEntry => ({
  nome: device.nome,
  laco: device.laco,
  endereco: device.endereco,
  index: counter.take(),
});

const ruleListZone = (zone: Zone, counter: Counter): SelectableEntry => ({ id: zone.id, nome: zone.nome, index: counter.take() });

const eventEntry = (event: EventDevice, counter: Counter): SelectableEntry => ({
  nome: event.nome,
  laco: 0,
  endereco: event.endereco,
  index: counter.take(),
  hideAddr: true,
});

function listFor(lists: ZoneDeviceLists, loop: number): SelectableEntry[] {
  if (!Array.isArray(lists[loop])) lists[loop] = [];
  return lists[loop];
}

// ---- zone lists ----

/** The devices of a zone, one list per loop. */
export function makeListItemsZone(document: StoredDocument, zoneId: unknown): ZoneDeviceLists {
  const lists = emptyZoneDeviceLists();
  if (isAbsentOrZero(zoneId) || !Array.isArray(document.lacos)) return lists;
  const counter = new Counter();
  loops(document).forEach((loop, index) => {
    for (const [, device] of devicesOf(loop)) {
      if (sameNumber(device.zona, zoneId)) listFor(lists, index).push(zoneListDevice(device, index, counter));
    }
  });
  return lists;
}

/** The devices that may join the zone: all but default outputs and those already listed. */
export function makeListItemsZoneToAdd(document: StoredDocument, current: ZoneDeviceLists): ZoneDeviceLists {
  const lists = emptyZoneDeviceLists();
  const counter = new Counter();
  loops(document).forEach((loop, index) => {
    const held = Array.isArray(current?.[index]) ? current[index] : [];
    for (const [, device] of devicesOf(loop)) {
      if (device.saida_padrao === true) continue;
      if (held.some((entry) => sameNumber(entry.endereco, device.endereco) && sameNumber(entry.laco, index))) continue;
      listFor(lists, index).push(zoneListDevice(device, index, counter));
    }
  });
  return lists;
}

// ---- rule lists ----

/** The interconnection events that rules of this document may use, in event order. */
export function getInterconnectionEvents(document: StoredDocument): InterconnectionEvent[] {
  const sistema = isRecord(document.sistema) ? document.sistema : undefined;
  const own = Math.trunc(wholeNumber(sistema?.endereco) ?? 0);
  const interconnection = sistema !== undefined && isRecord(sistema.interligacao) ? sistema.interligacao : undefined;
  const centrais = interconnection !== undefined && Array.isArray(interconnection.centrais) ? interconnection.centrais : [];
  const kept: Record<string, EventDevice> = {};
  for (const key of Object.keys(EventsInputInterconnections)) {
    const panel = Math.trunc((Number(key) - FIRST_INTERCONNECTION_EVENT) / 3);
    // A panel does not monitor itself.
    if (interconnection === undefined || (centrais[panel] === true && panel !== own - 1)) {
      kept[key] = EventsInputInterconnections[Number(key)];
    }
  }
  return objectToArray(kept) as InterconnectionEvent[];
}

/** A rule's items sorted into the seven lists by mode and kind. */
export function makeListItemsRule(document: StoredDocument, ruleId: unknown): RuleItemLists {
  const lists = emptyRuleItemLists();
  if (isAbsentOrZero(ruleId)) return lists;
  const rule = ruleOf(document, ruleId);
  if (rule === undefined || !Array.isArray(rule.itens)) return lists;
  const counter = new Counter();
  let interconnections: InterconnectionEvent[] | undefined;
  for (const item of itemsOf(rule)) {
    const listName = `${item.modo}${item.tipo}`;
    switch (listName) {
      case 'entradazona':
      case 'saidazona': {
        const zone = zoneOf(document, item.id);
        if (zone !== undefined) lists[listName].push(ruleListZone(zone, counter));
        break;
      }
      case 'entradadispositivo':
      case 'saidadispositivo': {
        const device = deviceAt(document, item.laco, item.endereco);
        if (device !== undefined) lists[listName].push(ruleListDevice(device, counter));
        break;
      }
      case 'entradaevento': {
        const event = own(EventsInputRules, keyOf(item.endereco) ?? '');
        if (event !== undefined) lists.entradaevento.push(eventEntry(event, counter));
        break;
      }
      case 'entradainterligacao': {
        interconnections ??= getInterconnectionEvents(document);
        const event = interconnections.find((candidate) => sameNumber(candidate.endereco, item.endereco));
        if (event !== undefined) lists.entradainterligacao.push(eventEntry(event, counter));
        break;
      }
      default:
        // Any other pair ("saida" events, unknown kinds) has no list.
        break;
    }
  }
  return lists;
}

const held = (list: SelectableEntry[] | undefined) => (Array.isArray(list) ? list : []);

/** What may be added to the rule: what its current lists do not hold yet. */
export function makeListItemsRuleToAdd(document: StoredDocument, current: RuleItemLists): RuleItemLists {
  const lists = emptyRuleItemLists();
  const counter = new Counter();
  for (const loop of loops(document)) {
    for (const [, device] of devicesOf(loop)) {
      if (device.saida_padrao === true) continue;
      const mode = deviceMode(device.subtipo);
      // A device with no input or output subtype belongs to neither list.
      if (mode === undefined) continue;
      const listName = mode === 'entrada' ? 'entradadispositivo' : 'saidadispositivo';
      const taken = held(current?.[listName]).some((entry) => sameNumber(entry.endereco, device.endereco) && sameNumber(entry.laco, device.laco));
      if (!taken) lists[listName].push(ruleListDevice(device, counter));
    }
  }
  for (const [, zone] of zones(document)) {
    for (const listName of ['entradazona', 'saidazona'] as const) {
      if (!held(current?.[listName]).some((entry) => sameNumber(entry.id, zone.id))) lists[listName].push(ruleListZone(zone, counter));
    }
  }
  for (const key of Object.keys(EventsInputRules)) {
    const event = EventsInputRules[Number(key)];
    if (!held(current?.entradaevento).some((entry) => sameNumber(entry.endereco, event.endereco))) lists.entradaevento.push(eventEntry(event, counter));
  }
  for (const event of getInterconnectionEvents(document)) {
    if (!held(current?.entradainterligacao).some((entry) => sameNumber(entry.endereco, event.endereco))) {
      lists.entradainterligacao.push(eventEntry(event, counter));
    }
  }
  return lists;
}

// ---- implicit membership ----

/** True when the rule holds the device's zone, as an input or an output. */
export function hasDeviceImplictInRule(document: StoredDocument, ruleId: unknown, laco: unknown, endereco: unknown): boolean {
  const device = deviceAt(document, laco, endereco);
  if (device === undefined) return false;
  return itemsOf(ruleOf(document, ruleId)).some((item) => item.tipo === 'zona' && sameNumber(item.id, device.zona));
}

/** True when the rule names a device of the zone, as an input or an output. */
export function hasZoneImplictInRule(document: StoredDocument, ruleId: unknown, zoneId: unknown): boolean {
  const zone = zoneOf(document, zoneId);
  if (zone === undefined) return false;
  return itemsOf(ruleOf(document, ruleId)).some((item) => {
    if (item.tipo !== 'dispositivo') return false;
    const device = deviceAt(document, item.laco, item.endereco);
    return device !== undefined && sameNumber(device.zona, zone.id);
  });
}

// ---- uses of a device ----

/** The numbers of the rules that name the device, once per naming item; loop and address must match exactly. */
export function verifyDeviceUsedInRules(document: StoredDocument, laco: number, endereco: number): number[] {
  const found: number[] = [];
  const map = isRecord(document.regras) ? document.regras : {};
  for (const key of Object.keys(map)) {
    const rule = isRecord(map[key]) ? map[key] : undefined;
    for (const item of itemsOf(rule)) if (item.laco === laco && item.endereco === endereco) found.push(Number(key));
  }
  return found;
}

/** The device's zone in a list, or an empty list when it is in none. */
export function verifyDeviceUsedInZones(document: StoredDocument, laco: number, endereco: number): number[] {
  const device = deviceAt(document, laco, endereco);
  if (device === undefined || device.zona === 0) return [];
  return [device.zona];
}

// ---- clean-ups: each returns a new document, sharing only the rules it left alone ----

function withRules(document: StoredDocument, change: (items: RuleItem[], rule: Rule) => RuleItem[]): StoredDocument {
  const map = document.regras;
  if (!isRecord(map)) return document;
  const regras: Record<string, Rule> = {};
  let changed = false;
  for (const key of Object.keys(map)) {
    const rule = map[key];
    if (!isRecord(rule) || !Array.isArray(rule.itens)) {
      setOwn(regras, key, rule);
      continue;
    }
    const itens = change(rule.itens, rule);
    if (itens.length === rule.itens.length) setOwn(regras, key, rule);
    else {
      changed = true;
      setOwn(regras, key, { ...rule, itens });
    }
  }
  return changed ? { ...document, regras } : document;
}

function withoutFirst(items: RuleItem[], matches: (item: RuleItem) => boolean): RuleItem[] {
  const at = items.findIndex((item) => isRecord(item) && matches(item));
  return at < 0 ? items : [...items.slice(0, at), ...items.slice(at + 1)];
}

/**
 * Drops from every rule the items of panels that are not monitored. The panel's own address
 * counts as not monitored: no list offers its events, so no rule may keep them.
 */
export function verifyAndRemoveInterconnectionsFromRules(document: StoredDocument): StoredDocument {
  const interconnection = isRecord(document.sistema) && isRecord(document.sistema.interligacao) ? document.sistema.interligacao : undefined;
  const centrais = interconnection !== undefined && Array.isArray(interconnection.centrais) ? interconnection.centrais : [];
  const own = Math.trunc(wholeNumber(isRecord(document.sistema) ? document.sistema.endereco : undefined) ?? 0);
  const addresses: number[] = [];
  for (let panel = 0; panel < INTERCONNECTED_PANELS; panel += 1) {
    if (interconnection !== undefined && centrais[panel] === true && panel !== own - 1) continue;
    const first = FIRST_INTERCONNECTION_EVENT + 3 * panel;
    addresses.push(first, first + 1, first + 2);
  }
  return withRules(document, (items) =>
    addresses.reduce((kept, address) => withoutFirst(kept, (item) => sameNumber(item.laco, 0) && sameNumber(item.endereco, address)), items),
  );
}

/** Takes the device out of every rule: the first item of any kind at its loop and address. */
export function removeDeviceFromRules(document: StoredDocument, laco: unknown, endereco: unknown): StoredDocument {
  return withRules(document, (items) => withoutFirst(items, (item) => sameNumber(item.laco, laco) && sameNumber(item.endereco, endereco)));
}

/** Drops every device item of the device from every rule (the device editor's Remove). */
export function verifyDeviceExclusionInRule(document: StoredDocument, endereco: unknown, laco: unknown): StoredDocument {
  return withRules(document, (items) =>
    items.filter((item) => !(isRecord(item) && item.tipo === 'dispositivo' && sameNumber(item.laco, laco) && sameNumber(item.endereco, endereco))),
  );
}

/** Drops every item of the zone from every rule (the zone editor's Remove). */
export function verifyZoneExclusionInRule(document: StoredDocument, zoneId: unknown): StoredDocument {
  return withRules(document, (items) => items.filter((item) => !(isRecord(item) && item.tipo === 'zona' && sameNumber(item.id, zoneId))));
}

