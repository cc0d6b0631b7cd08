// The document's checks against itself before a send to a command-protocol panel. The first
// family of findings gives the result; later checks do not run.
import { t } from '../locales';
import type { Device, Mode, Rule, RuleItem, StoredDocument } from './model';
import { isRecord, keyOf, own, sameNumber, wholeNumber } from './records';
import { deviceAt } from './relations';
import { deviceMode, ModeWords } from './tables';
import { pad } from './text';

/**
 * What the caller gets for one family. The errors are finished, translated lines and never an
 * empty list; title and solution are still keys to translate.
 */
export interface FileInconsistencies {
  errors: string[];
  /** Translation key "errorsMensagem" and the family number. */
  title: string;
  /** Translation key "errorsSolucao" and the family number. */
  solution: string;
}

/**
 * The order matters for the output: checks that walk this list report a rule's input findings
 * before its output findings.
 */
const MODES: Mode[] = ['entrada', 'saida'];

/**
 * Gives an empty string for a mode that is not text or has no entry, so a line can still be built.
 */
const modeText = (mode: unknown) => own(ModeWords, typeof mode === 'string' ? mode : '')?.text ?? '';

/**
 * The position comes from where the device is stored, the loop's index and the key in its map, not
 * from the device's own laco and endereco fields.
 */
interface PlacedDevice {
  laco: number;
  endereco: number;
  device: Device;
}

interface Views {
  rules: [string, Rule][];
  devices: PlacedDevice[];
}

/**
 * Flattens the document once for all checks. Stored data may be malformed, so a missing map, a
 * loop that is no record or a broken entry is skipped instead of throwing. The views hold
 * references to the document's own objects, so checks must not change them.
 */
function views(document: StoredDocument): Views {
  const regras = isRecord(document.regras) ? document.regras : {};
  const rules = Object.keys(regras)
    .filter((key) => isRecord(regras[key]))
    .map((key) => [key, regras[key]] as [string, Rule]);
  const devices: PlacedDevice[] = [];
  (Array.isArray(document.lacos) ? document.lacos : []).forEach((loop, laco) => {
    const map = isRecord(loop) && isRecord(loop.dispositivos) ? loop.dispositivos : {};
    // The key is text; turning it into a number lets it match an item's endereco under strict
    // comparison.
    for (const key of Object.keys(map)) if (isRecord(map[key])) devices.push({ laco, endereco: Number(key), device: map[key] });
  });
  return { rules, devices };
}

const itemsOf = (rule: Rule): RuleItem[] => (Array.isArray(rule.itens) ? rule.itens.filter(isRecord) : []);
/**
 * Falls back to the map key when the rule has no id. Rule 1 is exempt from the checks that call
 * this, not from the others.
 */
const isRuleOne = (key: string, rule: Rule) => wholeNumber(rule.id ?? key) === 1;
const rulePrefix = (key: string) => `${t('regra')} ${pad(key)}`;
const devicesOfZone = (devices: PlacedDevice[], zone: unknown) => devices.filter(({ device }) => sameNumber(device.zona, zone));

/**
 * "10:01" becomes 601. Anything that is not text becomes NaN, and since comparisons with NaN are
 * false, such a time is never over a maximum.
 */
function timeInSeconds(time: unknown): number {
  if (typeof time !== 'string') return Number.NaN;
  const [minutes, seconds] = time.split(':');
  return Number.parseInt(minutes, 10) * 60 + Number.parseInt(seconds, 10);
}

// A rule uses the zone (by its key as a number) in the mode, both compared exactly.
function zoneUsedByRules(rules: [string, Rule][], zoneKey: string, mode: Mode): boolean {
  const id = Number(zoneKey);
  return rules.some(([, rule]) => itemsOf(rule).some((item) => item.tipo === 'zona' && item.id === id && item.modo === mode));
}

function deviceNamedByRules(rules: [string, Rule][], laco: number, endereco: number, mode: Mode): boolean {
  // The item's tipo is not looked at: whatever carries this loop, address and mode counts as use.
  return rules.some(([, rule]) => itemsOf(rule).some((item) => item.endereco === endereco && item.laco === laco && item.modo === mode));
}

function hasSupervisedInputs(document: StoredDocument, devices: PlacedDevice[], rule: Rule): boolean {
  const inputs = itemsOf(rule).filter((item) => item.modo === 'entrada');
  // Needed because every() is true for an empty list, which would let a rule without inputs pass
  // as supervised.
  if (inputs.length === 0) return false;
  return inputs.every((item) => {
    switch (item.tipo) {
      case 'evento':
        return false;
      case 'zona':
        // A zone that holds no devices also passes here, by the same rule of every().
        return devicesOfZone(devices, item.id).every(({ device }) => device.supervisao === true);
      case 'dispositivo':
        return deviceAt(document, item.laco, item.endereco)?.supervisao === true;
      default:
        return true;
    }
  });
}

function zonesWithoutDevices(document: StoredDocument, { devices }: Views): string[] {
  const zonas = isRecord(document.zonas) ? document.zonas : {};
  return Object.keys(zonas)
    .map((key) => zonas[key])
    .filter((zone) => isRecord(zone) && (wholeNumber(zone.id) ?? 0) > 1 && devicesOfZone(devices, zone.id).length === 0)
    .map((zone) => `Zona ${pad(zone.id)}`);
}

const deviceLine = ({ laco, endereco, device }: PlacedDevice) =>
  laco === 0 ? `${t('dispositivoLocal')} -  ${device.nome}` : `${t('laco')} ${laco} - ${t('dispositivo')} ${pad(endereco)}`;

// A stored file may hold a device of a zone since removed; the panel would get a zone it lacks.
function devicesOfMissingZones(document: StoredDocument, { devices }: Views): string[] {
  const zonas = isRecord(document.zonas) ? document.zonas : {};
  // A zone of 0 or one that is not a whole number means the device has no zone, so there is
  // nothing to look up.
  return devices
    .filter(({ device }) => (wholeNumber(device.zona) ?? 0) > 0 && !isRecord(own(zonas, keyOf(device.zona) as string)))
    .map((placed) => `${deviceLine(placed)} - Zona ${pad(placed.device.zona)}`);
}

function devicesNoRuleUses({ rules, devices }: Views): string[] {
  const lines: string[] = [];
  for (const placed of devices) {
    const { laco, endereco, device } = placed;
    // Devices without a zone and those marked saida_padrao need no rule.
    if (!((wholeNumber(device.zona) ?? 0) > 0) || device.saida_padrao === true) continue;
    const mode = deviceMode(device.subtipo);
    const zoneKey = keyOf(device.zona) as string;
    // A subtype without a mode cannot be matched, so such a device is reported even when a rule
    // names it.
    const used = mode !== undefined && (zoneUsedByRules(rules, zoneKey, mode) || deviceNamedByRules(rules, laco, endereco, mode));
    if (used) continue;
    lines.push(deviceLine(placed));
  }
  return lines;
}

function rulesWithoutInputsOrOutputs(document: StoredDocument, { rules, devices }: Views): string[] {
  const lines: string[] = [];
  for (const [key, rule] of rules) {
    if (isRuleOne(key, rule)) continue;
    const items = itemsOf(rule);
    const missing = (mode: Mode) => !items.some((item) => item.modo === mode);
    // Either flag stands in for input items. One rule can produce both this line and the output
    // line below.
    if (missing('entrada') && rule.brigada !== true && rule.alarme !== true) {
      lines.push(`${rulePrefix(key)} - ${t('naoPossuem')} ${modeText('entrada')}`);
    }
    // A rule whose inputs are all supervised may go without outputs.
    if (missing('saida') && !hasSupervisedInputs(document, devices, rule)) {
      lines.push(`${rulePrefix(key)} - ${t('naoPossuem')} ${modeText('saida')}`);
    }
  }
  return lines;
}

function dualRulesWithoutTwoInputs({ rules, devices }: Views): string[] {
  const lines: string[] = [];
  for (const [key, rule] of rules) {
    if (rule.condicao_entrada !== 'dupla') continue;
    const inputs = itemsOf(rule).filter((item) => item.modo === 'entrada');
    // Two inputs of whatever type are enough, without counting devices. Below this line there is
    // at most one input, and one that is not a zone counts as 0 devices and is reported.
    if (inputs.length >= 2) continue;
    const inputDevices = inputs
      .filter((item) => item.tipo === 'zona')
      .reduce((count, item) => count + devicesOfZone(devices, item.id).filter(({ device }) => deviceMode(device.subtipo) === 'entrada').length, 0);
    if (inputDevices < 2) lines.push(`${rulePrefix(key)} - ${t('regraEntradaDupla')}`);
  }
  return lines;
}

function zoneItemsWithoutDevicesOfTheirMode({ rules, devices }: Views): string[] {
  const lines: string[] = [];
  for (const [key, rule] of rules) {
    if (isRuleOne(key, rule)) continue;
    for (const mode of MODES) {
      const items = itemsOf(rule).filter((item) => item.modo === mode);
      const zoneItems = items.filter((item) => item.tipo === 'zona');
      // A device or event item of the same mode already gives the rule something to act on, so its
      // zones are not examined for that mode.
      if (zoneItems.length === 0 || items.some((item) => item.tipo === 'dispositivo' || item.tipo === 'evento')) continue;
      // One zone with a device of the mode clears the whole rule. If none has one, all the zone
      // ids go into a single line, such as 002 003.
      const holds = zoneItems.some((item) => devicesOfZone(devices, keyOf(item.id)).some(({ device }) => deviceMode(device.subtipo) === mode));
      if (holds) continue;
      const ids = zoneItems.map((item) => pad(item.id)).join(' ');
      const text = modeText(mode);
      lines.push(`${rulePrefix(key)}: ${t('asZonas')} ${ids} ${t('estaoConfiguradas')} ${text} ${t('masNaoPossuem')} ${text};`);
    }
  }
  return lines;
}

function deviceItemsOfTheWrongMode(document: StoredDocument, { rules }: Views): string[] {
  const lines: string[] = [];
  for (const [key, rule] of rules) {
    for (const mode of MODES) {
      for (const item of itemsOf(rule)) {
        if (item.modo !== mode || item.tipo !== 'dispositivo') continue;
        const device = deviceAt(document, item.laco, item.endereco);
        // An item whose device is gone names nothing to compare.
        if (device === undefined) continue;
        // This local name hides the imported own helper inside the loop. It is undefined for a
        // subtype without a mode, which then counts as wrong and prints as a dash.
        const own = deviceMode(device.subtipo);
        if (own === mode) continue;
        lines.push(
          `${rulePrefix(key)} - ${t('oDispositivo')} ${pad(device.endereco)} - ${device.nome} (${t('laco')} ${item.laco}) ` +
            `${t('estaDefinido')} ${modeText(mode).toUpperCase()} ${t('dispositivoDe')} ${(own ?? '-').toUpperCase()}.`,
        );
      }
    }
  }
  return lines;
}

function delaysOverTheMaximum(document: StoredDocument, { rules }: Views): string[] {
  // If the document has no retardo as text the maximum is NaN, and no delay is reported. A delay
  // equal to the maximum passes.
  const maximum = timeInSeconds(isRecord(document.sistema) ? document.sistema.retardo : undefined);
  return rules
    .filter(([, rule]) => rule.ativacao_saida === 'temporizada' && timeInSeconds(rule.temporizacao) > maximum)
    .map(([key, rule]) => `${rulePrefix(key)} - ${t('temporizacao')}: ${rule.temporizacao}.`);
}

/** The first family of findings, or nothing when the document passes every check. Reads only. */
export function hasFileInconsistencies(document: StoredDocument): FileInconsistencies | undefined {
  const seen = views(document);
  // The list order decides which finding wins; the number merely selects the translation keys,
  // which is why 3 can appear twice. Moving an entry changes what users see first.
  const checks: [number, () => string[]][] = [
    // first: every later check looks the device's zone up
    [7, () => devicesOfMissingZones(document, seen)],
    [2, () => zonesWithoutDevices(document, seen)],
    [1, () => devicesNoRuleUses(seen)],
    [3, () => rulesWithoutInputsOrOutputs(document, seen)],
    [6, () => dualRulesWithoutTwoInputs(seen)],
    [3, () => zoneItemsWithoutDevicesOfTheirMode(seen)],
    [5, () => deviceItemsOfTheWrongMode(document, seen)],
    [4, () => delaysOverTheMaximum(document, seen)],
  ];
  // The checks are functions so that each runs only after those before it came back empty.
  for (const [family, check] of checks) {
    const errors = check();
    if (errors.length > 0) return { errors, title: `errorsMensagem${family}`, solution: `errorsSolucao${family}` };
  }
  return undefined;
}
