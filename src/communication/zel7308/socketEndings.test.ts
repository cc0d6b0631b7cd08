// Endings that a loopback panel cannot stage: a connect that never completes, a write that
// fails, the connection's idle time-out, a platform that throws while the exchange is set up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { socketDoor, type ClientSocket, type SocketEvents, type SocketPlatform } from '../../platform/socket';
import { clockDoor } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system';
import { emptyFrame } from '../transport/responseType';
import { Socket7308Service } from './socket';
import { frameHex } from './testkit';

type Listener = (...args: unknown[]) => void;

class ScriptedClient implements ClientSocket {
  readonly written: Uint8Array[] = [];
  destroyed = false;
  writeError: Error | undefined;
  private readonly listeners = new Map<string, Listener[]>();

  on<K extends keyof SocketEvents>(event: K, listener: SocketEvents[K]): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener as Listener]);
  }

  emit(event: keyof SocketEvents, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }

  write(data: Uint8Array, done?: (error?: Error) => void): void {
    this.written.push(Uint8Array.from(data));
    done?.(this.writeError);
  }

  setTimeout(): void {}

  destroy(): void {
    this.destroyed = true;
  }
}

let clients: ScriptedClient[];
let lines: string[];
let transport: Socket7308Service;

function install(connect: SocketPlatform['connect']): void {
  socketDoor.install({ connect } satisfies SocketPlatform);
}

beforeEach(() => {
  vi.useFakeTimers();
  clockDoor.install(systemClock);
  clients = [];
  lines = [];
  transport = new Socket7308Service({ endpoint: () => ({ host: '127.0.0.1', port: 1 }), trace: (line) => lines.push(line) });
  install(() => {
    const client = new ScriptedClient();
    clients.push(client);
    return client;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const classRead = { comando: 100, payload: new Uint8Array(0) };
const handshakeReply = frameHex({ head: 'ZelAppRsp', comando: 73, tamanho: 0, seq: 0, more: 'N' });

describe('Socket7308Service endings', () => {
  it('gives TIMEOUT when the connection is not made within 2000 ms, and closes it', async () => {
    const result = transport.send(classRead);
    await vi.advanceTimersByTimeAsync(1999);
    expect(clients[0].destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ frame: emptyFrame, response: 'TIMEOUT' });
    expect(clients[0].destroyed).toBe(true);
    expect(lines).toContain('timeout');
  });

  it('gives FAIL when writing the handshake reports an error', async () => {
    const result = transport.send(classRead);
    clients[0].writeError = new Error('EPIPE');
    clients[0].emit('connect');
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ frame: emptyFrame, response: 'FAIL' });
    expect(lines).toContain('========================== ERRO WRITE');
    // The stage timer of a finished exchange traces nothing more.
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines).not.toContain('timeout');
  });

  it('gives FAIL when writing the request reports an error', async () => {
    const result = transport.send(classRead);
    const client = clients[0];
    client.emit('connect');
    await vi.advanceTimersByTimeAsync(100);
    client.writeError = new Error('EPIPE');
    client.emit('data', handshakeReply);
    await vi.advanceTimersByTimeAsync(100);
    expect(await result).toEqual({ frame: emptyFrame, response: 'FAIL' });
    expect(client.written.map((bytes) => bytes[9])).toEqual([72, 100]);
  });

  it('gives TIMEOUT on the idle time-out of the connection, without waiting for the stage timer', async () => {
    const result = transport.send(classRead);
    clients[0].emit('connect');
    await vi.advanceTimersByTimeAsync(500);
    clients[0].emit('timeout');
    expect(await result).toEqual({ frame: emptyFrame, response: 'TIMEOUT' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines).not.toContain('timeout');
  });

  it('gives ERROR when setting up the exchange throws', async () => {
    install(() => {
      throw new Error('no Wi-Fi interface');
    });
    expect(await transport.send(classRead)).toEqual({ frame: emptyFrame, response: 'ERROR' });
    expect(lines.some((line) => line.startsWith('SOCKET EXCEPTION') && line.includes('no Wi-Fi interface'))).toBe(true);
  });

  it('traces a hang-up and leaves the ending to the stage timer', async () => {
    const result = transport.send(classRead);
    clients[0].emit('connect');
    await vi.advanceTimersByTimeAsync(100);
    clients[0].emit('close', false);
    expect(lines).toContain('SOCKET CLOSE');
    await vi.advanceTimersByTimeAsync(1899);
    expect(clients[0].destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ frame: emptyFrame, response: 'TIMEOUT' });
  });
});
