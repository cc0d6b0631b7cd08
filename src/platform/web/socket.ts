import { clock, type TimerHandle } from '../clock';
import type { ClientSocket, SocketConnectOptions, SocketEvents, SocketPlatform } from '../socket/types';
import {
  decodeLinkMessage,
  encodeLinkMessage,
  LINK_DATA_LIMIT,
  LINK_PATH,
  LinkClose,
  LinkConnected,
  LinkData,
  LinkEnded,
  LinkFailed,
  LinkOpen,
  LinkSend,
  reasonText,
} from './linkProtocol';

/** What the binding needs of a WebSocket: the browser's, or another that behaves alike. */
export interface LinkSocket {
  binaryType: string;
  readonly readyState: number;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
  // Set by the binding only: the events are read as `{ data }` and `{ code, reason }`.
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
}

export interface WebLinkOptions {
  /** The page's own origin: the host that serves the page carries the link. */
  origin: () => string;
  openSocket: (url: string) => LinkSocket;
}

const OPEN = 1;

interface ChannelSink {
  connected(): void;
  data(bytes: Uint8Array): void;
  ended(): void;
  failed(reason: string): void;
}

/** One WebSocket to the host, shared by every TCP connection to one endpoint. */
class PageLink {
  readonly channels = new Map<number, ChannelSink>();
  private readonly ws: LinkSocket;
  private readonly waiting: Uint8Array[] = [];
  private nextChannel = 1;
  gone = false;

  constructor(url: string, openSocket: (url: string) => LinkSocket, onGone: () => void) {
    this.ws = openSocket(url);
    this.ws.binaryType = 'arraybuffer';
    this.ws.onopen = () => {
      for (const message of this.waiting.splice(0)) this.ws.send(message);
    };
    this.ws.onmessage = (event: { data: unknown }) => {
      if (!(event.data instanceof ArrayBuffer)) return;
      const message = decodeLinkMessage(new Uint8Array(event.data));
      const sink = message && this.channels.get(message.channel);
      if (!message || !sink) return;
      if (message.kind === LinkConnected) sink.connected();
      else if (message.kind === LinkData) sink.data(message.bytes);
      else if (message.kind === LinkEnded) sink.ended();
      else if (message.kind === LinkFailed) sink.failed(reasonText(message.bytes));
    };
    this.ws.onclose = (event: { code: number; reason: string }) => {
      this.gone = true;
      onGone();
      const reason = event.reason || `link closed (${event.code})`;
      for (const sink of [...this.channels.values()]) sink.failed(reason);
      this.channels.clear();
    };
    // The close event that follows carries the reason.
    this.ws.onerror = () => undefined;
  }

  /** A new channel; the host hears of it with its first bytes (`LinkOpen`). */
  register(sink: ChannelSink): number {
    const channel = this.nextChannel;
    this.nextChannel = (this.nextChannel % 0xffffffff) + 1;
    this.channels.set(channel, sink);
    return channel;
  }

  post(kind: number, channel: number, bytes?: Uint8Array): void {
    if (this.gone) return;
    const message = encodeLinkMessage(kind, channel, bytes);
    if (this.ws.readyState === OPEN) this.ws.send(message);
    else this.waiting.push(message);
  }
}

type Listeners = { [K in keyof SocketEvents]: SocketEvents[K][] };

/** TCP connections carried by the host, all over one link per endpoint: the page cannot open TCP itself. */
export function makeWebSocketLink(options: WebLinkOptions) {
  const links = new Map<string, PageLink>();

  const linkFor = (target: SocketConnectOptions): PageLink => {
    const key = `${target.host} ${target.port}`;
    let link = links.get(key);
    if (!link || link.gone) {
      const url = new URL(LINK_PATH, options.origin());
      url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
      url.searchParams.set('host', target.host);
      url.searchParams.set('port', String(target.port));
      const made: PageLink = new PageLink(url.toString(), options.openSocket, () => {
        if (links.get(key) === made) links.delete(key);
      });
      link = made;
      links.set(key, link);
    }
    return link;
  };

  function connect(target: SocketConnectOptions): ClientSocket {
    const listeners: Listeners = { connect: [], data: [], error: [], timeout: [], close: [] };
    const emit = <K extends keyof SocketEvents>(event: K, ...args: Parameters<SocketEvents[K]>) => {
      for (const listener of [...listeners[event]]) (listener as (...a: Parameters<SocketEvents[K]>) => void)(...args);
    };
    let connected = false;
    let ended = false;
    let idleMs = target.timeoutMs ?? 0;
    let idleTimer: TimerHandle | null = null;

    const stopIdle = () => {
      if (idleTimer !== null) clock().clearTimeout(idleTimer);
      idleTimer = null;
    };
    const armIdle = () => {
      stopIdle();
      if (idleMs > 0 && !ended) idleTimer = clock().setTimeout(() => emit('timeout'), idleMs);
    };

    const link = linkFor(target);
    const finish = (hadError: boolean) => {
      if (ended) return;
      ended = true;
      link.channels.delete(channel);
      stopIdle();
      emit('close', hadError);
    };
    const channel = link.register({
      connected() {
        if (connected || ended) return;
        connected = true;
        armIdle();
        emit('connect');
      },
      data(bytes) {
        if (ended) return;
        armIdle();
        emit('data', bytes);
      },
      ended: () => finish(false),
      failed(reason) {
        if (ended) return;
        emit('error', new Error(reason));
        finish(true);
      },
    });

    // What is written in the same turn as the connect goes with the open: the request and the
    // connection then cost the link one message instead of two.
    let first: Uint8Array[] | null = [];
    let destroyed = false;
    const send = (data: Uint8Array) => {
      for (let at = 0; at < data.length; at += LINK_DATA_LIMIT) link.post(LinkSend, channel, data.subarray(at, at + LINK_DATA_LIMIT));
    };
    queueMicrotask(() => {
      const early = first;
      first = null;
      if (ended || !early) return;
      const bytes = new Uint8Array(early.reduce((n, chunk) => n + chunk.length, 0));
      let at = 0;
      for (const chunk of early) {
        bytes.set(chunk, at);
        at += chunk.length;
      }
      link.post(LinkOpen, channel, bytes.subarray(0, LINK_DATA_LIMIT));
      send(bytes.subarray(LINK_DATA_LIMIT));
    });

    armIdle();

    return {
      on(event, listener) {
        (listeners[event] as unknown[]).push(listener);
      },
      write(data, done) {
        if (ended || destroyed) {
          done?.(new Error('socket destroyed'));
          return;
        }
        if (first) first.push(data.slice());
        else send(data.slice());
        armIdle();
        queueMicrotask(() => done?.());
      },
      setTimeout(ms) {
        idleMs = ms;
        armIdle();
      },
      destroy() {
        if (ended || destroyed) return;
        destroyed = true;
        // a channel the host has not heard of yet is never opened at all
        const opened = first === null;
        first = null;
        if (opened) link.post(LinkClose, channel);
        link.channels.delete(channel);
        // A destroyed socket still tells its close, as Node's does, but after the caller returns.
        queueMicrotask(() => finish(false));
      },
    };
  }

  return { connect } satisfies SocketPlatform;
}

export const webSocketLink = makeWebSocketLink({
  origin: () => window.location.origin,
  openSocket: (url) => new WebSocket(url),
}) satisfies SocketPlatform;
