// Constant tables of the document's vocabulary. Read-only; only the event pseudo-devices take
// texts from the translator, once, when this module loads.
import { t } from '../locales';
import type { CentralModel, Device, Mode } from './model';

export const ConnectionType = { OFFLINE: 'OFFLINE', ONLINE: 'ONLINE' } as const;
export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];

export const CentralModels = {
  ZEL7308: 'ZEL7308',
  ZEL7350: 'ZEL7350',
  ZEL7330: 'ZEL7330',
  ZEL7317: 'ZEL7317',
} as const satisfies Record<CentralModel, CentralModel>;

/** True for one of the four model ids, exactly as written. */
export function isCentralModel(value: unknown): value is CentralModel {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CentralModels, value);
}

/** Highest device address of a loop, by model. */
export const LimitsCentralModel: Readonly<Record<CentralModel, number>> = {
  ZEL7308: 60,
  ZEL7317: 125,
  ZEL7330: 250,
  ZEL7350: 250,
};

export interface CentralModelConfig {
  id: string;
  nome: string;
  QTD_LACOS?: number;
  QTD_DISPOSITIVOS_LACO?: number;
  is7308?: boolean;
  isRepeater?: boolean;
  isGateway?: boolean;
}

export const CentralModelsConfig = {
  ZEL7308: { id: 'ZEL7308', nome: 'ZEL 7308', QTD_LACOS: 1, QTD_DISPOSITIVOS_LACO: 60, is7308: true },
  ZEL7317: { id: 'ZEL7317', nome: 'ZEL 7317', QTD_LACOS: 1, QTD_DISPOSITIVOS_LACO: 125 },
  ZEL7330: { id: 'ZEL7330', nome: 'ZEL 7330', QTD_LACOS: 1, QTD_DISPOSITIVOS_LACO: 250 },
  ZEL7350: { id: 'ZEL7350', nome: 'ZEL 7350', QTD_LACOS: 2, QTD_DISPOSITIVOS_LACO: 250 },
  REPEATER: { id: 'REPEATER', nome: 'global.tk916', isRepeater: true },
  PROJECT: { id: 'PROJECT', nome: 'global.projeto' },
  GATEWAY: { id: 'GATEWAY', nome: 'Gateway ZEL NQ734', isGateway: true },
} as const satisfies Record<string, CentralModelConfig>;

export interface DeviceSubtype {
  id: number;
  nome: string;
  modo: Mode;
}

const subtype = (id: number, modo: Mode): DeviceSubtype => ({ id, nome: `subtipo-${id}`, modo });

/** Subtype -> its translation key and whether the device is an input or an output. */
export const DeviceSubtypes: Readonly<Record<number, DeviceSubtype>> = {
  1: subtype(1, 'entrada'), // smoke sensor
  2: subtype(2, 'entrada'), // temperature sensor
  3: subtype(3, 'entrada'), // manual call point
  4: subtype(4, 'entrada'), // zone module
  5: subtype(5, 'entrada'), // input without power control
  6: subtype(6, 'entrada'), // input with power control
  7: subtype(7, 'saida'), // conventional siren
  8: subtype(8, 'saida'), // output with confirmation
  9: subtype(9, 'saida'), // output without confirmation
  10: subtype(10, 'saida'), // audiovisual sounder
  11: subtype(11, 'entrada'), // local input: the event pseudo-devices
  12: subtype(12, 'saida'), // local output
  13: subtype(13, 'saida'), // siren with confirmation
};

export interface DeviceType {
  id: number;
  nome: string;
  /** The subtypes the device editor offers for the type, in chooser order. */
  subtipos: readonly number[];
}

const deviceType = (id: number, subtipos: number[]): DeviceType => ({ id, nome: `tipo-${id}`, subtipos });

/** Type 11 is absent: it marks the event pseudo-devices. */
export const DeviceTypes: Readonly<Record<number, DeviceType>> = {
  1: deviceType(1, [1]), // smoke sensor
  2: deviceType(2, [2]), // temperature sensor
  3: deviceType(3, [3]), // manual call point
  4: deviceType(4, [4]), // zone module
  5: deviceType(5, [5]), // input module
  9: deviceType(9, [5, 6, 9, 8, 7, 13]), // input or output module
  10: deviceType(10, [10]), // audiovisual sounder
  12: deviceType(12, [9, 7]), // local output
};

/** ZEL7308 default device names, each exactly 14 characters. */
export const DeviceTypes7308: Readonly<Record<number, string>> = {
  0: 'Ausente       ',
  1: 'Det.Fumaca    ',
  2: 'Det.Temper    ',
  3: 'AcionadorM    ',
  4: 'M. De Zona    ',
  5: 'M. Entrada    ',
  9: 'M. E/Saida    ',
  10: 'Sirene AV.    ',
};

/** ZEL7308 type initials shown in log and inconsistency rows. */
export const DeviceTypesInitials7308: Readonly<Record<number, string>> = {
  0: 'N/R',
  1: 'KOV',
  2: 'TAZ',
  3: 'WUL',
  4: 'PEX',
  5: 'VOQ',
  9: 'YOT',
  10: 'RUF',
};

export type LogKind = 'alarme' | 'falha' | 'operacao' | 'supervisao';

export const LogTypes: Readonly<Record<number, LogKind>> = { 0: 'alarme', 1: 'falha', 2: 'operacao', 3: 'supervisao' };

/** Log kind -> kind byte of a ZEL7308 log request; supervision is read with the operations. */
export const LogTypeNameNumber: Readonly<Record<LogKind, number>> = { alarme: 0, falha: 1, operacao: 2, supervisao: 2 };

/** ZEL7308 log kind -> translation keys of the panel's own events, indexed by event code. */
export const EventsType: Readonly<Record<'alarme' | 'falha' | 'operacao', readonly string[]>> = {
  alarme: ['Desconhecido', 'alarmeGeral'],
  falha: [
    'Desconhecido',
    'falhaFaltaRedeEletrica',
    'falhaFaltaBateria',
    'falhaFugaTerraPositivo',
    'falhaFugaTerraNegativo',
    'falhaSireneEmCurto',
    'falhaSireneEmAberto',
    'falhaSaida24VEmCurto',
    'falhaSubtensao',
  ],
  operacao: [
    'Desconhecido',
    'CentralIniciada',
    'CentralReiniciada',
    'AcessoSenha_2_',
    'AcessoSenha_3_',
    'AcessoSenha_4_',
    'BipInternoSilenciado',
    'SireneAdiada',
    'SireneSilenciada',
    'DataHoraAlterada',
    'FuncaoGravarEnderececo',
    'FuncaoLerEndereco',
    'RegistroDeLaco',
    'AjusteTempoAtraso',
    'AjusteTempoMaximo',
    'AcessoFuncaoWiFi',
    'ConclusaoFuncaoWiFi',
    'AcessoFuncaoWizzard',
    'ConcluidoWizzardPadrao',
    'AjusteDisplayContrasteBacklight',
    'AcessoEdicaoNomesDispositivos',
    'AlteradoSenha_2_',
    'AlteradoSenha_3_',
    'AlteradoSenha_4_',
    'AcessoEdicaoLocalInstalacao',
    'RegraPadraoAlterada',
    'AlteradoCentralParaClasseA',
    'AlteradoCentralParaClasseB',
    'SireneConvencionalAcionadaManualmente',
    'SireneConvencionalDesacionadaManualmente',
    'SireneConvencionalBloqueadaManualmente',
    'SireneConvencionalDesbloqueadaManualmente',
    'ReleAlarmeAcionadoManualmente',
    'ReleAlarmeDesacionadoManualmente',
    'ReleAlarmeBloqueadoManualmente',
    'ReleAlarmeDesbloqueadoManualmente',
    'ReleFalhaAcionadoManualmente',
    'ReleFalhaDesacionadoManualmente',
    'ReleFalhaBloqueadoManualmente',
    'ReleFalhaDesbloqueadoManualmente',
    'BloqueioRegraPadrao',
    'DesbloqueioRegraPadrao',
    'BloqueioLaco',
    'DesbloqueioLaco',
    'BloquearTodos',
    'DesbloquearTodos',
    'AcionarTodos',
    'DesacionarTodos',
  ],
};

/** Detail code of a device fault -> translation key. */
export const DeviceFalhaDetailTypes: readonly string[] = [
  'falhaClasseABIndeterminada',
  'falhaClasseABNaSaidaDoLaco',
  'falhaClasseABNoRetornoDoLaco',
  'falhaClasseABNaSaidaERetornoDoLaco',
];

/** Detail code of a device operation -> translation key. */
export const DeviceOperacaoDetailTypes: readonly string[] = [
  'Desconhecido',
  'OperacaoBloqueado',
  'OperacaoDesbloqueado',
  'OperacaoAcionado',
  'OperacaoDesacionado',
  'OperacaoIncluidoNaTabelaDeRegistros',
  'OperacaoExluidoDaTabelaDeRegistros',
];

export const EventsDetailType: Readonly<Record<'alarme' | 'falha' | 'operacao', readonly string[]>> = {
  alarme: [],
  falha: DeviceFalhaDetailTypes,
  operacao: DeviceOperacaoDetailTypes,
};

/** Kinds of difference between the panel's registered devices and the document's. */
export const InconsistencyType = { TYPE: 0, HAS_ONLY_CENTRAL: 1, HAS_ONLY_DATA: 2 } as const;
export type InconsistencyType = (typeof InconsistencyType)[keyof typeof InconsistencyType];

export const InconsistencyTypeNames: Readonly<Record<InconsistencyType, string>> = {
  0: 'inconsistencyTypeType',
  1: 'inconsistencyTypeHasOnlyCentral',
  2: 'inconsistencyTypeTypeHasOnlyData',
};

const INPUT_SUBTYPES = [1, 2, 3, 4, 5, 6, 11];
const OUTPUT_SUBTYPES = [7, 8, 9, 10, 12, 13];

/** Input or output by subtype; a subtype in decimal text counts as its number; anything else has no mode. */
export function deviceMode(subtipo: unknown): Mode | undefined {
  let value: number;
  if (typeof subtipo === 'number') value = subtipo;
  else if (typeof subtipo === 'string' && /^\d+$/.test(subtipo)) value = Number(subtipo);
  else return undefined;
  if (INPUT_SUBTYPES.includes(value)) return 'entrada';
  if (OUTPUT_SUBTYPES.includes(value)) return 'saida';
  return undefined;
}

/** An event pseudo-device: one of the panel's own events that a rule may take as an input. */
export type EventDevice = Pick<Device, 'habilitado' | 'laco' | 'nome' | 'endereco' | 'tipo' | 'subtipo' | 'zona'>;

export const EVENT_DEVICE_TYPE = 11;

function eventDevice(event: number): EventDevice {
  return { habilitado: true, laco: 0, nome: t(`evento-${event}`), endereco: event, tipo: 11, subtipo: 11, zona: 0 };
}

function eventMap(events: number[]): Readonly<Record<number, EventDevice>> {
  const map: Record<number, EventDevice> = {};
  for (const event of events) map[event] = eventDevice(event);
  return map;
}

/**
 * The panel's own events: loop 1 and 2 faults, system alarm, fault and supervision, power supply,
 * general alarm (behind a rule's `alarme`) and call brigade (behind `brigada`).
 */
export const EventsInputRules = eventMap([1, 2, 5, 6, 7, 9, 14, 15]);

export const FIRST_INTERCONNECTION_EVENT = 25;
export const LAST_INTERCONNECTION_EVENT = 72;
export const INTERCONNECTED_PANELS = 16;

/** Three events per interconnected panel 1 to 16: alarm, fault, supervision. */
export const EventsInputInterconnections = eventMap(
  Array.from({ length: LAST_INTERCONNECTION_EVENT - FIRST_INTERCONNECTION_EVENT + 1 }, (_, i) => FIRST_INTERCONNECTION_EVENT + i),
);

export type InterconnectionEventKind = 'alarm' | 'fault' | 'supervision';

/** The panel (1 to 16) and the kind of an interconnection event. */
export function interconnectionEventPanel(event: number): { panel: number; kind: InterconnectionEventKind } {
  const offset = event - FIRST_INTERCONNECTION_EVENT;
  const kinds: InterconnectionEventKind[] = ['alarm', 'fault', 'supervision'];
  return { panel: Math.trunc(offset / 3) + 1, kind: kinds[offset % 3] };
}

export interface ModeWord {
  key: Mode;
  text: string;
}

/** The texts of the two modes, taken once when this module loads, under both spellings in use. */
export const ModeWords: Readonly<Record<'Entrada' | 'Saída' | 'entrada' | 'saida', ModeWord>> = (() => {
  const entrada: ModeWord = { key: 'entrada', text: t('entrada') };
  const saida: ModeWord = { key: 'saida', text: t('saida') };
  return { Entrada: entrada, Saída: saida, entrada, saida };
})();
