import net from 'node:net';
import type { WebSocket } from 'ws';
import {
  decodeLinkMessage,
  encodeLinkMessage,
  LINK_CHANNEL_LIMIT,
  LINK_DATA_LIMIT,
  LINK_PROTOCOL_ERROR,
  LinkClose,
  LinkConnected,
  LinkData,
  LinkEnded,
  LinkFailed,
  LinkOpen,
  LinkSend,
  reasonBytes,
} from '../src/platform/web/linkProtocol';

export interface Endpoint {
  host: string;
  port: number;
}

/** How long the TCP side may take to connect before the channel gives up. */
const CONNECT_TIMEOUT_MS = 5000;
/** Bytes from the page kept per channel while its TCP side connects. */
const PENDING_LIMIT = 256 * 1024;
/** Bytes sent to the page and not yet written out: above the high mark the panel side stops being read. */
const TO_PAGE_HIGH = 256 * 1024;
const TO_PAGE_LOW = 64 * 1024;

interface Channel {
  tcp: net.Socket;
  connected: boolean;
  pending: Buffer[];
  pendingBytes: number;
  connectTimer: NodeJS.Timeout;
  /** The panel side has more to take than it has taken: the page is not read meanwhile. */
  blocked: boolean;
}

const toBuffer = (data: unknown): Buffer =>
  Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data as Buffer[]) : Buffer.from(data as ArrayBuffer);

/**
 * Carries one page link: every channel the page opens becomes one TCP connection to the one
 * panel endpoint, with bytes both ways and the TCP ending told on the channel.
 */
export function bridge(ws: WebSocket, target: Endpoint, log: (line: string) => void = () => undefined): void {
  const channels = new Map<number, Channel>();
  let toPage = 0;
  let readingPanels = true;
  let closed = false;

  const send = (kind: number, id: number, bytes?: Uint8Array) => {
    if (closed || ws.readyState !== ws.OPEN) return;
    const message = encodeLinkMessage(kind, id, bytes);
    toPage += message.length;
    ws.send(message, { binary: true }, () => {
      toPage -= message.length;
      if (!readingPanels && toPage <= TO_PAGE_LOW) {
        readingPanels = true;
        for (const channel of channels.values()) channel.tcp.resume();
      }
    });
    if (readingPanels && toPage > TO_PAGE_HIGH) {
      readingPanels = false;
      for (const channel of channels.values()) channel.tcp.pause();
    }
  };

  const forget = (id: number) => {
    const channel = channels.get(id);
    if (!channel) return;
    channels.delete(id);
    clearTimeout(channel.connectTimer);
    channel.tcp.destroy();
    if (channel.blocked) unblock();
  };

  const fail = (id: number, reason: string) => {
    if (!channels.has(id)) return;
    forget(id);
    send(LinkFailed, id, reasonBytes(reason));
  };

  // The page is read again once no panel connection still holds bytes it could not take.
  const unblock = () => {
    if ([...channels.values()].some((channel) => channel.blocked)) return;
    if (ws.isPaused) ws.resume();
  };

  const write = (channel: Channel, chunk: Buffer) => {
    if (channel.tcp.write(chunk)) return;
    channel.blocked = true;
    ws.pause();
  };

  const open = (id: number) => {
    if (channels.has(id)) {
      fail(id, 'channel already open');
      return;
    }
    if (channels.size >= LINK_CHANNEL_LIMIT) {
      send(LinkFailed, id, reasonBytes('too many connections'));
      return;
    }
    const tcp = net.connect({ host: target.host, port: target.port });
    tcp.setNoDelay(true);
    if (!readingPanels) tcp.pause();
    const channel: Channel = {
      tcp,
      connected: false,
      pending: [],
      pendingBytes: 0,
      blocked: false,
      connectTimer: setTimeout(() => fail(id, 'ETIMEDOUT: connect timed out'), CONNECT_TIMEOUT_MS),
    };
    channels.set(id, channel);
    tcp.on('connect', () => {
      if (channels.get(id) !== channel) return;
      clearTimeout(channel.connectTimer);
      channel.connected = true;
      // the request first: the panel can answer while the page hears of the connection
      for (const chunk of channel.pending.splice(0)) write(channel, chunk);
      channel.pendingBytes = 0;
      send(LinkConnected, id);
    });
    tcp.on('data', (chunk: Buffer) => {
      if (channels.get(id) !== channel) return;
      for (let at = 0; at < chunk.length; at += LINK_DATA_LIMIT) send(LinkData, id, chunk.subarray(at, at + LINK_DATA_LIMIT));
    });
    tcp.on('drain', () => {
      if (channels.get(id) !== channel || !channel.blocked) return;
      channel.blocked = false;
      unblock();
    });
    tcp.on('error', (error: NodeJS.ErrnoException) => {
      if (channels.get(id) !== channel) return;
      log(`link to ${target.host}:${target.port}: ${error.message}`);
      fail(id, error.code ? `${error.code}: ${error.message}` : error.message);
    });
    tcp.on('close', (hadError) => {
      if (hadError || channels.get(id) !== channel) return;
      forget(id);
      send(LinkEnded, id);
    });
  };

  ws.on('message', (data, isBinary) => {
    const message = isBinary ? decodeLinkMessage(toBuffer(data)) : null;
    if (message === null) {
      ws.close(LINK_PROTOCOL_ERROR, 'binary link messages only');
      return;
    }
    const { kind, channel: id, bytes } = message;
    if (kind === LinkOpen) {
      open(id);
      // an open may carry the connection's first bytes
      if (bytes.length === 0) return;
    }
    if (kind === LinkClose) return forget(id);
    if (kind !== LinkSend && kind !== LinkOpen) {
      ws.close(LINK_PROTOCOL_ERROR, 'unknown message');
      return;
    }
    const channel = channels.get(id);
    // bytes for a channel that has just ended: the page learns of the ending on its own
    if (!channel) return;
    const chunk = Buffer.from(bytes);
    if (channel.connected) return write(channel, chunk);
    channel.pendingBytes += chunk.length;
    if (channel.pendingBytes > PENDING_LIMIT) fail(id, 'too much before connect');
    else channel.pending.push(chunk);
  });

  const shut = () => {
    closed = true;
    for (const id of [...channels.keys()]) forget(id);
  };
  ws.on('close', shut);
  ws.on('error', shut);
}
