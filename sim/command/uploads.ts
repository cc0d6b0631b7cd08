// Firmware upload (39, ended by 40) and the panel's flash dump (42), panel side.
import { crc32Bitwise, getU32LE } from './crc32';
import type { Form } from './frames';

const CHUNK_NEWER = 120;
const CHUNK_OLDER = 125;

export interface FirmwareKnobs {
  /** Result byte of the CRC step when the image checks out (0 = success). */
  resultWhenGood: number;
}

export class FirmwareReceiver {
  /** The last image taken in whole, checked against its CRC. */
  accepted: Uint8Array | undefined;
  /** Chunks that came at the wrong place or with a bad length. */
  badChunks = 0;
  readonly knobs: FirmwareKnobs = { resultWhenGood: 0 };
  private length = -1;
  private bytes: number[] = [];

  constructor(private readonly form: () => Form) {}

  answer(req: Uint8Array): Uint8Array {
    const step = req[1];
    if (step === 2) {
      this.length = getU32LE(req, 2);
      this.bytes = [];
      this.badChunks = 0;
      return Uint8Array.of(39);
    }
    if (step === 0) {
      if (this.form() === 'newer') {
        const offset = getU32LE(req, 2);
        const n = req[6];
        if (offset !== this.bytes.length || n === 0 || n > CHUNK_NEWER) this.badChunks += 1;
        else this.bytes.push(...req.subarray(7, 7 + n));
      } else {
        // the older chunk carries no length: the image's length says where the last one ends
        const n = Math.min(CHUNK_OLDER, Math.max(0, this.length - this.bytes.length));
        this.bytes.push(...req.subarray(2, 2 + n));
      }
      return Uint8Array.of(39);
    }
    if (step === 1) {
      const data = Uint8Array.from(this.bytes);
      const good = this.badChunks === 0 && data.length === this.length && crc32Bitwise(data) === getU32LE(req, 2);
      if (good) this.accepted = data;
      this.length = -1;
      this.bytes = [];
      return Uint8Array.of(40, good ? this.knobs.resultWhenGood : 1);
    }
    return Uint8Array.of(128);
  }
}

/** Bytes of the panel's flash image: full blocks of 124, then a tail of 6. */
export const PANEL_DUMP_BLOCK = 124;
export const PANEL_DUMP_TAIL = 6;

export class PanelDump {
  /** Full blocks the image holds before its 6-byte tail. */
  blocks = 3;
  private sent = -1;

  /** The image a whole dump gives. */
  image(): Uint8Array {
    const out = new Uint8Array(this.blocks * PANEL_DUMP_BLOCK + PANEL_DUMP_TAIL);
    for (let i = 0; i < out.length; i++) out[i] = (i * 13 + 5) & 0xff;
    return out;
  }

  answer(req: Uint8Array): Uint8Array {
    const image = this.image();
    if (req[1] === 1) {
      this.sent = 0;
      return Uint8Array.of(42, 1);
    }
    if (req[1] !== 2 || this.sent < 0) return Uint8Array.of(128);
    if (this.sent < this.blocks) {
      const f = new Uint8Array(127);
      f[0] = 42;
      f[1] = 2;
      f[2] = this.sent;
      f.set(image.subarray(this.sent * PANEL_DUMP_BLOCK, (this.sent + 1) * PANEL_DUMP_BLOCK), 3);
      this.sent += 1;
      return f;
    }
    if (this.sent === this.blocks) {
      this.sent += 1;
      const f = new Uint8Array(9);
      f.set([42, 3, 0]);
      f.set(image.subarray(this.blocks * PANEL_DUMP_BLOCK), 3);
      return f;
    }
    this.sent = -1;
    return Uint8Array.of(42, 4);
  }
}
