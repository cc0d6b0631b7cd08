// ZEL7308: a full configuration receive and a full send against the simulated panel on
// loopback, set against the floor that the protocol's own waits set: per exchange, the two
// 100 ms pauses before its writes and three loopback round trips (connect, handshake,
// request), the round trips measured here, in the same run.
import net from 'node:net';
import { performance } from 'node:perf_hooks';
import { PanelState, startZel7308Sim } from '../sim/zel7308/index.ts';
import { makeFileTemplate } from '../src/document/template.ts';
import { WRITE_DELAY_MS } from '../src/communication/zel7308/socket.ts';
import { Zel7308Service } from '../src/communication/zel7308/service.ts';

/**
 * An odd count gives the median a true middle run: with three walls it takes index 1 of the sorted
 * values, so one slow round cannot move the result.
 */
const ROUNDS = 3;
const RTT_SAMPLES = 30;
const WRITES_PER_EXCHANGE = 2;
/**
 * Counted by hand, as is the send count below. The 17 exchanges hold 17 × 200 = 3400 ms of pauses
 * alone, so a change in what the service exchanges must be followed here or the ratio loses its
 * meaning.
 */
const RECEIVE_EXCHANGES = 1 + 8 + 3 + 5; // refresh, 8 table blocks, 3 passwords, 5 settings
const SEND_EXCHANGES = 1 + 8 + 3 + 5;
/**
 * Only printed beside the ratio; a slower run does not fail the bench.
 */
const GOAL_RATIO = 1.2;

/**
 * Bytes not set here stay zero, 10 and 11 among them. The frame is built once and written
 * unchanged for each sample.
 */
const HANDSHAKE = (() => {
  const bytes = new Uint8Array(144);
  bytes.set(Buffer.from('AppZelCmd', 'ascii'), 0);
  bytes[9] = 72;
  bytes[12] = 0x4e;
  bytes.set(Buffer.from('012', 'ascii'), 13);
  return bytes;
})();

/** One connect and one frame round trip to the panel, in ms. */
function roundTrips(port: number): Promise<{ connect: number; frame: number }> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const socket = net.connect({ host: '127.0.0.1', port });
    // Without this, small writes may be held back to be merged, and that wait would count as round
    // trip.
    socket.setNoDelay(true);
    let connected = 0;
    let received = 0;
    socket.on('connect', () => {
      connected = performance.now();
      socket.write(HANDSHAKE);
    });
    socket.on('data', (chunk) => {
      // TCP may split the reply: chunks of 100 and 44 bytes stop the clock only at the second.
      received += chunk.length;
      if (received < 144) return;
      const frame = performance.now() - connected;
      socket.destroy();
      resolve({ connect: connected - start, frame });
    });
    socket.on('error', reject);
  });
}

/**
 * Sorts a copy, since sort works in place. An even count takes the upper middle value: index 15 of
 * 30.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function filledPanel(): PanelState {
  const state = new PanelState();
  // Fills the 30 odd addresses from 1 to 59; tipo runs 2, 4, 1, 3, 5 and repeats.
  for (let address = 1; address <= 60; address += 2) state.setDevice(address, { tipo: 1 + (address % 5), nome: `Device ${address}` });
  return state;
}

export default async function bench(): Promise<void> {
  const sim = await startZel7308Sim({ port: 0, state: filledPanel() });
  const service = new Zel7308Service({ endpoint: () => ({ host: '127.0.0.1', port: sim.port }), trace: () => undefined });
  try {
    await service.ping();
    const connects: number[] = [];
    const frames: number[] = [];
    for (let i = 0; i < RTT_SAMPLES; i++) {
      const rtt = await roundTrips(sim.port);
      connects.push(rtt.connect);
      frames.push(rtt.frame);
    }
    // With a connect of 0.1 ms and a frame of 0.2 ms this is 200 + 0.1 + 0.4 = 200.5 ms, or 3408.5
    // ms for 17 exchanges.
    const perExchange = WRITES_PER_EXCHANGE * WRITE_DELAY_MS + median(connects) + 2 * median(frames);
    console.log(`loopback: connect ${median(connects).toFixed(3)} ms, frame round trip ${median(frames).toFixed(3)} ms (medians of ${RTT_SAMPLES})`);

    const document = makeFileTemplate('ZEL7308', { t: (key) => key });
    // The operations are wrapped in functions so that none starts before its clock. The receive
    // goes first, before any send has reached the panel.
    const cases: [string, number, () => Promise<unknown>][] = [
      ['full receive', RECEIVE_EXCHANGES, () => service.getConfiguration()],
      ['full send', SEND_EXCHANGES, () => service.sendConfiguration(document)],
    ];
    for (const [name, exchanges, operation] of cases) {
      const walls: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const started = performance.now();
        await operation();
        walls.push(performance.now() - started);
      }
      const wall = median(walls);
      const floor = exchanges * perExchange;
      const ratio = wall / floor;
      console.log(
        `${name}: ${exchanges} exchanges, wall ${wall.toFixed(1)} ms (median of ${ROUNDS}), floor ${floor.toFixed(1)} ms, ratio ${ratio.toFixed(3)} (goal ≤ ${GOAL_RATIO})`,
      );
    }
  } finally {
    await sim.stop();
  }
}
