// The command-protocol codec: builders turn document records into engine frames (a placeholder
// 0, then the wire bytes; the transport drops the placeholder), readers turn received frames
// (byte 0 = the command code) into records.
//
// Calling form: every builder and reader takes its inputs and, optionally last, a completion
// function that it calls once with its result before returning; the result is also returned.
// Builders throw FrameBuildError when a record cannot be framed (the completion function is
// then not called). Readers never throw: bytes beyond a short frame read as 0.
import { extractBits, getBitInByteHigh, getBitInByteLow } from './bits.ts';
import { parseDate, unparseDate } from './clock.ts';
import { unparseZELModel } from './codecState.ts';
import { parseFirmware } from './firmware.ts';
import { parseGatewayAdvancedCommands, parseGatewayConfig, parseGatewayMac, parseMacAddress } from './gateway.ts';
import { unparseGatewayConfig } from './gatewayRead.ts';
import { unparseInfo } from './info.ts';
import { unparseLogsConfig, unparseLogsUdp } from './logs.ts';
import { devicesConfig, loopConfig, unparseDeviceConfig, unparseLoopConfig, unparseLoopScanConfig } from './loops.ts';
import { getItemRules } from './ruleMask.ts';
import { parseCREConfig, unparseCREConfig } from './repeater.ts';
import { parseRuleConfig, parseRuleItemConfig, unparseRuleConfig, unparseRuleItemConfig } from './rules.ts';
import { parseSystemConfig, unparseSystemConfig } from './system.ts';
import { parseZoneConfig, unparseZoneConfig } from './zones.ts';

export const commandCodec = {
  unparseZELModel,
  extractBits,
  getBitInByteHigh,
  getBitInByteLow,
  loopConfig,
  unparseLoopConfig,
  devicesConfig,
  unparseDeviceConfig,
  parseZoneConfig,
  unparseZoneConfig,
  unparseLoopScanConfig,
  getItemRules,
  parseRuleConfig,
  unparseRuleConfig,
  parseRuleItemConfig,
  unparseRuleItemConfig,
  parseSystemConfig,
  unparseSystemConfig,
  unparseInfo,
  parseDate,
  unparseDate,
  unparseLogsConfig,
  unparseLogsUdp,
  parseCREConfig,
  unparseCREConfig,
  parseGatewayConfig,
  unparseGatewayConfig,
  parseGatewayMac,
  parseGatewayAdvancedCommands,
  parseMacAddress,
  parseFirmware,
} as const;

export type CommandCodec = typeof commandCodec;
