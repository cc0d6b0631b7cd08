// The codec's own state: model, version and layouts of the last connect reply. One for the app.
import { ZEL_commands } from './codes.ts';
import { protocolConstants, versionNumber, type ProtocolConstants } from './constants.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { modelKeyAt, type ModelKey } from './models.ts';

export interface CodecState {
  /** Model key of the last connect reply; undefined at first and after an error reply. */
  model: ModelKey | undefined;
  /** Version number of the last connect reply ("3.0.5" -> 305). */
  version: number | undefined;
  /** The layouts every builder and reader uses. */
  layouts: ProtocolConstants;
}

const state: CodecState = { model: undefined, version: undefined, layouts: protocolConstants() };

/** The current codec state (read-only view). */
export function codecState(): Readonly<CodecState> {
  return state;
}

/** The layouts in force. */
export function currentLayouts(): ProtocolConstants {
  return state.layouts;
}

/** Back to the start state: no model, no version, current layouts. */
export function resetCodecState(): void {
  state.model = undefined;
  state.version = undefined;
  state.layouts = protocolConstants();
}

export interface ConnectReply {
  model?: ModelKey;
  version: string;
  error?: true;
  developerMode?: true;
}

/**
 * Reads a connect reply (answer to 1): model byte, version, developer mode. Then switches the
 * codec to that model and to the layouts of that version (a gateway always uses the current ones).
 */
export function unparseZELModel(reply: ArrayLike<number>, done?: Done<ConnectReply>): ConnectReply {
  const modelByte = byteAt(reply, 1);
  const version = `${byteAt(reply, 2)}.${byteAt(reply, 3)}.${byteAt(reply, 4)}`;
  const result: ConnectReply = modelByte === 0 ? { error: true, version } : { version };
  if (modelByte !== 0) {
    const model = modelKeyAt(modelByte);
    if (model !== undefined) result.model = model;
  }
  if (byteAt(reply, 5) === ZEL_commands.DEVELOPER_MODE) result.developerMode = true;
  finish(result, done);
  state.model = result.model;
  state.version = versionNumber(version);
  state.layouts = protocolConstants(result.model === 'GATEWAY' ? '3.1.0' : version);
  return result;
}
