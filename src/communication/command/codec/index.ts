// The command protocol of the ZEL7317, ZEL7330 and ZEL7350: codes, constants, CRC and numbered
// requests, and the codec. Pure functions over byte arrays; the codec state is the only state.
//
// Frames the codec builds are engine frames (Uint8Array): a placeholder 0, then the wire bytes;
// the transport drops the placeholder and the CRC never covers it. Frames it reads are replies
// as received (byte 0 = the code). Readers never throw; bytes beyond a short frame read as 0.
// Builders throw FrameBuildError (fault, document path, value) when a record cannot be framed:
// nothing is wrapped to fit, and the completion function is then not called.
//
// Send, in the engine's order: loopConfig(lacos), devicesConfig(lacos, regras) (loop-0 devices
// must carry `ruleMask`), parseZoneConfig(zonas, regras), parseRuleConfig(regras),
// parseRuleItemConfig(regras), parseSystemConfig(sistema). Receive: unparseLoopConfig,
// unparseDeviceConfig, unparseZoneConfig, unparseRuleConfig, unparseRuleItemConfig,
// unparseSystemConfig. Requests: makeFrameStart(code), makeFrameRequest(reply, same, next, sel?, sub?).
// Connect replies go through unparseZELModel, which switches the layouts (older than 3.1.0).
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
