// The panel link between the page and the host: one long-lived WebSocket that carries every TCP
// connection to the panel, each on a channel of its own. Opening a WebSocket costs far more than
// a message on an open one, and a panel exchange opens a TCP connection every time.
//
// Every message is binary: a kind byte, the channel number (32-bit big-endian), then the bytes.

export const LINK_PATH = '/link';
/** Largest message either side sends. */
export const LINK_MESSAGE_LIMIT = 64 * 1024;
/** TCP connections one link may hold open at once; the app keeps one exchange at a time. */
export const LINK_CHANNEL_LIMIT = 16;
/** Kind byte and channel number. */
export const LINK_HEADER_LENGTH = 5;
/** Most bytes one data message carries. */
export const LINK_DATA_LIMIT = LINK_MESSAGE_LIMIT - LINK_HEADER_LENGTH;

/** Page to host. An open may carry the connection's first bytes, written once it is up. */
export const LinkOpen = 1;
export const LinkSend = 2;
export const LinkClose = 3;
/** Host to page: the TCP side is up, bytes from it, it ended, it failed (the bytes hold the reason). */
export const LinkConnected = 1;
export const LinkData = 2;
export const LinkEnded = 3;
export const LinkFailed = 4;

/** Close code of a link that broke the protocol. */
export const LINK_PROTOCOL_ERROR = 1008;

export interface LinkMessage {
  kind: number;
  channel: number;
  bytes: Uint8Array;
}

export function encodeLinkMessage(kind: number, channel: number, bytes?: Uint8Array): Uint8Array {
  const message = new Uint8Array(LINK_HEADER_LENGTH + (bytes?.length ?? 0));
  message[0] = kind;
  new DataView(message.buffer).setUint32(1, channel >>> 0);
  if (bytes) message.set(bytes, LINK_HEADER_LENGTH);
  return message;
}

/** The message, or null when it is too short to be one. */
export function decodeLinkMessage(message: Uint8Array): LinkMessage | null {
  if (message.length < LINK_HEADER_LENGTH) return null;
  const view = new DataView(message.buffer, message.byteOffset, message.byteLength);
  return { kind: message[0], channel: view.getUint32(1), bytes: message.subarray(LINK_HEADER_LENGTH) };
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
export const reasonBytes = (reason: string): Uint8Array => encoder.encode(reason.slice(0, 200));
export const reasonText = (bytes: Uint8Array): string => decoder.decode(bytes);
