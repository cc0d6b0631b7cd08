// The panel's answers: one request in, one reply out (or none), from the panel's own memory.
import {
  ADDRESSES_OF,
  LOOPS_OF,
  LOG_KINDS,
  MODEL_BYTE,
  emptyConfig,
  type ModelId,
  type PanelConfig,
  type PanelInfo,
  type PanelLogRecord,
} from './memory';
import {
  clockFrame,
  deviceFrame,
  type Form,
  infoFrame,
  itemFrame,
  logFrame,
  loopFrame,
  readClockFrame,
  readDeviceFrame,
  readItemFrame,
  readLoopFrame,
  readRuleFrame,
  readSystemFrame,
  readZoneFrame,
  ruleFrame,
  systemFrame,
  zoneFrame,
} from './frames';
import { endsWithCrc, get16 } from './wire';
import { type DeviceKind, PanelExtras } from './extras';

export interface PanelOptions {
  model: ModelId;
  /** Firmware version text, e.g. "3.2.0"; below 3.1.0 the panel speaks the older form. */
  version?: string;
  developerMode?: boolean;
  /** What answers: a panel (the default), a TK916 repeater or an NQ734 gateway. */
  device?: DeviceKind;
}

export const SCAN_TYPES_PER_FRAME = 120;

const chunk = <T>(list: T[], size: number): T[][] => {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
};

const sorted = <V>(map: Map<number, V>): [number, V][] => [...map.entries()].sort((a, b) => a[0] - b[0]);

function cloneConfig(c: PanelConfig): PanelConfig {
  return structuredClone(c);
}

export function parseVersion(text: string): [number, number, number] {
  const parts = text.split('.').map((p) => Number.parseInt(p, 10) || 0);
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0];
}

export class CommandPanel {
  readonly model: ModelId;
  readonly version: [number, number, number];
  readonly form: Form;
  developerMode: boolean;
  config: PanelConfig;
  /** Devices physically found on each loop (index 1 = loop 1): address -> device type. */
  scan: Map<number, number>[];
  clock: Date;
  info: PanelInfo;
  logs: PanelLogRecord[][];
  /** Set once a send has been committed by its end request. */
  lastCommit?: Date;
  restartRequested = 0;
  /** Repeater, gateway, firmware, dump and the other codes no screen uses. */
  readonly extras: PanelExtras;

  private staged?: PanelConfig;
  private lastCode = -1;
  /** A section's records in frames, kept while its read goes on: sorting them for every request costs. */
  private listings = new Map<string, { of: Map<number, unknown>; size: number; frames: unknown[][] }>();
  private cursor = { key: '', frame: 0 };

  constructor(options: PanelOptions) {
    this.model = options.model;
    this.version = parseVersion(options.version ?? '3.2.0');
    // the app reads a version's digits as one number: 3.0.9 is 309, 2.10.0 is 2100
    this.form = Number(this.version.join('')) < 310 ? 'older' : 'newer';
    this.developerMode = options.developerMode ?? false;
    this.config = emptyConfig(this.model);
    this.scan = Array.from({ length: LOOPS_OF[this.model] + 1 }, () => new Map<number, number>());
    this.clock = new Date(Date.UTC(2024, 2, 5, 14, 7, 9));
    this.info = {
      batch: 'L24-0117-A',
      supply: [1, 2, 3],
      loopBoard: [2, 1],
      protocol: [1, 4],
      repeaterOf: 0,
      mac: [0x02, 0x5a, 0x45, 0x4c, 0x00, 0x01],
      ip: [192, 168, 0, 10],
      mask: [255, 255, 255, 0],
      gateway: [192, 168, 0, 1],
      networkMode: 1,
    };
    this.logs = LOG_KINDS.map(() => []);
    this.extras = new PanelExtras(options.device ?? 'panel', () => this.form);
  }

  get loops(): number {
    return LOOPS_OF[this.model];
  }

  get addresses(): number {
    return ADDRESSES_OF[this.model];
  }

  /** The scan map follows the configuration: every configured device answers with its type. */
  scanFromConfig(): void {
    for (let k = 1; k <= this.loops; k++) {
      this.scan[k] = new Map([...this.config.devices[k]].map(([a, d]) => [a, d.type]));
    }
  }

  /**
   * Older panels keep their own place in a section for the requests that carry no number:
   * the same request again gives the next frame.
   */
  private nextInSection(key: string, restart: boolean): number {
    if (restart || this.cursor.key !== key) this.cursor = { key, frame: 1 };
    else this.cursor.frame += 1;
    return this.cursor.frame;
  }

  /**
   * The section's records in frames of `size`, in address order. Made again when the read starts
   * over at its first frame, or when the records are others than those last listed.
   */
  private listing<V>(req: Uint8Array, key: string, numberAt: number, map: Map<number, V>, size: number): [number, V][][] {
    const kept = this.listings.get(key);
    const first =
      endsWithCrc(req) && req.length > numberAt ? req[numberAt] <= 1 : this.lastCode !== req[0] || this.cursor.key !== key;
    if (kept && !first && kept.of === map && kept.size === map.size) return kept.frames as [number, V][][];
    const frames = chunk(sorted(map), size);
    this.listings.set(key, { of: map, size: map.size, frames });
    return frames;
  }

  /** The frame number a request asks for: its number byte, or the panel's own place for the short forms. */
  private asked(req: Uint8Array, key: string, numberAt: number, sixteen = false): number {
    if (endsWithCrc(req) && req.length > numberAt + (sixteen ? 1 : 0)) {
      const n = sixteen ? get16(req, numberAt) : req[numberAt];
      this.cursor = { key, frame: Math.max(1, n) };
      return Math.max(1, n);
    }
    return this.nextInSection(key, this.lastCode !== req[0]);
  }

  answer(req: Uint8Array): Uint8Array | null {
    const code = req[0];
    try {
      return this.dispatch(req);
    } finally {
      this.lastCode = code;
    }
  }

  private dispatch(req: Uint8Array): Uint8Array | null {
    const code = req[0];
    const form = this.form;
    switch (code) {
      case 1:
        return Uint8Array.of(1, this.extras.modelByte ?? MODEL_BYTE[this.model], ...this.version, this.developerMode ? 41 : 0);
      case 99:
        return Uint8Array.of(99);
      case 34:
        return loopFrame(this.config, form);
      case 3: {
        const loop = req[1];
        if (loop > this.loops) return Uint8Array.of(4);
        const frames = this.listing(req, `3:${loop}`, 2, this.config.devices[loop], 3);
        if (frames.length === 0) frames.push([]);
        const n = this.asked(req, `3:${loop}`, 2);
        if (n > frames.length) return Uint8Array.of(4);
        return deviceFrame(loop, frames[n - 1], n === frames.length, form, n, frames.length);
      }
      case 6: {
        const frames = this.listing(req, '6', 2, this.config.zones, 4);
        if (frames.length === 0) return Uint8Array.of(13);
        const n = this.asked(req, '6', 2);
        if (n > frames.length) return Uint8Array.of(13);
        return zoneFrame(frames[n - 1], n === frames.length, form, n, frames.length);
      }
      case 11: {
        const frames = this.listing(req, '11', 2, this.config.rules, 4);
        if (frames.length === 0) return Uint8Array.of(14);
        const n = this.asked(req, '11', 2);
        if (n > frames.length) return Uint8Array.of(14);
        return ruleFrame(frames[n - 1], n === frames.length, form, n, frames.length);
      }
      case 12: {
        if (this.config.rules.size === 0) return Uint8Array.of(19);
        const ruleId = req[2];
        const frames = chunk(this.config.items.get(ruleId) ?? [], 25);
        if (frames.length === 0) frames.push([]);
        const n = this.asked(req, `12:${ruleId}`, 3);
        if (n > frames.length) return Uint8Array.of(19);
        return itemFrame(ruleId, frames[n - 1], n === frames.length, form, n, frames.length);
      }
      case 16:
        return systemFrame(this.config.system, form, this.version, MODEL_BYTE[this.model]);
      case 9:
        return Uint8Array.of(9);
      case 33:
        this.staged = emptyConfig(this.model);
        this.staged.system = this.config.system;
        readLoopFrame(req, this.staged);
        return Uint8Array.of(33);
      case 2: {
        const staged = this.stage();
        const { loop, devices } = readDeviceFrame(req);
        if (!staged.devices[loop]) staged.devices[loop] = new Map();
        for (const [a, d] of devices) staged.devices[loop].set(a, d);
        return Uint8Array.of(2);
      }
      case 5:
        for (const [id, z] of readZoneFrame(req)) this.stage().zones.set(id, z);
        return Uint8Array.of(5);
      case 7:
        for (const [id, r] of readRuleFrame(req)) this.stage().rules.set(id, r);
        return Uint8Array.of(7);
      case 8: {
        const { ruleId, items } = readItemFrame(req);
        const staged = this.stage();
        staged.items.set(ruleId, [...(staged.items.get(ruleId) ?? []), ...items]);
        return Uint8Array.of(8);
      }
      case 15:
        this.stage().system = readSystemFrame(req, form, this.config.system);
        return Uint8Array.of(15);
      case 10:
        if (this.staged) {
          this.config = this.staged;
          this.staged = undefined;
          this.lastCommit = new Date();
        }
        return Uint8Array.of(10);
      case 35: {
        const loop = req[2];
        if (loop < 1 || loop > this.loops) return Uint8Array.of(36);
        const frames = Math.ceil(this.addresses / SCAN_TYPES_PER_FRAME);
        const restart = this.lastCode !== 35 || this.cursor.key !== `35:${loop}` || this.cursor.frame >= frames;
        const n = this.nextInSection(`35:${loop}`, restart);
        const first = (n - 1) * SCAN_TYPES_PER_FRAME + 1;
        const count = Math.min(SCAN_TYPES_PER_FRAME, this.addresses - first + 1);
        const f = new Uint8Array(4 + count);
        f[0] = 35;
        f[1] = n === frames ? 1 : 0;
        f[2] = loop;
        f[3] = count;
        for (let i = 0; i < count; i++) f[4 + i] = this.scan[loop]?.get(first + i) ?? 0;
        return f;
      }
      case 26:
        return clockFrame(this.clock);
      case 27:
        this.clock = readClockFrame(req);
        return Uint8Array.of(27);
      case 32:
        return infoFrame(this.info, this.version, MODEL_BYTE[this.model]);
      case 24: {
        const kind = req[2];
        if (kind > 3) return Uint8Array.of(128);
        const frames = chunk(this.logs[kind], 2);
        if (frames.length === 0) frames.push([]);
        const n = this.asked(req, `24:${kind}`, 3, true);
        const records = frames[n - 1] ?? [];
        return logFrame(kind, records, n >= frames.length, form, n, frames.length);
      }
      case 25:
        return Uint8Array.of(25);
      case 38:
        this.restartRequested += 1;
        return Uint8Array.of(38);
      default:
        return this.extras.answer(req) ?? Uint8Array.of(128);
    }
  }

  private stage(): PanelConfig {
    if (!this.staged) this.staged = cloneConfig(this.config);
    return this.staged;
  }
}
