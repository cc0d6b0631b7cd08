// The engine's work on whole configurations: the event items of general alarm and brigade,
// loop 0 before a send, the received configuration after a receive, and the scan comparison.
import type { Device, Rule, RuleItem } from '../../../document/model';
import { dispositivos_locais, dispositivos_locais_nomes } from '../codec/constants.ts';
import { flagByte } from '../codec/fields.ts';
import { devicesConfig, loopConfig } from '../codec/loops.ts';
import { ruleMaskIndex } from '../codec/ruleMask.ts';
import { parseRuleConfig, parseRuleItemConfig } from '../codec/rules.ts';
import { parseSystemConfig } from '../codec/system.ts';
import { parseZoneConfig } from '../codec/zones.ts';
import type { EngineConfiguration, InconsistencyRecord, ReceivedConfiguration } from './types';

/** The panel's general-alarm and brigade-call inputs, which the document keeps as rule flags. */
export const GENERAL_ALARM_EVENT = 14;
export const BRIGADE_EVENT = 15;

const alarmItem = (): RuleItem => ({ laco: 0, nome: 'Alarme Geral', endereco: GENERAL_ALARM_EVENT, subtipo: 12, tipo: 'evento', modo: 'entrada' });
const brigadeItem = (): RuleItem => ({ laco: 0, nome: 'Chamar Brigada', endereco: BRIGADE_EVENT, subtipo: 12, tipo: 'evento', modo: 'entrada' });

const byNumber = (a: string, b: string) => Number(a) - Number(b);
const sortedKeys = (map: object): string[] => Object.keys(map).sort(byNumber);

/** Adds ("add") or removes (any other mode) the event items 14 and 15; changes the map in place. */
export function verifyRulesLoopZero(regras: Record<string, Rule>, mode: string): Record<string, Rule> {
  for (const key of sortedKeys(regras)) {
    const rule = regras[key];
    if (!rule) continue;
    if (!Array.isArray(rule.itens)) rule.itens = [];
    if (mode === 'add') {
      if (flagByte(rule.alarme, `regras[${key}].alarme`) === 1) rule.itens.push(alarmItem());
      if (flagByte(rule.brigada, `regras[${key}].brigada`) === 1) rule.itens.push(brigadeItem());
    } else {
      rule.itens = rule.itens.filter((item) => {
        const address = Number(item?.endereco);
        return !(item?.tipo === 'evento' && (address === GENERAL_ALARM_EVENT || address === BRIGADE_EVENT));
      });
    }
  }
  return regras;
}

const LOCAL_OUTPUTS = new Set<string>(dispositivos_locais);

/**
 * Loop 0 keeps the local outputs, the default-output targets and the event inputs that start
 * a rule, each with the mask of the rules it starts.
 */
export function filterLoopZeroDevices(config: EngineConfiguration): void {
  const loop0 = config.lacos?.[0];
  if (!loop0) return;
  const kept: Record<string, Device> = {};
  const maskOf = ruleMaskIndex('dispositivo', config.regras);
  for (const key of sortedKeys(loop0.dispositivos ?? {})) {
    const device = loop0.dispositivos[key];
    const { empty, ruleMask } = maskOf(0, Number(key));
    const defaultOutput = flagByte(device?.saida_padrao, `lacos[0].dispositivos[${key}].saida_padrao`) === 1;
    if (!empty || defaultOutput || LOCAL_OUTPUTS.has(key)) kept[key] = { ...device, ruleMask };
  }
  loop0.dispositivos = kept;
}

export function prepareConfigForSend(config: EngineConfiguration): void {
  verifyRulesLoopZero(config.regras ?? (config.regras = {}), 'add');
  filterLoopZeroDevices(config);
}

/** Every frame of a configuration send, in the order the sections go out. */
export interface SendFrames {
  loop: Uint8Array;
  devices: Uint8Array[];
  zones: Uint8Array[];
  rules: Uint8Array[];
  ruleItems: Uint8Array[];
  system: Uint8Array;
}

/**
 * Prepares the configuration (in place) and builds all of its frames; throws the
 * FrameBuildError of the first value that no frame can carry.
 */
export function configurationFrames(config: EngineConfiguration): SendFrames {
  prepareConfigForSend(config);
  const lacos = config.lacos ?? [];
  const regras = config.regras ?? {};
  return {
    loop: loopConfig(lacos),
    devices: devicesConfig(lacos, regras),
    zones: parseZoneConfig(config.zonas ?? {}, regras),
    rules: parseRuleConfig(regras),
    ruleItems: parseRuleItemConfig(regras),
    system: parseSystemConfig(config.sistema as Parameters<typeof parseSystemConfig>[0]),
  };
}

interface ReceivedOutput {
  habilitada?: boolean;
  laco?: number;
  endereco?: number;
}

/** After the end of a receive: rules without the event items, loop 0 as the panel's outputs. */
export function finishReceivedConfig(config: ReceivedConfiguration): void {
  verifyRulesLoopZero(config.regras, 'remove');
  const received = config.lacos[0]?.dispositivos ?? {};
  const loop0: Record<string, Device> = {};
  for (const address of dispositivos_locais) {
    if (received[address]) loop0[address] = { ...received[address], saida_local: dispositivos_locais_nomes[address] };
  }
  if (config.lacos[0]) config.lacos[0].dispositivos = loop0;
  for (const name of ['alarme', 'falha', 'supervisao']) {
    const output = config.sistema[name] as ReceivedOutput | undefined;
    if (!output?.habilitada || !output.endereco) continue;
    const device = config.lacos[Number(output.laco)]?.dispositivos[String(output.endereco)];
    if (device) device.saida_padrao = true;
  }
  // The panel reports its relays also when unused, in no zone; a relay that a default output
  // names is in no zone too, and stays.
  for (const relay of ['16', '17', '18', '19']) {
    if (loop0[relay] && Number(loop0[relay].zona) === 0 && loop0[relay].saida_padrao !== true) delete loop0[relay];
  }
}

/** Differences between a configuration's loops and the types the scan found (loop 1 at index 0). */
export function compareWithScan(config: EngineConfiguration | undefined, scan: Map<number, number>[]): InconsistencyRecord[] {
  // no configuration counts as loop 0 and four loops without devices: every scanned device is new
  const lacos = config?.lacos ?? Array.from({ length: 5 }, () => ({ habilitado: true, dispositivos: {} as Record<string, Device> }));
  const found: InconsistencyRecord[] = [];
  for (let k = 1; k < lacos.length; k++) {
    const devices = lacos[k]?.dispositivos ?? {};
    for (const key of sortedKeys(devices)) {
      const device = devices[key];
      const tipo = Number.parseInt(String(device?.tipo), 10);
      const scanned = scan[k - 1]?.get(Number(key));
      if (scanned === tipo) continue;
      found.push({
        inconsistency: scanned === 0 ? 'removido' : 'tipo',
        endereco: Number.parseInt(key, 10),
        laco: k,
        tipo,
        novoTipo: scanned,
        nome: device?.nome ?? '',
      });
    }
  }
  for (let k = 1; k < lacos.length; k++) {
    const devices = lacos[k]?.dispositivos ?? {};
    for (const [address, scanned] of [...(scan[k - 1] ?? new Map<number, number>())].sort((a, b) => a[0] - b[0])) {
      if (scanned === 0 || devices[String(address)]) continue;
      found.push({ inconsistency: 'novo', endereco: address, laco: k, tipo: scanned, novoTipo: scanned, nome: '' });
    }
  }
  return found;
}
