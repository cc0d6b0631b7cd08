import { clock, type TimerHandle } from '../clock';
import type { ClientSocket, SocketConnectOptions, SocketEvents, SocketPlatform } from '../socket/types';
import { LINK_CLOSED, LINK_CONNECTED, LINK_PATH } from './linkProtocol';

type Listeners = { [K in keyof SocketEvents]: SocketEvents[K][] };

function linkUrl(options: SocketConnectOptions): string {
  const url = new URL(LINK_PATH, window.location.origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set('host', options.host);
  url.searchParams.set('port', String(options.port));
  return url.toString();
}

/** A TCP connection carried by the host: the page cannot open TCP itself. */
function connect(options: SocketConnectOptions): ClientSocket {
  const listeners: Listeners = { connect: [], data: [], error: [], timeout: [], close: [] };
  const emit = <K extends keyof SocketEvents>(event: K, ...args: Parameters<SocketEvents[K]>) => {
    for (const listener of [...listeners[event]]) (listener as (...a: Parameters<SocketEvents[K]>) => void)(...args);
  };
  const pending: Uint8Array[] = [];
  let connected = false;
  let ended = false;
  let idleMs = options.timeoutMs ?? 0;
  let idleTimer: TimerHandle | null = null;

  const stopIdle = () => {
    if (idleTimer !== null) clock().clearTimeout(idleTimer);
    idleTimer = null;
  };
  const armIdle = () => {
    stopIdle();
    if (idleMs > 0 && !ended) idleTimer = clock().setTimeout(() => emit('timeout'), idleMs);
  };

  const ws = new WebSocket(linkUrl(options));
  ws.binaryType = 'arraybuffer';

  const finish = (hadError: boolean) => {
    if (ended) return;
    ended = true;
    stopIdle();
    emit('close', hadError);
  };

  ws.onopen = () => {
    for (const chunk of pending.splice(0)) ws.send(chunk);
  };
  ws.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') {
      if (event.data === LINK_CONNECTED && !connected) {
        connected = true;
        armIdle();
        emit('connect');
      }
      return;
    }
    armIdle();
    emit('data', new Uint8Array(event.data as ArrayBuffer));
  };
  ws.onclose = (event: CloseEvent) => {
    if (ended) return;
    const failed = event.code !== LINK_CLOSED;
    if (failed) emit('error', new Error(event.reason || `link closed (${event.code})`));
    finish(failed);
  };
  // The close event that follows carries the reason.
  ws.onerror = () => undefined;

  armIdle();

  return {
    on(event, listener) {
      (listeners[event] as unknown[]).push(listener);
    },
    write(data, done) {
      if (ended) {
        done?.(new Error('socket destroyed'));
        return;
      }
      const copy = new Uint8Array(data);
      if (ws.readyState === WebSocket.OPEN) ws.send(copy);
      else pending.push(copy);
      armIdle();
      queueMicrotask(() => done?.());
    },
    setTimeout(ms) {
      idleMs = ms;
      armIdle();
    },
    destroy() {
      if (ended) return;
      ws.close(LINK_CLOSED);
      // A destroyed socket still tells its close, as Node's does, but after the caller returns.
      queueMicrotask(() => finish(false));
    },
  };
}

export const webSocketLink = { connect } satisfies SocketPlatform;
