/*
 * Turns a decoded request frame into the description of its reply, reading or changing the shared
 * `PanelState` on the way. `answer` picks the case by command code: settings are read or stored in
 * place, while device table and event reads go through block builders that send one 128-byte block
 * per request. Each such read moves its cursor on, so repeating the same request walks the blocks,
 * and the last one puts the cursor back to 0.
 */
import { ADDRESSES, EVENTS_PER_BLOCK, EVENT_KINDS, PanelState, RECORDS_PER_BLOCK, TABLE_BLOCKS, nameBytes, type EventKindName } from './state';
import type { ReplySpec, WireFrame } from './wire';

// The panel's answers to the 23 requests that follow a handshake. Read cursors live here, so
// a multi-frame read goes on across connections until the refresh request starts it over.

const ABSENT = nameBytes('Ausente       ');
/**
 * The inverse of `EVENT_KINDS`, so the kind byte of request 134 finds its list; a number outside 0
 * to 2 gives undefined.
 */
const kindByNumber = Object.fromEntries(Object.entries(EVENT_KINDS).map(([k, v]) => [v, k])) as Record<number, EventKindName>;

export class Panel {
  tableCursor = 0;
  eventCursor: Record<number, number> = { 0: 0, 1: 0, 2: 0 };
  /** Set by a fault: multi-frame reads mark their last block with this instead of "N". */
  endlessMark: string | undefined;

  constructor(readonly state: PanelState, private readonly now: () => number) {}

  resetCursors(): void {
    this.tableCursor = 0;
    this.eventCursor = { 0: 0, 1: 0, 2: 0 };
  }

  /** The reply to one request; undefined for a code the panel does not know. */
  answer(req: WireFrame): ReplySpec | undefined {
    const s = this.state;
    const b = req.body;
    switch (req.command) {
      case 82:
        return this.tableBlock();
      case 86:
        return { command: 87, body: s.defaultRule };
      case 88:
        // `slice` copies, so the stored rule does not share memory with the request frame.
        s.defaultRule = b.slice(0, 16);
        return { command: 89 };
      case 96:
        return { command: 97, body: [s.blocks] };
      case 98:
        s.blocks = b[0];
        return { command: 99 };
      case 100:
        return { command: 101, body: [s.classCode] };
      case 102:
        s.classCode = b[0];
        return { command: 103 };
      case 104:
        return { command: 105, body: [s.delay.minutes, s.delay.seconds] };
      case 112:
        s.delay = { minutes: b[0], seconds: b[1] };
        return { command: 113 };
      case 114: {
        const level = b[0] as 2 | 3 | 4;
        // The panel echoes the read's own code.
        return { command: 114, body: [level, ...(s.passwords[level] ?? [0, 0, 0, 0])] };
      }
      case 116:
        // Digits for any other level are dropped, yet the write is still acknowledged with 117.
        if (b[0] === 2 || b[0] === 3 || b[0] === 4) s.passwords[b[0]] = Array.from(b.slice(1, 5));
        return { command: 117 };
      case 118:
        return { command: 119, body: s.installation };
      case 120:
        s.installation = b.slice(0, 32);
        return { command: 121 };
      case 128:
        return { command: 129, body: s.clockBytes(this.now()) };
      case 130:
        s.setClockBytes(b.slice(0, 6), this.now());
        return { command: 131 };
      case 132:
        return { command: 133, body: s.firmware };
      case 134:
        return this.eventBlock(b[0]);
      case 144:
        // A restart rewinds the reads and is counted; devices, settings and events stay as they
        // are.
        s.restarts++;
        this.resetCursors();
        return { command: 145 };
      case 146:
        s.handshakeValidity = b[0];
        return { command: 147 };
      case 148:
        this.resetCursors();
        return { command: 149 };
      case 150:
        this.writeTableBlock(req);
        return { command: 151 };
      case 152:
        return { command: 153, body: [s.usbCode] };
      case 154:
        s.bootloader = true;
        return { command: 155 };
      default:
        return undefined;
    }
  }

  private tableBlock(): ReplySpec {
    const block = this.tableCursor;
    const body = new Uint8Array(128);
    for (let k = 0; k < RECORDS_PER_BLOCK; k++) {
      // Addresses start at 1: block 2, record 3 is 2 * 8 + 3 + 1 = address 20.
      const device = this.state.devices.get(block * RECORDS_PER_BLOCK + k + 1);
      const at = k * 16;
      if (device) {
        body[at] = device.tipo;
        body[at + 1] = device.config;
        // Cut to 14 bytes so that a longer raw name cannot run into the next 16-byte record, or
        // past the body in the last one.
        body.set(device.name.subarray(0, 14), at + 2);
      } else {
        // Type and config stay 0 here, the same pattern `writeTableBlock` takes as an empty
        // address.
        body.set(ABSENT, at + 2);
      }
    }
    const last = block === TABLE_BLOCKS - 1;
    this.tableCursor = last ? 0 : block + 1;
    return { command: 83, body, length: 128, sequence: block, more: last ? (this.endlessMark ?? 'N') : '+' };
  }

  private eventBlock(kindNumber: number): ReplySpec {
    const kind = kindByNumber[kindNumber];
    const events = kind ? this.state.events[kind] : [];
    // An empty list still gives one block, all zeros. With 20 events there are two: 16 in the
    // first, 4 in the second.
    const blocks = Math.max(1, Math.ceil(events.length / EVENTS_PER_BLOCK));
    // Held to the last block, since the list may have become shorter after the cursor moved.
    const block = Math.min(this.eventCursor[kindNumber] ?? 0, blocks - 1);
    const body = new Uint8Array(128);
    events.slice(block * EVENTS_PER_BLOCK, (block + 1) * EVENTS_PER_BLOCK).forEach((event, i) => body.set(event.slice(0, 8), i * 8));
    const last = block === blocks - 1;
    if (kind) this.eventCursor[kindNumber] = last ? 0 : block + 1;
    return { command: 135, body, length: 128, sequence: block, more: last ? (this.endlessMark ?? 'N') : '+' };
  }

  private writeTableBlock(req: WireFrame): void {
    // Counts whole records only: a payload length of 40 gives 2, and more than 8 are never read.
    const records = Math.min(RECORDS_PER_BLOCK, Math.floor(req.length / 16));
    for (let k = 0; k < records; k++) {
      const address = req.sequence * RECORDS_PER_BLOCK + k + 1;
      // Block 7 covers addresses 57 to 64, so its last four records fall beyond the 60 addresses
      // and are skipped.
      if (address > ADDRESSES) continue;
      const at = k * 16;
      const name = req.body.slice(at + 2, at + 16);
      const tipo = req.body[at];
      // The config byte plays no part: type 0 with the absent name is enough to delete the device.
      const absent = tipo === 0 && name.every((byte, i) => byte === ABSENT[i]);
      if (absent) this.state.devices.delete(address);
      else this.state.devices.set(address, { tipo, config: req.body[at + 1], name });
    }
  }
}
