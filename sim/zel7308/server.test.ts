/*
 * Starts a fresh simulator for each test and talks to it over real loopback sockets. `frame`
 * builds a request by hand and `exchange` runs one connection, so a reply to a request sits in the
 * second 144 bytes received, after the handshake answer. Hence the `144 +` in the offsets.
 */
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startZel7308Sim, type Zel7308Sim } from './index';

// The simulated panel on its own, spoken to with raw bytes written from the frame layout.

const frame = (command: number, body: number[] = [], sequence = 0): Buffer => {
  const bytes = Buffer.alloc(144);
  bytes.write('AppZelCmd', 0, 'ascii');
  bytes[9] = command;
  bytes[10] = body.length;
  bytes[11] = sequence;
  bytes.write('N012', 12, 'ascii');
  Buffer.from(body).copy(bytes, 16);
  return bytes;
};

/** One connection: the handshake, then the request if any; gives every byte received. */
function exchange(port: number, request?: Buffer, expected = request ? 288 : 144): Promise<Buffer> {
  // Settles on the byte count or a socket error; there is no timeout here, so `expected` has to
  // match what the panel sends.
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    const chunks: Buffer[] = [];
    let total = 0;
    socket.on('connect', () => socket.write(frame(72)));
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      total += chunk.length;
      // TCP may cut the handshake answer into several chunks, so the request waits until all 144
      // bytes are in.
      if (total === 144 && request) socket.write(request);
      if (total >= expected) {
        socket.destroy();
        resolve(Buffer.concat(chunks));
      }
    });
    socket.on('error', reject);
  });
}

let sim: Zel7308Sim;
beforeEach(async () => {
  // Port 0 takes any free port, and a new simulator means cursors and recorder start empty.
  sim = await startZel7308Sim({ port: 0 });
});
afterEach(async () => {
  await sim.stop();
});

describe('simulated ZEL7308', () => {
  it('answers the handshake with 73', async () => {
    const reply = await exchange(sim.port);
    // "Zel" "App" "Rsp", 0x49, length 0, sequence 0, "N", "012", 128 zero bytes
    const expected = Buffer.alloc(144);
    expected.write('ZelAppRsp', 0, 'ascii');
    expected[9] = 0x49;
    expected.write('N012', 12, 'ascii');
    expect(reply).toEqual(expected);
  });

  it('keeps the table cursor across connections until the refresh request', async () => {
    const sequences: number[] = [];
    // Awaited one by one, because each read moves the cursor on.
    for (let i = 0; i < 3; i++) sequences.push((await exchange(sim.port, frame(82, [], 0)))[144 + 11]);
    expect(sequences).toEqual([0, 1, 2]);
    await exchange(sim.port, frame(148));
    expect((await exchange(sim.port, frame(82)))[144 + 11]).toBe(0);
  });

  it('marks the eighth table block "N" and starts over after it', async () => {
    const marks: string[] = [];
    // Nine reads: blocks 0 to 6 give "+", block 7 gives "N", and the ninth is block 0 again.
    for (let i = 0; i < 9; i++) marks.push(String.fromCharCode((await exchange(sim.port, frame(82)))[144 + 12]));
    expect(marks.join('')).toBe('+++++++N+');
  });

  it('answers a password read with its own code', async () => {
    const reply = await exchange(sim.port, frame(114, [2, 0, 0, 0, 0]));
    expect(reply[144 + 9]).toBe(114);
    // The level comes first, then the four digits a new `PanelState` holds for level 2.
    expect([...reply.subarray(144 + 16, 144 + 21)]).toEqual([2, 5, 8, 1, 7]);
  });

  it('records every frame both ways', async () => {
    await exchange(sim.port, frame(100));
    expect(sim.recorder.received().map((f) => f.command)).toEqual([72, 100]);
    expect(sim.recorder.sent().map((f) => f.command)).toEqual([73, 101]);
    // `commands` leaves the handshake out, unlike `received`.
    expect(sim.recorder.commands()).toEqual([100]);
  });

  it('refuses connections until it accepts again, on the same port', async () => {
    const port = sim.port;
    await sim.refuse();
    await expect(exchange(port)).rejects.toThrow(/ECONNREFUSED/);
    await sim.accept();
    // The port chosen at the start is kept for listening again.
    expect(sim.port).toBe(port);
    expect((await exchange(port))[9]).toBe(73);
  });
});
