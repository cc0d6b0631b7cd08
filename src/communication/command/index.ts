// The command protocol of the ZEL7317, ZEL7330 and ZEL7350: codes, constants, CRC and numbered
// requests, and the codec. Pure functions over byte arrays; the codec state is the only state.
export { commandCodec, type CommandCodec } from './codec.ts';
export { ZEL_commands, commandName, type CommandCode, type CommandName } from './codes.ts';
export { codecState, currentLayouts, resetCodecState, unparseZELModel, type CodecState, type ConnectReply } from './codecState.ts';
export {
  PING_INTERVAL,
  connectionsMode,
  dispositivos_locais,
  dispositivos_locais_nomes,
  entradas_interligacao,
  logEvents,
  protocolConstants,
  versionNumber,
  type LogLabel,
  type ProtocolConstants,
} from './constants.ts';
export { concatCRC, crc16, read16, write16 } from './crc.ts';
export { FrameBuildError, isFrameBuildError, type FrameBuildFault } from './errors.ts';
export { DATA_FRAME_LENGTH, OLD_DATA_FRAME_LENGTH, SETTINGS_FRAME_LENGTH } from './layouts.ts';
export { makeFrameRequest, makeFrameStart } from './requests.ts';
export type { Done } from './done.ts';
export type { PanelDateTime } from './clock.ts';
export type { CentralInfo } from './info.ts';
export type { PanelLogDate, PanelLogRecord, UdpLogRecord } from './logs.ts';
export type { DeviceFrameContent, LoopScanContent, ReceivedDevice } from './loops.ts';
export type { MaskKind, RuleMask } from './ruleMask.ts';
export type { ReceivedRule, RuleItemFrameContent } from './rules.ts';
export type { ReceivedSystem } from './system.ts';
export type { ReceivedZone } from './zones.ts';
export { modelos_centrais, modelKeyAt, type ModelKey } from './models.ts';
