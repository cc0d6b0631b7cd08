// A scripted socket binding for the tests whose waits run on fake timers.
import type { ClientSocket, SocketConnectOptions, SocketEvents, SocketPlatform } from '../../platform/socket';

export interface FakePeer {
  /** What the peer does with a connection: answer, stay silent, or refuse it. */
  onConnect(socket: FakeClient): void;
}

export class FakeClient implements ClientSocket {
  readonly written: Uint8Array[] = [];
  destroyed = false;
  private readonly listeners = new Map<string, ((...args: never[]) => void)[]>();
  onWrite?: (bytes: Uint8Array) => void;

  on<K extends keyof SocketEvents>(event: K, listener: SocketEvents[K]): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as (...args: never[]) => void);
    this.listeners.set(event, list);
  }

  private connected = false;
  /** Written before the connection was up: a socket sends it once it is. */
  private early: Uint8Array[] = [];

  emit<K extends keyof SocketEvents>(event: K, ...args: Parameters<SocketEvents[K]>): void {
    if (this.destroyed) return;
    if (event === 'connect' && !this.connected) {
      this.connected = true;
      for (const data of this.early.splice(0)) this.deliver(data);
    }
    for (const l of this.listeners.get(event) ?? []) (l as (...a: unknown[]) => void)(...args);
  }

  write(data: Uint8Array, done?: (error?: Error) => void): void {
    done?.();
    if (this.connected) this.deliver(Uint8Array.from(data));
    else this.early.push(Uint8Array.from(data));
  }

  private deliver(data: Uint8Array): void {
    this.written.push(data);
    this.onWrite?.(Uint8Array.from(data));
  }

  setTimeout(): void {}

  destroy(): void {
    this.destroyed = true;
  }
}

export function fakeSocketPlatform(peer: FakePeer) {
  const clients: FakeClient[] = [];
  const platform = {
    connect(_options: SocketConnectOptions) {
      const client = new FakeClient();
      clients.push(client);
      queueMicrotask(() => peer.onConnect(client));
      return client;
    },
  } satisfies SocketPlatform;
  return { platform, clients };
}

/** A peer that accepts every connection and never answers. */
export const silentPeer: FakePeer = {
  onConnect(socket) {
    socket.emit('connect');
  },
};

/** A peer that answers every request with `reply(request)`. */
export function answeringPeer(reply: (request: Uint8Array) => Uint8Array | undefined): FakePeer {
  return {
    onConnect(socket) {
      socket.onWrite = (bytes) => {
        const answer = reply(bytes);
        if (answer) queueMicrotask(() => socket.emit('data', answer));
      };
      socket.emit('connect');
    },
  };
}
