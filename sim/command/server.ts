// The simulated command-protocol panel on loopback TCP: one request per connection, a recorder
// of every request, and fault knobs per command and per occurrence.
import net from 'node:net';
import { EXTRA_REQUEST_LENGTH } from './extras';
import { CommandPanel, type PanelOptions } from './panel';
import { crcModbus, endsWithCrc, put16 } from './wire';

export type Fault =
  /** Reads the request and never answers. */
  | { kind: 'silent' }
  /** Answers after a delay. */
  | { kind: 'late'; ms: number }
  /** Closes the connection without answering. */
  | { kind: 'drop' }
  /** Writes the reply in pieces of these sizes (the rest in one last piece), `gapMs` apart. */
  | { kind: 'split'; sizes: number[]; gapMs?: number }
  /** Writes only the first `bytes` of the reply, then closes. */
  | { kind: 'short'; bytes: number }
  /** Answers "blocked" (255) or "not acknowledged" (128). */
  | { kind: 'blocked' }
  | { kind: 'nak' }
  /** Answers with these bytes instead. */
  | { kind: 'reply'; bytes: readonly number[] }
  /** Puts another code in byte 0 of the reply. */
  | { kind: 'code'; code: number }
  /** Rewrites the frame number and total of a data reply (CRC resealed). */
  | { kind: 'counters'; number?: number; total?: number };

export interface FaultRule {
  /** Request code the fault applies to; absent = any request. */
  code?: number;
  /** 1-based occurrence of that code, counted from when the rule was armed. */
  occurrence?: number;
  /** How many occurrences from there on (default 1; Infinity = all). */
  times?: number;
  fault: Fault;
}

export interface RecordedRequest {
  at: number;
  code: number;
  bytes: number[];
  /** What was done: "answered", or the fault's kind. */
  outcome: string;
}

export interface SimOptions extends PanelOptions {
  port?: number;
  host?: string;
  /** Logs every request and reply to the console (the command line uses it). */
  verbose?: boolean;
}

const FIXED_LENGTH: Record<number, number> = {
  ...EXTRA_REQUEST_LENGTH,
  1: 1, 9: 1, 10: 1, 26: 1, 32: 1, 38: 1, 99: 1, 34: 2, 35: 3, 27: 7,
  33: 132, 2: 132, 5: 132, 7: 132, 8: 132, 15: 127,
};
/** Codes whose request has a short unsealed form and a longer sealed one. */
const QUIET_MS = 3;

interface ArmedRule extends FaultRule {
  seen: number;
}

export class CommandPanelSim {
  readonly panel: CommandPanel;
  readonly requests: RecordedRequest[] = [];
  /** TCP connections accepted so far. */
  connections = 0;
  private readonly server: net.Server;
  private readonly sockets = new Set<net.Socket>();
  private rules: ArmedRule[] = [];
  private refuse = 0;
  private readonly options: SimOptions;
  port = 0;

  constructor(options: SimOptions) {
    this.options = options;
    this.panel = new CommandPanel(options);
    this.server = net.createServer((socket) => this.serve(socket));
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => resolve());
    });
    this.port = (this.server.address() as net.AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Arms a fault. */
  fault(rule: FaultRule): this {
    this.rules.push({ ...rule, seen: 0 });
    return this;
  }

  /** Resets the next `count` connections as soon as they are accepted. */
  refuseConnections(count: number): this {
    this.refuse = count;
    return this;
  }

  clearFaults(): this {
    this.rules = [];
    this.refuse = 0;
    return this;
  }

  codes(): number[] {
    return this.requests.map((r) => r.code);
  }

  private serve(socket: net.Socket): void {
    this.connections += 1;
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
    socket.on('error', () => undefined);
    socket.setNoDelay(true);
    if (this.refuse > 0) {
      this.refuse -= 1;
      socket.resetAndDestroy();
      return;
    }
    let buffer = new Uint8Array(0);
    let quiet: NodeJS.Timeout | undefined;
    const take = () => {
      if (quiet) clearTimeout(quiet);
      quiet = undefined;
      const request = buffer;
      buffer = new Uint8Array(0);
      if (request.length > 0) this.handle(socket, request);
    };
    socket.on('data', (chunk: Buffer) => {
      const next = new Uint8Array(buffer.length + chunk.length);
      next.set(buffer);
      next.set(chunk, buffer.length);
      buffer = next;
      if (quiet) clearTimeout(quiet);
      const fixed = FIXED_LENGTH[buffer[0]];
      if (fixed !== undefined) {
        if (buffer.length >= fixed) take();
        return;
      }
      if (endsWithCrc(buffer)) take();
      else quiet = setTimeout(take, QUIET_MS);
    });
  }

  private pick(code: number): Fault | undefined {
    let chosen: Fault | undefined;
    for (const rule of this.rules) {
      if (rule.code !== undefined && rule.code !== code) continue;
      rule.seen += 1;
      const from = rule.occurrence ?? 1;
      const times = rule.times ?? 1;
      if (!chosen && rule.seen >= from && rule.seen < from + times) chosen = rule.fault;
    }
    return chosen;
  }

  private handle(socket: net.Socket, request: Uint8Array): void {
    const code = request[0];
    const fault = this.pick(code);
    const bytes = new Array<number>(request.length);
    for (let i = 0; i < request.length; i++) bytes[i] = request[i];
    const record: RecordedRequest = { at: Date.now(), code, bytes, outcome: fault?.kind ?? 'answered' };
    this.requests.push(record);
    if (this.options.verbose) console.log(`<< ${bytes.join(',')}${fault ? `  [${fault.kind}]` : ''}`);
    if (fault?.kind === 'silent') return;
    if (fault?.kind === 'drop') {
      socket.destroy();
      return;
    }
    let reply: Uint8Array | null;
    switch (fault?.kind) {
      case 'blocked':
        reply = Uint8Array.of(255);
        break;
      case 'nak':
        reply = Uint8Array.of(128);
        break;
      case 'reply':
        reply = Uint8Array.from(fault.bytes);
        break;
      default:
        reply = this.panel.answer(request);
    }
    if (!reply) return;
    if (fault?.kind === 'code') reply[0] = fault.code;
    if (fault?.kind === 'counters' && reply.length >= 132 && reply[0] === 24) {
      // log frames count in 16 bits at 128 and 130 and carry no CRC
      if (fault.number !== undefined) put16(reply, 128, fault.number);
      if (fault.total !== undefined) put16(reply, 130, fault.total);
    } else if (fault?.kind === 'counters' && reply.length >= 132) {
      if (fault.number !== undefined) reply[128] = fault.number;
      if (fault.total !== undefined) reply[129] = fault.total;
      const [hi, lo] = crcModbus(reply, 130);
      reply[130] = hi;
      reply[131] = lo;
    }
    if (this.options.verbose) console.log(`>> ${Array.from(reply).join(',')}`);
    const out = reply;
    switch (fault?.kind) {
      case 'late':
        setTimeout(() => socket.writable && socket.write(out), fault.ms);
        return;
      case 'short':
        socket.end(out.subarray(0, fault.bytes));
        return;
      case 'split': {
        const pieces: Uint8Array[] = [];
        let at = 0;
        for (const size of fault.sizes) {
          pieces.push(out.subarray(at, at + size));
          at += size;
        }
        if (at < out.length) pieces.push(out.subarray(at));
        const gap = fault.gapMs ?? 5;
        pieces.forEach((p, i) => setTimeout(() => socket.writable && socket.write(p), gap * i));
        return;
      }
      default:
        socket.write(out);
    }
  }
}

export async function startCommandPanel(options: SimOptions): Promise<CommandPanelSim> {
  return new CommandPanelSim(options).start();
}
