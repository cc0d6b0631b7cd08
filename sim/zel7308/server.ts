import net from 'node:net';
import { Panel } from './panel';
import { PanelState } from './state';
import { Splitter, makeFrame, readFrame, type ReplySpec, type WireFrame } from './wire';

// A simulated ZEL7308 on loopback: a handshake (72, answered by 73) on every connection, then
// one request and its reply. Fault knobs make it misbehave the way a real link can.

export type Stage = 'connect' | 'handshake' | 'request';

export type Fault =
  /** Sends a TCP reset. */
  | { kind: 'reset'; stage: Stage }
  /** Hangs up without a reply. */
  | { kind: 'close'; stage: Stage }
  /** Keeps the connection open and says nothing. */
  | { kind: 'silent'; stage: 'handshake' | 'request' }
  | { kind: 'late'; stage: 'handshake' | 'request'; ms: number }
  /** Answers the request with another code (the request's own by default). */
  | { kind: 'wrongCode'; code?: number }
  /** Sends frames of no exchange before the reply. */
  | { kind: 'unrelated'; count?: number }
  | { kind: 'duplicateHandshake' }
  | { kind: 'split'; stage: 'handshake' | 'request'; sizes: number[]; gapMs?: number }
  /** Answers the handshake and, in the same write, the request still to come. */
  | { kind: 'coalesce' }
  /** Multi-frame reads never send their last frame: "+" (or `mark`) where "N" belongs. */
  | { kind: 'neverEnd'; mark?: string };

export type ArmedFault = Fault & {
  /** Only exchanges of this request code (request-stage faults and `coalesce`). */
  command?: number;
  /** How many times it fires; for good when absent. */
  times?: number;
  /** Matching occasions let through before it first fires. */
  after?: number;
};

export interface Recorded {
  connection: number;
  direction: 'in' | 'out';
  bytes: Uint8Array;
  at: number;
}

export class Recorder {
  readonly entries: Recorded[] = [];

  /** Frames the panel received, in order. */
  received(): (WireFrame & { connection: number })[] {
    return this.entries.filter((e) => e.direction === 'in').map((e) => ({ ...readFrame(e.bytes), connection: e.connection }));
  }

  /** Request codes received, handshakes left out. */
  commands(): number[] {
    return this.received()
      .map((f) => f.command)
      .filter((c) => c !== 72);
  }

  sent(): (WireFrame & { connection: number })[] {
    return this.entries.filter((e) => e.direction === 'out').map((e) => ({ ...readFrame(e.bytes), connection: e.connection }));
  }

  clear(): void {
    this.entries.length = 0;
  }
}

export interface Zel7308SimOptions {
  /** 0 or absent: any free port. */
  port?: number;
  state?: PanelState;
  /** Prints one line per frame. */
  log?: (line: string) => void;
}

export interface Zel7308Sim {
  readonly port: number;
  readonly state: PanelState;
  readonly panel: Panel;
  readonly recorder: Recorder;
  /** Connections accepted so far. */
  readonly connections: number;
  inject(fault: ArmedFault): void;
  clearFaults(): void;
  /** Stops listening: connections are refused until `accept`. */
  refuse(): Promise<void>;
  accept(): Promise<void>;
  stop(): Promise<void>;
}

const HOST = '127.0.0.1';
const later = (ms: number, fn: () => void): void => {
  if (ms > 0) globalThis.setTimeout(fn, ms);
  else setImmediate(fn);
};

export async function startZel7308Sim(options: Zel7308SimOptions = {}): Promise<Zel7308Sim> {
  const state = options.state ?? new PanelState();
  const panel = new Panel(state, () => Date.now());
  const recorder = new Recorder();
  const faults: ArmedFault[] = [];
  const sockets = new Set<net.Socket>();
  let connections = 0;
  let port = options.port ?? 0;

  function take<K extends Fault['kind']>(kind: K, stage: Stage | undefined, command?: number): Extract<ArmedFault, { kind: K }> | undefined {
    const fault = faults.find(
      (f) =>
        f.kind === kind &&
        (stage === undefined || !('stage' in f) || f.stage === stage) &&
        (f.command === undefined || f.command === command) &&
        (f.times === undefined || f.times > 0),
    );
    if (!fault) return undefined;
    if (fault.after !== undefined && fault.after > 0) {
      fault.after--;
      return undefined;
    }
    if (fault.times !== undefined) fault.times--;
    return fault as Extract<ArmedFault, { kind: K }>;
  }

  function serve(socket: net.Socket): void {
    const id = ++connections;
    sockets.add(socket);
    socket.setNoDelay(true);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    const splitter = new Splitter();
    let handshaken = false;
    let answered = false;

    const send = (frames: Uint8Array[], stage: 'handshake' | 'request', command?: number): void => {
      if (socket.destroyed) return;
      for (const f of frames) recorder.entries.push({ connection: id, direction: 'out', bytes: f, at: Date.now() });
      frames.forEach((f) => options.log?.(`#${id} << ${f[9]}`));
      const joined = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
      let at = 0;
      for (const f of frames) {
        joined.set(f, at);
        at += f.length;
      }
      const split = take('split', stage, command);
      if (!split) {
        socket.write(joined);
        return;
      }
      let offset = 0;
      const pieces: Uint8Array[] = [];
      for (const size of split.sizes) {
        if (offset >= joined.length) break;
        pieces.push(joined.subarray(offset, offset + size));
        offset += size;
      }
      if (offset < joined.length) pieces.push(joined.subarray(offset));
      const next = (i: number): void => {
        if (i >= pieces.length || socket.destroyed) return;
        socket.write(pieces[i]);
        later(split.gapMs ?? 0, () => next(i + 1));
      };
      next(0);
    };

    // Faults that end the connection or hold the answer back; true when the answer must not go.
    const interfere = (stage: Stage, command: number | undefined, answer: () => void): void => {
      if (take('reset', stage, command)) {
        socket.resetAndDestroy();
        return;
      }
      if (take('close', stage, command)) {
        socket.end();
        return;
      }
      if (stage === 'connect') return answer();
      if (take('silent', stage, command)) return;
      const late = take('late', stage, command);
      if (late) later(late.ms, answer);
      else answer();
    };

    const onHandshake = (): void => {
      interfere('handshake', undefined, () => {
        const frames = [makeFrame({ command: 73 })];
        if (take('duplicateHandshake', undefined)) frames.push(makeFrame({ command: 73 }));
        const coalesce = faults.find((f) => f.kind === 'coalesce' && (f.times === undefined || f.times > 0));
        if (coalesce && coalesce.command !== undefined) {
          take('coalesce', undefined, coalesce.command);
          const early = panel.answer(readFrame(makeFrame({ command: coalesce.command })));
          if (early) frames.push(makeFrame(early));
          answered = true;
        }
        send(frames, 'handshake');
      });
    };

    const onRequest = (req: WireFrame): void => {
      if (answered) return;
      answered = true;
      interfere('request', req.command, () => {
        const endless = take('neverEnd', undefined, req.command);
        panel.endlessMark = endless ? (endless.mark ?? '+') : undefined;
        const reply = panel.answer(req);
        panel.endlessMark = undefined;
        if (!reply) return;
        const frames: Uint8Array[] = [];
        const unrelated = take('unrelated', 'request', req.command);
        for (let i = 0; i < (unrelated ? (unrelated.count ?? 1) : 0); i++) frames.push(makeFrame({ command: 200 + i, body: [0xde, 0xad] }));
        const wrong = take('wrongCode', 'request', req.command);
        const shape: ReplySpec = wrong ? { ...reply, command: wrong.code ?? req.command } : reply;
        frames.push(makeFrame(shape));
        send(frames, 'request', req.command);
      });
    };

    socket.on('data', (chunk: Buffer) => {
      for (const raw of splitter.take(new Uint8Array(chunk))) {
        recorder.entries.push({ connection: id, direction: 'in', bytes: raw, at: Date.now() });
        const frame = readFrame(raw);
        options.log?.(`#${id} >> ${frame.command}`);
        if (frame.command === 72 && !handshaken) {
          handshaken = true;
          onHandshake();
        } else if (handshaken) {
          onRequest(frame);
        }
      }
    });

    interfere('connect', undefined, () => undefined);
  }

  let server = net.createServer(serve);
  const listen = (): Promise<void> =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, HOST, () => {
        server.off('error', reject);
        port = (server.address() as net.AddressInfo).port;
        resolve();
      });
    });
  // Stops listening at once; connections still open run to their end.
  const closeServer = (): Promise<void> =>
    new Promise((resolve) => {
      server.close();
      setImmediate(resolve);
    });
  await listen();

  return {
    get port() {
      return port;
    },
    state,
    panel,
    recorder,
    get connections() {
      return connections;
    },
    inject: (fault) => void faults.push({ ...fault }),
    clearFaults: () => void faults.splice(0),
    async refuse() {
      await closeServer();
    },
    async accept() {
      server = net.createServer(serve);
      await listen();
    },
    async stop() {
      for (const s of sockets) s.destroy();
      if (server.listening) await closeServer();
    },
  };
}
