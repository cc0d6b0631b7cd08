/*
 * Drives the simulated panel over real loopback TCP with raw bytes, and checks replies at fixed
 * offsets, the panel state behind them and the armed faults. Each test usually starts a panel
 * through `seeded`, then sends each request on its own connection with `exchange`, so whatever
 * carries over between requests is held by the panel. The running panel sits in the shared `sim`,
 * which the hook after each test stops. Two tests skip the socket and call the panel class or the
 * frame builder directly.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { logFrame } from './frames';
import { configFromDocument } from './memory';
import { largestConfiguration, sampleLogs } from './fixtures';
import { CommandPanelSim, startCommandPanel } from './server';
import { CommandPanel } from './panel';
import { fromHex, toHex } from './wire';

interface Exchange {
  reply: Uint8Array;
  /**
   * Counts data events on the client side, so it matches the server's writes only when those are
   * far enough apart not to be merged.
   */
  chunks: number;
  /**
   * "open" covers both reaching `want` and running out of time, so a test that needs to tell them
   * apart must check the reply's length.
   */
  closed: 'reset' | 'end' | 'open';
}

/** One raw exchange: write the pieces, gather what comes back until `want` bytes, close or time-out. */
function exchange(port: number, pieces: Uint8Array[], want: number, waitMs = 150): Promise<Exchange> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    let reply = new Uint8Array(0);
    let chunks = 0;
    let settled = false;
    // The first outcome wins. Destroying the socket here raises a close event, and without the
    // guard that would run this again. `timer` is declared further down, which works because only
    // later callbacks call this.
    const done = (closed: Exchange['closed']) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve({ reply, chunks, closed });
    };
    // The clock starts before the connection is made, so connecting and the staggered writes all
    // use up `waitMs`.
    const timer = setTimeout(() => done('open'), waitMs);
    // Node emits "error" before "close", so a reset is recorded before the close handler could
    // call it an ordinary end.
    socket.on('error', () => done('reset'));
    socket.on('end', () => done('end'));
    socket.on('close', () => done('end'));
    socket.on('connect', () => {
      pieces.forEach((p, i) => setTimeout(() => socket.write(p), i * 10));
    });
    socket.on('data', (chunk: Buffer) => {
      chunks += 1;
      const next = new Uint8Array(reply.length + chunk.length);
      next.set(reply);
      next.set(chunk, reply.length);
      reply = next;
      // Bytes beyond `want` are kept if they come in the same chunk, but later ones are lost. To
      // show that a reply stops early, ask for more than it should hold and let the time-out end
      // the exchange.
      if (reply.length >= want) done('open');
    });
  });
}

let sim: CommandPanelSim | undefined;
afterEach(async () => {
  await sim?.stop();
  sim = undefined;
});

/**
 * Assigning `sim` hands the panel to the clean-up hook. With no port given the system picks a free
 * one, so tests must use `s.port`. The configuration is swapped in before any request is sent.
 */
async function seeded(model: 'ZEL7317' | 'ZEL7330' | 'ZEL7350', version = '3.2.0') {
  sim = await startCommandPanel({ model, version });
  sim.panel.config = configFromDocument(
    model,
    largestConfiguration(model, { zones: 5, rules: 2, itemsPerRule: 3, devicesPerLoop: 4 }),
  );
  return sim;
}

describe('simulated command panel', () => {
  it.each([
    ['ZEL7317', '3.2.0', '01 01 03 02 00 00'],
    ['ZEL7330', '3.0.5', '01 02 03 00 05 00'],
    ['ZEL7350', '3.1.0', '01 03 03 01 00 00'],
  ] as const)('answers the connect request of a %s %s', async (model, version, hex) => {
    const s = await seeded(model, version);
    const { reply } = await exchange(s.port, [fromHex('01')], 6);
    expect(toHex(reply)).toBe(hex);
  });

  // 2.10.0 counts as newer although an ordinary part-by-part comparison would put it before 3.0.9,
  // so that kind of comparison can't replace the present one.
  it.each([
    ['3.0.9', 'older'],
    ['3.1.0', 'newer'],
    ['2.10.0', 'newer'],
  ] as const)('speaks the %s firmware in the %s form, reading the version as the app does', (version, form) => {
    expect(new CommandPanel({ model: 'ZEL7330', version }).form).toBe(form);
  });

  it('reports developer mode in byte 5 of the connect reply', async () => {
    sim = await startCommandPanel({ model: 'ZEL7330', developerMode: true });
    const { reply } = await exchange(sim.port, [fromHex('01')], 6);
    expect(reply[5]).toBe(41);
  });

  it('answers the first device request with frame 1 of loop 0, numbered and sealed', async () => {
    const s = await seeded('ZEL7330');
    // 03 code, 00 loop 0, 01 frame 1, 00 total not yet known, F0 01 CRC
    const { reply } = await exchange(s.port, [fromHex('03 00 01 00 F0 01')], 132);
    expect(reply.length).toBe(132);
    expect(Array.from(reply.subarray(0, 3))).toEqual([3, 0, 0]); // code, not the last frame, loop 0
    // slot 0: address 10, type 12, subtype 9, zone 0, enable byte 0 (in service), not supervised
    expect(Array.from(reply.subarray(3, 9))).toEqual([10, 12, 9, 0, 0, 0]);
    expect(String.fromCharCode(...reply.subarray(9, 17))).toBe('Saida S1');
    // Slots are 33 bytes apart from byte 3, so slot 1 starts at 3 + 33 = 36 and slot 2 at 69.
    // Three slots a frame make 7 outputs fill 3 frames.
    expect(reply[36]).toBe(13); // slot 1 address
    expect(reply[69]).toBe(16); // slot 2 address
    expect([reply[128], reply[129]]).toEqual([1, 3]); // frame 1 of 3 (7 local outputs)
  });

  it('accepts a request chopped across writes', async () => {
    const s = await seeded('ZEL7330');
    const { reply } = await exchange(s.port, [fromHex('03 00 01'), fromHex('00 F0 01')], 132);
    expect(reply.length).toBe(132);
    expect(reply[0]).toBe(3);
  });

  it('serves 128-byte frames without counters on firmware older than 3.1.0', async () => {
    const s = await seeded('ZEL7330', '3.0.9');
    // Asking for 132 bytes makes the exchange wait its full 100 ms, which shows that nothing
    // follows the 128.
    const first = await exchange(s.port, [fromHex('03 00 01 00 F0 01')], 132, 100);
    expect(first.reply.length).toBe(128);
    // the short form asks the same loop again: the panel gives its next frame
    const second = await exchange(s.port, [fromHex('03 00')], 132, 100);
    expect(second.reply.length).toBe(128);
    // frame 2 of loop 0 holds 17, 18 and 19 and is not the last; frame 3 holds 20 and is
    expect([second.reply[1], second.reply[3], second.reply[36], second.reply[69]]).toEqual([0, 17, 18, 19]);
    const third = await exchange(s.port, [fromHex('03 00')], 132, 100);
    // Byte 1 is now 1 for the last frame, and address 0 at byte 36 marks slot 1 as empty.
    expect([third.reply[1], third.reply[3], third.reply[36]]).toEqual([1, 20, 0]);
  });

  it('answers the clock set and read with the frame layout', async () => {
    const s = await seeded('ZEL7317');
    // 1B set clock: day 5, month 3, year 24, 14:07:09
    expect(toHex((await exchange(s.port, [fromHex('1B 05 03 18 0E 07 09')], 1)).reply)).toBe('1b');
    expect(toHex((await exchange(s.port, [fromHex('1A')], 7)).reply)).toBe('1a 05 03 18 0e 07 09');
  });

  it('keeps a sent configuration only once the end request commits it', async () => {
    const s = await seeded('ZEL7330');
    // The server takes codes 33 and 2 by length, 132 bytes, so the unset tail can stay zero with
    // no CRC.
    const loop = new Uint8Array(132);
    loop.set([33, 1, 0], 0); // loop 1 not blocked
    const device = new Uint8Array(132);
    // code 2, last frame of its loop, loop 1; slot 0: address 7, type 1, subtype 1, zone 2, enable 1, supervised 1, "AB"
    device.set([2, 1, 1, 7, 1, 1, 2, 1, 1, 0x41, 0x42], 0);
    expect((await exchange(s.port, [loop], 1)).reply[0]).toBe(33);
    expect((await exchange(s.port, [device], 1)).reply[0]).toBe(2);
    expect(s.panel.config.devices[1].get(7)).toBeUndefined();
    expect((await exchange(s.port, [fromHex('0A')], 1)).reply[0]).toBe(10);
    expect(s.panel.config.devices[1].get(7)).toMatchObject({ type: 1, zone: 2, enabled: true, supervised: true, name: 'AB' });
    // Loop 1 ends up with just the device sent: the commit replaces the loop's devices and does
    // not merge them with the seeded ones.
    expect(s.panel.config.devices[1].size).toBe(1);
  });

  it('scans a loop 120 types a frame and ends with 36', async () => {
    const s = await seeded('ZEL7317');
    s.panel.scan[1] = new Map([
      [1, 1],
      [121, 3],
    ]);
    const a = (await exchange(s.port, [fromHex('23 00 01')], 124)).reply;
    // Types start at byte 4 in address order, so a full frame is 4 + 120 = 124 bytes. The same
    // request then brings addresses 121 to 125, where address 121 has type 3, in 4 + 5 = 9 bytes.
    expect([a[0], a[1], a[2], a[3], a[4], a[5]]).toEqual([35, 0, 1, 120, 1, 0]);
    const b = (await exchange(s.port, [fromHex('23 00 01')], 9)).reply;
    expect(Array.from(b)).toEqual([35, 1, 1, 5, 3, 0, 0, 0, 0]);
    expect(toHex((await exchange(s.port, [fromHex('23 00 02')], 1)).reply)).toBe('24');
  });

  it('reads the log kind by kind with 16-bit counters', async () => {
    const s = await seeded('ZEL7330');
    s.panel.logs = sampleLogs(3);
    // 18 code, 00, kind 0, frame 00 01, total 00 00, then the CRC
    const start = fromHex('18 00 00 00 01 00 00');
    const crc = (await import('./wire')).crcModbus(start);
    const { reply } = await exchange(s.port, [Uint8Array.from([...start, ...crc])], 132);
    expect([reply[0], reply[1], reply[2]]).toEqual([24, 0, 0]); // more alarm frames follow
    // Both counters are high byte first: frame 1 of 2, since 3 records go two to a frame.
    expect([reply[128], reply[129], reply[130], reply[131]]).toEqual([0, 1, 0, 2]);
    expect(reply[58]).toBe(0); // record 1 kind byte
    // Records are 56 bytes apart, so the id at byte 3 for record 0 is at 59 for record 1.
    expect(reply[3 + 56]).toBe(2); // record 1 id
  });

  it('sends in its sample log only event codes that each kind has', () => {
    // Exclusive upper bounds, indexed by kind: an alarm code may be 0 to 6.
    const codes = [7, 53, 4, 61]; // alarm, fault, supervision, operation
    sampleLogs(70).forEach((records, kind) => {
      for (let r = 0; r < records.length; r += 2) {
        const frame = logFrame(kind, records.slice(r, r + 2), false, 'newer', 0, 0);
        // the event code byte of records 0 and 1
        for (const at of [41, 56 + 41]) expect(frame[at]).toBeLessThan(codes[kind]);
      }
    });
  });

  describe('fault knobs', () => {
    it('splits a reply across writes', async () => {
      const s = await seeded('ZEL7330');
      // One size of 100 leaves a last piece of 32 bytes, and the 20 ms gap keeps the two from
      // arriving as one chunk.
      s.fault({ code: 3, fault: { kind: 'split', sizes: [100], gapMs: 20 } });
      const r = await exchange(s.port, [fromHex('03 00 01 00 F0 01')], 132);
      expect(r.reply.length).toBe(132);
      expect(r.chunks).toBe(2);
    });

    it('cuts a reply short and closes', async () => {
      const s = await seeded('ZEL7330');
      s.fault({ code: 3, fault: { kind: 'short', bytes: 60 } });
      const r = await exchange(s.port, [fromHex('03 00 01 00 F0 01')], 132);
      expect(r.reply.length).toBe(60);
      expect(r.closed).toBe('end');
    });

    it.each([
      ['blocked', 'ff'],
      ['nak', '80'],
    ] as const)('answers %s', async (kind, hex) => {
      const s = await seeded('ZEL7330');
      s.fault({ code: 32, fault: { kind } });
      expect(toHex((await exchange(s.port, [fromHex('20')], 1)).reply)).toBe(hex);
    });

    it('applies a fault to one occurrence only', async () => {
      const s = await seeded('ZEL7330');
      // `times` defaults to 1, so the rule fires when its count is 2 and not at 1 or 3. Silent
      // requests are still recorded, hence three outcomes.
      s.fault({ code: 99, occurrence: 2, fault: { kind: 'silent' } });
      expect((await exchange(s.port, [fromHex('63')], 1)).reply.length).toBe(1);
      expect((await exchange(s.port, [fromHex('63')], 1, 60)).reply.length).toBe(0);
      expect((await exchange(s.port, [fromHex('63')], 1)).reply.length).toBe(1);
      expect(s.requests.map((r) => r.outcome)).toEqual(['answered', 'silent', 'answered']);
    });

    it('drops and refuses connections', async () => {
      const s = await seeded('ZEL7330');
      s.fault({ code: 99, fault: { kind: 'drop' } });
      // The client may see the destroyed socket as an end or as a reset, so either is accepted.
      expect((await exchange(s.port, [fromHex('63')], 1)).closed).not.toBe('open');
      // A refused connection is reset before the server listens for data, so its request is
      // neither recorded nor counted by fault rules.
      s.refuseConnections(1);
      const refused = await exchange(s.port, [fromHex('63')], 1);
      expect(refused.reply.length).toBe(0);
      expect(refused.closed).toBe('reset');
      expect((await exchange(s.port, [fromHex('63')], 1)).reply[0]).toBe(99);
    });

    it('rewrites the counters of a data reply and reseals it', async () => {
      const s = await seeded('ZEL7330');
      // Frame 3 of 2 is a pair no consistent transfer gives. The CRC covers the first 130 bytes,
      // counters included, so it has to be recomputed after the rewrite.
      s.fault({ code: 6, fault: { kind: 'counters', number: 3, total: 2 } });
      const start = fromHex('06 00 01 00');
      const { crcModbus, endsWithCrc } = await import('./wire');
      const r = (await exchange(s.port, [Uint8Array.from([...start, ...crcModbus(start)])], 132)).reply;
      expect([r[128], r[129]]).toEqual([3, 2]);
      expect(endsWithCrc(r)).toBe(true);
    });

    it('answers late', async () => {
      const s = await seeded('ZEL7330');
      s.fault({ code: 99, fault: { kind: 'late', ms: 80 } });
      const started = Date.now();
      const r = await exchange(s.port, [fromHex('63')], 1, 400);
      expect(r.reply[0]).toBe(99);
      // The bound sits 10 ms under the 80 ms delay to tolerate timer rounding, and the 400 ms wait
      // leaves room for a slow reply.
      expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    });
  });
});
