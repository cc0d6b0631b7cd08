// Helpers of the host's tests: raw requests (a client library would tidy the paths and
// headers that the tests must send as they are) and a panel stand-in on loopback.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * An HTTP error status resolves like any other answer, so tests can assert on it; the promise
 * rejects on a request error such as a refused connection.
 */
export function rawRequest(
  port: number,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    // A `host` header given by the caller goes out as it is, and Node adds its own when there is
    // none. `agent: false` gives each request its own connection, so none inherits a socket from
    // the one before.
    const req = http.request(
      { host: '127.0.0.1', port, method: options.method ?? 'GET', path: options.path, headers: options.headers, setHost: !(options.headers && 'host' in options.headers), agent: false },
      (res) => {
        // Decoded once joined: a multi-byte character split between two chunks would be garbled if
        // each were decoded alone.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/**
 * The default origin matches the host's own address on that port; pass another to send the same
 * request as a foreign page would.
 */
export function postFiles(port: number, body: unknown, origin = `http://127.0.0.1:${port}`) {
  return rawRequest(port, {
    method: 'POST',
    path: '/api/files',
    headers: { origin, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** An echo server standing for the panel: it answers every chunk with the same bytes. */
export async function startEchoPanel(): Promise<{ port: number; received: Buffer[]; close(): Promise<void> }> {
  const received: Buffer[] = [];
  // `server.close` waits for open connections to end, so `close` destroys those kept here first;
  // otherwise it could hang on a client that stays connected.
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('data', (chunk) => {
      received.push(chunk);
      socket.write(chunk);
    });
    // Without a listener, a connection reset would be thrown as an uncaught error and end the test
    // process.
    socket.on('error', () => undefined);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    port: (server.address() as net.AddressInfo).port,
    received,
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export async function temporaryFolder(prefix: string): Promise<string> {
  return fs.mkdtemp(path.join(os.tmpdir(), prefix));
}
