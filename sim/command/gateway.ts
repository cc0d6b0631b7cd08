// The NQ734 gateway: settings pages written by the set codes and read back by the get codes,
// certificate slots with their upload, the unlock by challenge and response, the MAC, the
// error and log pages and the flash dump. Written from the frame layouts, apart from the app.
import { crc32Bitwise, getU32LE, putU32LE } from './crc32';

export const GATEWAY_PAGE = 127;
/** Bytes of the gateway's flash that a dump reads: 8192 blocks of 96. */
export const GATEWAY_FLASH_BYTES = 786432;
export const DUMP_BLOCK = 96;
const CHUNK_MAX = 120;

/** Certificate slots by upload code, and the page that describes each. */
const SLOTS: Record<number, { slot: number; infoCode: number }> = {
  70: { slot: 0, infoCode: 71 },
  72: { slot: 1, infoCode: 73 },
  74: { slot: 2, infoCode: 75 },
};

interface Upload {
  length: number;
  bytes: number[];
  broken: boolean;
}

export interface GatewayKnobs {
  /** The challenge the gateway hands out at an unlock. */
  challenge: number;
  /** The answer it accepts for a challenge (the real rule is the gateway's secret). */
  unlockAnswer: (challenge: number) => number;
  /** Answers a MAC change with this status byte (0 = accepted). */
  macStatus: number;
  factoryResetStatus: number;
  eraseEventsStatus: number;
}

/** A byte of the simulated flash: a fixed pattern, so a dump can be checked. */
export function flashByte(offset: number): number {
  return (offset * 7 + (offset >>> 8)) & 0xff;
}

export class GatewayMemory {
  /** Settings pages by their read code (51 to 69), byte 0 the read code. */
  readonly pages = new Map<number, Uint8Array>();
  /** Certificate information pages (71, 73, 75). */
  readonly certificatePages = new Map<number, Uint8Array>();
  /** Uploaded certificate data by slot 0, 1, 2. */
  readonly certificates: (Uint8Array | undefined)[] = [undefined, undefined, undefined];
  /** Error bytes, one per category (sistema, flashExterna, ethernet, comunicacao, modbus, tavorine, webhook). */
  errors = [0, 0, 0, 0, 0, 0, 0];
  log = 'gateway ok';
  mac = [0x02, 0x4e, 0x51, 0x73, 0x34, 0x01];
  restarts = 0;
  factoryResets = 0;
  eventErases = 0;
  unlocked = false;
  readonly knobs: GatewayKnobs = {
    challenge: 0x1234abcd,
    unlockAnswer: (c) => (c ^ 0x5a5a5a5a) >>> 0,
    macStatus: 0,
    factoryResetStatus: 0,
    eraseEventsStatus: 0,
  };
  private upload: Upload | undefined;
  private uploadCode = 0;

  constructor() {
    this.clearSettings();
  }

  clearSettings(): void {
    this.pages.clear();
    for (let code = 51; code <= 69; code += 2) this.pages.set(code, page(code));
    for (const info of [71, 73, 75]) this.certificatePages.set(info, page(info));
    this.certificates.fill(undefined);
  }

  /** Seeds a settings page: `pieces` maps offsets to bytes (byte 0 is set to the code). */
  seed(code: number, pieces: Record<number, ArrayLike<number>>): void {
    const p = code >= 71 ? this.certificatePages.get(code) : this.pages.get(code);
    if (!p) throw new Error(`no gateway page ${code}`);
    for (const [at, bytes] of Object.entries(pieces)) p.set(Array.from(bytes), Number(at));
  }

  /** The page a get code reads, as it stands. */
  page(code: number): Uint8Array | undefined {
    return this.pages.get(code) ?? this.certificatePages.get(code);
  }

  answer(req: Uint8Array): Uint8Array | null | undefined {
    const code = req[0];
    if (code >= 50 && code <= 68 && code % 2 === 0) {
      const p = new Uint8Array(GATEWAY_PAGE);
      p.set(req.subarray(0, GATEWAY_PAGE));
      p[0] = code + 1;
      this.pages.set(code + 1, p);
      return Uint8Array.of(code);
    }
    if ((code >= 51 && code <= 69 && code % 2 === 1) || code === 71 || code === 73 || code === 75) {
      return Uint8Array.from(this.page(code)!);
    }
    if (SLOTS[code]) return this.certificateStep(code, req);
    switch (code) {
      case 76: {
        const slot = req[1];
        const info = [71, 73, 75][slot];
        if (info === undefined) return Uint8Array.of(76, 0xff);
        this.certificates[slot] = undefined;
        this.certificatePages.set(info, page(info));
        return Uint8Array.of(76, slot);
      }
      case 48: {
        const p = page(48);
        p.set(this.errors, 1);
        return p;
      }
      case 49:
        this.restarts += 1;
        return Uint8Array.of(49);
      case 90:
        return this.unlockStep(req);
      case 91:
        if (this.knobs.macStatus === 0) this.mac = Array.from(req.subarray(1, 7));
        return Uint8Array.of(91, this.knobs.macStatus);
      case 92:
        if (this.knobs.factoryResetStatus === 0) {
          this.factoryResets += 1;
          this.clearSettings();
        }
        return Uint8Array.of(92, this.knobs.factoryResetStatus);
      case 93:
        if (this.knobs.eraseEventsStatus === 0) this.eventErases += 1;
        return Uint8Array.of(93, this.knobs.eraseEventsStatus);
      case 95:
        return this.dumpStep(req);
      case 98: {
        const p = page(98);
        p.set(new TextEncoder().encode(this.log).subarray(0, GATEWAY_PAGE - 1), 1);
        return p;
      }
      default:
        return undefined;
    }
  }

  private unlockStep(req: Uint8Array): Uint8Array {
    const p = page(90);
    if (req[1] === 2) {
      this.unlocked = getU32LE(req, 2) === this.knobs.unlockAnswer(this.knobs.challenge);
      p[1] = this.unlocked ? 3 : 4;
      return p;
    }
    p[1] = 1;
    putU32LE(p, 2, this.knobs.challenge);
    return p;
  }

  /** Length frame, chunks, CRC: the gateway answers each with its step and a status (0 = good). */
  private certificateStep(code: number, req: Uint8Array): Uint8Array {
    const step = req[1];
    const { slot, infoCode } = SLOTS[code];
    if (step === 2) {
      this.upload = { length: getU32LE(req, 2), bytes: [], broken: false };
      this.uploadCode = code;
      return Uint8Array.of(code, 2, 0, 0, 0, 0, 0);
    }
    const up = this.uploadCode === code ? this.upload : undefined;
    if (step === 0) {
      const offset = getU32LE(req, 2);
      const n = req[6];
      if (!up || offset !== up.bytes.length || n === 0 || n > CHUNK_MAX || offset + n > up.length) {
        if (up) up.broken = true;
        return Uint8Array.of(code, 0, 1, 0, 0, 0, 0);
      }
      up.bytes.push(...req.subarray(7, 7 + n));
      return Uint8Array.of(code, 0, 0, 0, 0, 0, 0);
    }
    if (step === 1) {
      const reply = Uint8Array.of(code, 1, 1, 0, 0, 0, 0);
      if (!up) return reply;
      const data = Uint8Array.from(up.bytes);
      const crc = crc32Bitwise(data);
      this.upload = undefined;
      if (up.broken || data.length !== up.length || crc !== getU32LE(req, 2)) {
        putU32LE(reply, 3, crc || 1);
        return reply;
      }
      this.certificates[slot] = data;
      // The gateway describes what it took: a serial from the data's CRC, a fixed validity.
      const info = page(infoCode);
      if (infoCode === 75) {
        putU32LE(info, 1, crc || 1);
        info.set(new TextEncoder().encode('RSA-2048'), 7);
      } else {
        info.set([0xe8, 0x07, 1, 1, 0, 0, 0], 1);
        info.set([0xf2, 0x07, 1, 1, 0, 0, 0], 8);
        for (let i = 0; i < 16; i++) info[21 + i] = (crc >>> (8 * (i % 4))) & 0xff;
        info.set(new TextEncoder().encode('Sim CA'), 37);
        info.set(new TextEncoder().encode(`slot ${slot}`), 77);
      }
      this.certificatePages.set(infoCode, info);
      return Uint8Array.of(code, 1, 0, 0, 0, 0, 0);
    }
    return Uint8Array.of(code, step, 1, 0, 0, 0, 0);
  }

  private dumpStep(req: Uint8Array): Uint8Array {
    if (req[1] === 4) return Uint8Array.of(95, 4);
    const offset = req.length >= 6 ? getU32LE(req, 2) : 0;
    const reply = new Uint8Array(2 + DUMP_BLOCK);
    reply[0] = 95;
    for (let i = 0; i < DUMP_BLOCK; i++) reply[2 + i] = flashByte(offset + i);
    return reply;
  }
}

function page(code: number): Uint8Array {
  const p = new Uint8Array(GATEWAY_PAGE);
  p[0] = code;
  return p;
}
