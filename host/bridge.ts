import net from 'node:net';
import type { WebSocket } from 'ws';
import { LINK_CLOSED, LINK_CONNECTED, LINK_TCP_ERROR } from '../src/platform/web/linkProtocol';

export interface Endpoint {
  host: string;
  port: number;
}

/** How long the TCP side may take to connect before the link gives up. */
const CONNECT_TIMEOUT_MS = 5000;
/** Bytes from the page kept while the TCP side connects. */
const PENDING_LIMIT = 256 * 1024;

const closeReason = (text: string) => text.slice(0, 120);

/** Carries one page link to the one panel endpoint: bytes both ways, the TCP ending as a close code. */
export function bridge(ws: WebSocket, target: Endpoint, log: (line: string) => void = () => undefined): void {
  const tcp = net.connect({ host: target.host, port: target.port });
  tcp.setNoDelay(true);
  let connected = false;
  let pendingBytes = 0;
  const pending: Buffer[] = [];
  let done = false;

  const end = (code: number, reason: string) => {
    if (done) return;
    done = true;
    tcp.destroy();
    if (ws.readyState === ws.OPEN || ws.readyState === ws.CONNECTING) ws.close(code, closeReason(reason));
  };

  const connectTimer = setTimeout(() => end(LINK_TCP_ERROR, 'ETIMEDOUT: connect timed out'), CONNECT_TIMEOUT_MS);

  tcp.on('connect', () => {
    clearTimeout(connectTimer);
    connected = true;
    for (const chunk of pending.splice(0)) tcp.write(chunk);
    if (ws.readyState === ws.OPEN) ws.send(LINK_CONNECTED);
  });
  tcp.on('data', (chunk: Buffer) => {
    if (ws.readyState === ws.OPEN) ws.send(chunk, { binary: true });
  });
  tcp.on('error', (error: NodeJS.ErrnoException) => {
    clearTimeout(connectTimer);
    log(`link to ${target.host}:${target.port}: ${error.message}`);
    end(LINK_TCP_ERROR, error.code ? `${error.code}: ${error.message}` : error.message);
  });
  tcp.on('close', (hadError) => {
    clearTimeout(connectTimer);
    if (!hadError) end(LINK_CLOSED, 'closed');
  });

  ws.on('message', (data, isBinary) => {
    if (!isBinary) return;
    const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    if (connected) {
      tcp.write(chunk);
      return;
    }
    pendingBytes += chunk.length;
    if (pendingBytes > PENDING_LIMIT) end(1009, 'too much before connect');
    else pending.push(chunk);
  });
  ws.on('close', () => {
    clearTimeout(connectTimer);
    done = true;
    tcp.destroy();
  });
  ws.on('error', () => {
    clearTimeout(connectTimer);
    done = true;
    tcp.destroy();
  });
}
