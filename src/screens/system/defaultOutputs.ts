/*
 * Handles the three default outputs of a document: lists the devices that can serve, decides what
 * choosing one leads to, and applies the edited set. Applying has two steps: planDefaultOutputs
 * compares saved and edited records and gives the devices to mark and to release, then
 * applyDefaultOutputs carries this out on a copy. Both sides of the comparison go through
 * outputOf, so loops and addresses are compared as numbers. A marked device has zona 0 and
 * saida_padrao set; a released one returns to zone 1 without that key.
 */
import type { DefaultOutput, StoredDocument, SystemSettings } from '../../document/model';
import { deepCopy, isRecord, sameNumber, wholeNumber } from '../../document/records';
import { deviceAt, removeDeviceFromRules, verifyDeviceUsedInRules, verifyDeviceUsedInZones } from '../../document/relations';
import { pad } from '../../document/text';
import { t } from '../../locales';
import { sistemaOf } from './settings';

export const KINDS = ['alarme', 'falha', 'supervisao'] as const;
export type DefaultOutputKind = (typeof KINDS)[number];
export type DefaultOutputs = Record<DefaultOutputKind, DefaultOutput>;

const AUDIOVISUAL_SOUNDER = 10;
const LOCAL_OUTPUT = 12;

export interface Pair {
  laco: number;
  endereco: number;
}

/** A kind's record as numbers: a loop or address held as text, or absent, reads as its number or 0. */
export function outputOf(value: unknown): DefaultOutput {
  // The copy keeps later edits of the result out of the document. A value that is not a record
  // gives an output that is off at 0/0.
  const record = isRecord(value) ? deepCopy(value) : {};
  // The stored fields are spread first so that the three normalized ones replace them and the
  // rest, such as temporizador, pass through. Only a real true counts as on; the text 'true' reads
  // as off.
  return {
    ...(record as Partial<DefaultOutput>),
    habilitada: record.habilitada === true,
    laco: wholeNumber(record.laco) ?? 0,
    endereco: wholeNumber(record.endereco) ?? 0,
  } as DefaultOutput;
}

export function outputsFromDocument(document: StoredDocument): DefaultOutputs {
  const s = sistemaOf(document);
  return { alarme: outputOf(s.alarme), falha: outputOf(s.falha), supervisao: outputOf(s.supervisao) };
}

const isOutputType = (tipo: unknown) => sameNumber(tipo, AUDIOVISUAL_SOUNDER) || sameNumber(tipo, LOCAL_OUTPUT);

export function isOutputDevice(document: StoredDocument, laco: number, endereco: number): boolean {
  const device = deviceAt(document, laco, endereco);
  return device !== undefined && isOutputType(device.tipo);
}

export interface OutputChoice {
  endereco: number;
  nome: string;
}

/** The sounders and local outputs of one loop, by rising address. */
export function outputChoices(document: StoredDocument, laco: number): OutputChoice[] {
  const loop = Array.isArray(document.lacos) ? document.lacos[laco] : undefined;
  const devices = isRecord(loop) && isRecord(loop.dispositivos) ? loop.dispositivos : {};
  // Sorting compares the numeric addresses, giving 10, 13, 20 whatever the order of the keys. A
  // missing name becomes an empty string so that the entry still appears.
  return Object.keys(devices)
    .map((key) => devices[key])
    .filter(isRecord)
    .filter((device) => isOutputType(device.tipo))
    .map((device) => ({ endereco: wholeNumber(device.endereco) ?? 0, nome: typeof device.nome === 'string' ? device.nome : '' }))
    .sort((a, b) => a.endereco - b.endereco);
}

export type Choice = { action: 'off' } | { action: 'take' } | { action: 'ask'; message: string };

/** What a card's OK leads to, judged on the saved document. */
export function chooseDefaultOutputDevice(saved: StoredDocument, laco: number, endereco: number): Choice {
  // The type check comes first, so a detector or an empty address ends in off even if a rule or
  // zone uses it.
  if (!isOutputDevice(saved, laco, endereco)) return { action: 'off' };
  const rules = verifyDeviceUsedInRules(saved, laco, endereco);
  const zones = verifyDeviceUsedInZones(saved, laco, endereco);
  if (rules.length === 0 && zones.length === 0) return { action: 'take' };
  // Rule 2 is listed as 'Regra 002'. An empty list still takes up its line, which keeps the
  // message at five parts.
  const message = [
    t('selectedDeviceIsBeingUsedFollowingRulesZones'),
    rules.map((id) => `Regra ${pad(id)}`).join(','),
    zones.map((id) => `Zona ${pad(id)}`).join(','),
    '',
    t('whenSettingDefaultOutputDeviceWillRemovedFromAboveRulesZonesWishContinue'),
  ].join('\n');
  return { action: 'ask', message };
}

export interface OutputPlan {
  edited: DefaultOutputs;
  mark: Pair[];
  release: Pair[];
}

const pairOf = (output: DefaultOutput): Pair => ({ laco: output.laco, endereco: output.endereco });

/** The devices to mark and to release, from the saved and the edited record of each kind. */
export function planDefaultOutputs(saved: DefaultOutputs, editedIn: DefaultOutputs): OutputPlan {
  // The loop below overwrites the records and may switch one off, so it works on a copy and leaves
  // the caller's form alone.
  const edited = deepCopy(editedIn);
  const mark: Pair[] = [];
  const release: Pair[] = [];
  for (const kind of KINDS) {
    const s = outputOf(saved[kind]);
    const e = outputOf(edited[kind]);
    edited[kind] = e;
    // Address 0 stands for no device: the kind is forced off and adds nothing to either list.
    if (e.endereco === 0) {
      e.habilitada = false;
    } else if (s.habilitada && !e.habilitada) {
      release.push(pairOf(s));
    } else if (!s.habilitada && e.habilitada) {
      mark.push(pairOf(e));
    } else if (s.habilitada && e.habilitada) {
      // Marked again even if unchanged, so the mark list names each device that still serves. The
      // release step depends on this to spare a device that another kind has given up.
      mark.push(pairOf(e));
      // With falha moved from 0/10 to 1/4, 1/4 is marked and 0/10 released; a change of the timer
      // alone releases nothing.
      if (s.laco !== e.laco || s.endereco !== e.endereco) release.push(pairOf(s));
    }
  }
  return { edited, mark, release };
}

const samePair = (a: Pair, b: Pair) => a.laco === b.laco && a.endereco === b.endereco;

/**
 * The document with the edited outputs, their devices marked (out of every rule, no zone) and
 * the devices no longer serving released to zone 1. Works on a copy: the given document is kept.
 */
export function applyDefaultOutputs(document: StoredDocument, editedIn: DefaultOutputs): { document: StoredDocument; edited: DefaultOutputs } {
  const { edited, mark, release } = planDefaultOutputs(outputsFromDocument(document), editedIn);
  let next = deepCopy(document);
  for (const pair of mark) {
    if (deviceAt(next, pair.laco, pair.endereco) === undefined) continue;
    next = removeDeviceFromRules(next, pair.laco, pair.endereco);
    // Looked up again because next is now the document that removeDeviceFromRules returned; the
    // marks must land on the device in that one.
    const device = deviceAt(next, pair.laco, pair.endereco);
    if (device === undefined) continue;
    device.saida_padrao = true;
    device.zona = 0;
  }
  for (const pair of release) {
    // If falha releases 0/10 while supervisao marks it, the release is skipped; otherwise the
    // device would lose the mark it has just been given.
    if (mark.some((marked) => samePair(marked, pair))) continue;
    const device = deviceAt(next, pair.laco, pair.endereco);
    if (device === undefined) continue;
    device.zona = 1;
    // The key is removed and not set to false, so a released device carries no trace of the mark.
    delete device.saida_padrao;
  }
  const sistema = { ...sistemaOf(next), alarme: edited.alarme, falha: edited.falha, supervisao: edited.supervisao } as SystemSettings;
  // The plan's records go into sistema and are also returned as edited; copying sistema keeps the
  // two results from sharing them.
  return { document: { ...next, sistema: deepCopy(sistema) }, edited };
}
