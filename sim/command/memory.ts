// What the simulated panel keeps in its memory, in the panel's own terms (bytes and flags),
// and the conversions from and to a configuration document, used to seed the panel and to
// compare what it holds. Independent of the app's codec.

export type ModelId = 'ZEL7317' | 'ZEL7330' | 'ZEL7350';

export const MODEL_BYTE: Record<ModelId, number> = { ZEL7317: 1, ZEL7330: 2, ZEL7350: 3 };
export const LOOPS_OF: Record<ModelId, number> = { ZEL7317: 1, ZEL7330: 1, ZEL7350: 2 };
export const ADDRESSES_OF: Record<ModelId, number> = { ZEL7317: 125, ZEL7330: 250, ZEL7350: 250 };

export interface PanelDevice {
  type: number;
  subtype: number;
  zone: number;
  /** Panel's own sense: true = in service. */
  enabled: boolean;
  supervised: boolean;
  name: string;
  mask: number[];
}

export interface PanelZone {
  enabled: boolean;
  name: string;
  mask: number[];
}

export interface PanelRule {
  enabled: boolean;
  name: string;
  kind: number;
  minutes: number;
  seconds: number;
  brigade: boolean;
  alarm: boolean;
  itemCount: number;
  doubleInput: boolean;
  delayed: boolean;
  cancelable: boolean;
}

export interface PanelRuleItem {
  output: boolean;
  zoneClass: boolean;
  board: number;
  loop: number;
  id: number;
}

export interface PanelOutput {
  blocked: boolean;
  loop: number;
  address: number;
  minutes: number;
  seconds: number;
}

export interface PanelSystem {
  address: number;
  installation: string;
  passwords: [string, string, string];
  classB: boolean;
  delayMinutes: number;
  delaySeconds: number;
  alarm: PanelOutput;
  fault: PanelOutput;
  supervision: PanelOutput;
  repeaters: boolean[];
  panels: boolean[];
  restart: boolean;
  generalAlarm: boolean;
  brigadeSiren: boolean;
  silenceSiren: boolean;
  dhcp: boolean;
  ip: number[];
  mask: number[];
  gateway: number[];
  externalBattery: boolean;
  silencePanel: boolean;
  networkBoard: boolean;
  preAlarm: boolean;
  modbus: boolean;
  p2p: boolean;
  nq734: boolean;
  mac: number[];
}

export interface PanelConfig {
  /** Blocked flag of loops 1 to 4 (index 0 unused). */
  loopBlocked: boolean[];
  /** Loop index (0 = the panel's own) -> address -> device. */
  devices: Map<number, PanelDevice>[];
  zones: Map<number, PanelZone>;
  rules: Map<number, PanelRule>;
  items: Map<number, PanelRuleItem[]>;
  system: PanelSystem;
}

export interface PanelInfo {
  batch: string;
  supply: [number, number, number];
  loopBoard: [number, number];
  protocol: [number, number];
  repeaterOf: number;
  mac: number[];
  ip: number[];
  mask: number[];
  gateway: number[];
  networkMode: number;
}

export interface PanelLogRecord {
  id: number;
  source: number;
  board: number;
  loop: number;
  address: number;
  deviceName: string;
  zone: number;
  zoneName: string;
  firstEvent: number;
  ruleActivation: number;
  eventType: number;
  when: { day: number; month: number; year: number; hour: number; minute: number; second: number };
  blocked: number;
  deviceType: number;
  deviceSubtype: number;
  sequence: number;
  repeater: number;
}

export const LOG_KINDS = ['alarme', 'falha', 'supervisao', 'operacao'] as const;

const mask0 = (): number[] => new Array(13).fill(0);

export function emptyConfig(model: ModelId): PanelConfig {
  return {
    loopBlocked: [false, false, false, false, false],
    devices: Array.from({ length: LOOPS_OF[model] + 1 }, () => new Map<number, PanelDevice>()),
    zones: new Map(),
    rules: new Map(),
    items: new Map(),
    system: defaultSystem(),
  };
}

function defaultOutput(): PanelOutput {
  return { blocked: true, loop: 0, address: 0, minutes: 0, seconds: 0 };
}

export function defaultSystem(): PanelSystem {
  return {
    address: 0,
    installation: '',
    passwords: ['', '', ''],
    classB: true,
    delayMinutes: 10,
    delaySeconds: 0,
    alarm: defaultOutput(),
    fault: defaultOutput(),
    supervision: defaultOutput(),
    repeaters: [false, false, false, false],
    panels: new Array(16).fill(false),
    restart: false,
    generalAlarm: false,
    brigadeSiren: false,
    silenceSiren: false,
    dhcp: true,
    ip: [0, 0, 0, 0],
    mask: [0, 0, 0, 0],
    gateway: [0, 0, 0, 0],
    externalBattery: false,
    silencePanel: false,
    networkBoard: true,
    preAlarm: false,
    modbus: false,
    p2p: false,
    nq734: false,
    mac: [0x02, 0x5a, 0x45, 0x4c, 0x00, 0x01],
  };
}

// ---- document shape (loose: the sim reads only what a panel would keep) ----

/* eslint-disable @typescript-eslint/no-explicit-any */
type Doc = any;

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};
const timer = (t: unknown): [number, number] => {
  const [m, s] = String(t ?? '00:00').split(':');
  return [num(m), num(s)];
};
const ip4 = (t: unknown): number[] => {
  const parts = String(t ?? '').split('.');
  return parts.length === 4 ? parts.map(num) : [0, 0, 0, 0];
};
const cut = (text: unknown, width: number): string => String(text ?? '').slice(0, width);
const sortedKeys = (map: Record<string, unknown> | undefined): number[] =>
  Object.keys(map ?? {})
    .map(Number)
    .sort((a, b) => a - b);

function outputFrom(o: Doc): PanelOutput {
  const [minutes, seconds] = timer(o?.temporizador);
  return { blocked: !o?.habilitada, loop: num(o?.laco), address: num(o?.endereco), minutes, seconds };
}

/**
 * Loads a configuration document the way a panel ends up holding it after the app sent it:
 * the rules' general-alarm and brigade flags also appear as event items 14 and 15.
 */
export function configFromDocument(model: ModelId, doc: Doc): PanelConfig {
  const config = emptyConfig(model);
  const lacos: Doc[] = doc.lacos ?? [];
  for (let k = 1; k <= 4; k++) config.loopBlocked[k] = lacos[k] ? !lacos[k].habilitado : false;
  for (let k = 0; k < config.devices.length; k++) {
    const devs = lacos[k]?.dispositivos ?? {};
    for (const address of sortedKeys(devs)) {
      const d = devs[address];
      config.devices[k].set(address, {
        type: num(d.tipo),
        subtype: num(d.subtipo),
        zone: num(d.zona),
        enabled: Boolean(d.habilitado),
        supervised: k === 0 ? false : Boolean(d.supervisao),
        name: cut(d.nome, 14),
        mask: mask0(),
      });
    }
  }
  for (const id of sortedKeys(doc.zonas)) {
    const z = doc.zonas[id];
    config.zones.set(id, { enabled: Boolean(z.habilitado), name: cut(z.nome, 16), mask: mask0() });
  }
  for (const id of sortedKeys(doc.regras)) {
    const r = doc.regras[id];
    const delayed = r.ativacao_saida !== 'imediata';
    const [minutes, seconds] = delayed ? timer(r.temporizacao) : [0, 0];
    const items: PanelRuleItem[] = (r.itens ?? []).map((it: Doc) => ({
      output: it.modo === 'saida',
      zoneClass: it.tipo === 'zona',
      board: 0,
      loop: it.tipo === 'dispositivo' ? num(it.laco) : 0,
      id: it.tipo === 'zona' ? num(it.id) : num(it.endereco),
    }));
    if (r.alarme) items.push({ output: false, zoneClass: false, board: 0, loop: 0, id: 14 });
    if (r.brigada) items.push({ output: false, zoneClass: false, board: 0, loop: 0, id: 15 });
    config.rules.set(id, {
      enabled: Boolean(r.habilitado),
      name: cut(r.nome, 14),
      kind: r.tipo_regra === 'sinalizacao' ? 0 : 1,
      minutes,
      seconds,
      brigade: Boolean(r.brigada),
      alarm: Boolean(r.alarme),
      itemCount: items.length,
      doubleInput: r.condicao_entrada !== 'unica',
      delayed,
      cancelable: Boolean(r.cancelavel),
    });
    if (items.length > 0) config.items.set(id, items);
  }
  const s = doc.sistema ?? {};
  const [dm, ds] = timer(s.retardo);
  const il = s.interligacao ?? {};
  const rede = s.rede ?? {};
  config.system = {
    ...defaultSystem(),
    address: num(s.endereco),
    installation: cut(s.local_instalacao, 22),
    passwords: [cut(s.senha_2, 6), cut(s.senha_3, 6), cut(s.senha_4, 6)],
    classB: s.operacao !== 'A',
    delayMinutes: dm,
    delaySeconds: ds,
    alarm: outputFrom(s.alarme),
    fault: outputFrom(s.falha),
    supervision: outputFrom(s.supervisao),
    repeaters: [0, 1, 2, 3].map((i) => Boolean(s.repetidoras?.[i])),
    panels: Array.from({ length: 16 }, (_, i) => Boolean(il.centrais?.[i])),
    restart: Boolean(il.reiniciar_central),
    generalAlarm: Boolean(il.alarme_geral),
    brigadeSiren: Boolean(il.sirene_brigada),
    silenceSiren: Boolean(il.silenciar_sirene),
    silencePanel: Boolean(il.silenciar_central),
    dhcp: Boolean(rede.dhcp),
    p2p: Boolean(rede.p2p),
    ip: ip4(rede.ip),
    mask: ip4(rede.mascara),
    gateway: ip4(rede.gateway),
    externalBattery: Boolean(s.bateria_externa),
    preAlarm: Boolean(s.pre_alarme),
    modbus: Boolean(s.modbus),
    nq734: Boolean(s.nq734),
  };
  return config;
}
/* eslint-enable @typescript-eslint/no-explicit-any */
