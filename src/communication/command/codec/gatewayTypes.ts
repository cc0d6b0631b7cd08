// The NQ734 gateway's settings as the app keeps them (Portuguese keys, as in its files).

export type NumberLike = number | string;

export interface GatewayNetwork {
  dhcp?: boolean;
  ipv6?: boolean;
  ip?: string;
  mascara?: string;
  gateway?: string;
}

export interface GatewayModbus {
  porta?: NumberLike;
  unitID?: NumberLike;
  /** Client time-out, "mm:ss". */
  timeout?: string;
}

export interface GatewayMonitoring {
  codigoConta?: NumberLike;
  autenticacao?: 'login' | 'token';
  codigoZona?: string;
  usuario?: string;
  senha?: string;
  token?: string;
  https?: boolean;
  host?: string;
  porta?: NumberLike;
}

/** A frame as a configuration file keeps it: its engine-frame bytes under `data`. */
export interface StoredFrame {
  data: ArrayLike<number>;
  type?: string;
}

export interface StoredFrameSet {
  lengthFrame: StoredFrame;
  frames: StoredFrame[];
  crc: StoredFrame;
}

export type CertificateSlot = 'root_ca' | 'self_ca' | 'self_ca_pk';
export type CertificateFrames = Partial<Record<`${CertificateSlot}_file`, StoredFrameSet>>;

export interface GatewayWebhook {
  codigoEquipamento?: NumberLike;
  intervaloEventos?: NumberLike;
  /** "mm:ss". */
  heartbeat?: string;
  /** The HMAC key, Base64. */
  chavePrivada?: string;
  autenticacao?: 'hmac' | 'https';
  nivelAutenticacao?: 'criptografia' | 'opcional' | 'obrigatoria';
  /** Host name or address, with the endpoint path after the first "/". */
  host?: string;
  porta?: NumberLike;
  certificates_frames?: CertificateFrames;
}

export interface CertificateInfo {
  validFrom?: string;
  validTo?: string;
  numeroSerie?: string | number;
  issuer?: string;
  subject?: string;
  algoritmo?: string;
}

export type CertificatesInfo = Partial<Record<CertificateSlot, CertificateInfo>>;

export interface GatewaySettings {
  integracao?: string;
  modbusTCP?: GatewayModbus;
  tavorine?: GatewayMonitoring;
  webhook?: GatewayWebhook;
  certificates_info?: CertificatesInfo;
}

/** What the gateway builder reads: the network of `sistema` and the gateway record. */
export interface GatewayConfiguration {
  sistema: { rede: GatewayNetwork };
  gateway: GatewaySettings;
}

export const CERTIFICATE_SLOTS: readonly CertificateSlot[] = ['root_ca', 'self_ca', 'self_ca_pk'];

export type GatewayErrorCategory = 'sistema' | 'flashExterna' | 'ethernet' | 'comunicacao' | 'modbus' | 'tavorine' | 'webhook';

/** What a list of gateway replies decodes to. */
export interface GatewayReading {
  gateway: GatewaySettings;
  rede: GatewayNetwork;
  sistema: Record<string, never>;
  errors?: Record<GatewayErrorCategory, string[]>;
  contraSenha?: number;
  ok?: true;
  log?: string;
}
