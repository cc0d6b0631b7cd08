// The configuration document: the one description of a panel's configuration that the app
// edits, saves as a ".zel" file and exchanges with a panel. Keys are the file's own.

export type CentralModel = 'ZEL7308' | 'ZEL7350' | 'ZEL7330' | 'ZEL7317';

/** "mm:ss", two digits each, "00:00" to "59:59". */
export type TimeText = string;

export type Mode = 'entrada' | 'saida';
export type RuleItemKind = 'zona' | 'dispositivo' | 'evento' | 'interligacao';

export interface DefaultOutput {
  habilitada: boolean;
  /** 0 = a local output of the panel. */
  laco: number;
  /** 0 = no device (the output counts as off). */
  endereco: number;
  temporizador: TimeText;
}

export interface InterconnectionSettings {
  /** Element i: the panel with address i + 1 is monitored. */
  centrais: boolean[];
  reiniciar_central: boolean;
  alarme_geral: boolean;
  sirene_brigada: boolean;
  silenciar_sirene: boolean;
  silenciar_central: boolean;
}

export interface NetworkSettings {
  p2p: boolean;
  dhcp: boolean;
  ip: string;
  mascara: string;
  gateway: string;
}

/**
 * The panel's own settings. A configuration received from a command-protocol panel lacks
 * `firmware`, `modelo_central`, `lote`, the two ZEL7308 lines and `repetidora`.
 */
export interface SystemSettings {
  firmware?: string;
  modelo_central?: CentralModel;
  lote?: string;
  /** Own address among interconnected panels, 0 to 16; 0 = interconnection off. */
  endereco: number;
  local_instalacao: string;
  local_instalacao_linha1?: string;
  local_instalacao_linha2?: string;
  /** Maximum delay, "00:01" to "59:59". */
  retardo: TimeText;
  /** Loop wiring class. */
  operacao: 'A' | 'B';
  senha_2: string;
  senha_3: string;
  senha_4: string;
  alarme: DefaultOutput;
  falha: DefaultOutput;
  supervisao: DefaultOutput;
  repetidoras: boolean[];
  interligacao: InterconnectionSettings;
  rede: NetworkSettings;
  repetidora?: Record<string, unknown>;
  bateria_externa: boolean;
  pre_alarme: boolean;
  modbus: boolean;
  nq734: boolean;
  /** Received only. */
  without_ethernet?: boolean;
  /** Received only: upper-case hexadecimal pairs joined by ":". */
  endereco_mac?: string;
}

export interface Zone {
  id: number;
  nome: string;
  habilitado: boolean;
  /** Derived by the store: devices of all loops whose `zona` is this zone. */
  devicesLength: number;
  /** Working copy only: a zone being created. */
  newZone?: boolean;
}

export interface RuleItem {
  tipo: RuleItemKind;
  /** "zona" items: the zone's id. */
  id?: number;
  /** "dispositivo", "evento", "interligacao": the device's loop (0 for events). */
  laco?: number;
  /** The device's address, or the event number. */
  endereco?: number;
  modo: Mode;
  /** Only in the copy sent to a command-protocol panel (events 14 and 15). */
  nome?: string;
  subtipo?: number;
}

export interface Rule {
  nome: string;
  habilitado: boolean;
  id: number;
  tipo_regra: 'sinalizacao' | 'atuacao';
  condicao_entrada: 'unica' | 'dupla';
  ativacao_saida: 'imediata' | 'temporizada';
  brigada: boolean;
  alarme: boolean;
  temporizacao: TimeText;
  cancelavel: boolean;
  itens: RuleItem[];
  /** Working copy only: a rule being created. */
  newRule?: boolean;
  /** Received only. */
  modo_disparo?: unknown;
}

export interface Device {
  nome: string;
  laco: number;
  endereco: number;
  habilitado: boolean;
  /** 0 = in no zone; 999 only in the working copy, for the zone being created. */
  zona: number;
  tipo: number;
  subtipo: number;
  supervisao: boolean;
  saida_padrao?: boolean;
  /** Loop 0 only: "S1", "S2", "S3", "R1" to "R4". */
  saida_local?: string;
  nomeTipo?: string;
  nomeSubtipo?: string;
  modo?: Mode;
  /** Only in the copy sent to a command-protocol panel. */
  ruleMask?: unknown;
}

export interface Loop {
  habilitado: boolean;
  /** Keyed by the decimal text of the address. */
  dispositivos: Record<string, Device>;
}

/** ZEL7308 local blocks; true = blocked. */
export interface LocalBlocks {
  sireneConvencional: boolean;
  releDeAlarme: boolean;
  releDeFalha: boolean;
  regraPadrao: boolean;
  laco: boolean;
}

export interface ConfigurationDocument {
  sistema: SystemSettings;
  /** Keyed by the decimal text of the zone id. */
  zonas: Record<string, Zone>;
  /** Keyed by the decimal text of the rule id. */
  regras: Record<string, Rule>;
  /** 0: local outputs; 1: loop 1; 2: loop 2 (ZEL7350). */
  lacos: Loop[];
  versao: string;
  bloqueios_locais: LocalBlocks;
  crc: number;
}

/**
 * What the store holds as a document: the empty object when none is open, and a received
 * configuration may lack the keys that only a file or a template gives.
 */
export type StoredDocument = Partial<ConfigurationDocument>;
