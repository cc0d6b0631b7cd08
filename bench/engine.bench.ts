// Command engine: receive and send of the largest configuration (ZEL7350, two loops of 250
// devices, 250 zones, 250 rules with two item frames each) against the simulated panel on
// loopback, through the default transport (one TCP connection per exchange). The floor is the
// same number of bare connect, request, reply and close round trips on loopback, measured in
// the same run, plus the waits the service prescribes (100 ms before each operation).
import net from 'node:net';
import { resetCodecState } from '../src/communication/command/codec/codecState.ts';
import { CommandEngine } from '../src/communication/command/engine/engine.ts';
import { setEngineConsole } from '../src/communication/command/engine/log.ts';
import { HANDLER_DELAY_MS, ZelDefaultService } from '../src/communication/services/zelDefaultService.ts';
import { SocketService } from '../src/communication/transport/defaultSocket.ts';
import { configFromDocument } from '../sim/command/memory.ts';
import { largestConfiguration } from '../sim/command/fixtures.ts';
import { startCommandPanel } from '../sim/command/server.ts';

const ROUNDS = 5;
const GOAL = 1.2;
const REPLY_BYTES = 132;

/** A bare peer: answers any request with one data-frame-sized reply. */
async function barePeer(): Promise<{ port: number; close: () => Promise<void> }> {
  const reply = new Uint8Array(REPLY_BYTES);
  const server = net.createServer((socket) => {
    socket.setNoDelay(true);
    socket.on('error', () => undefined);
    socket.once('data', () => socket.write(reply));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function bareRoundTrip(port: number, request: Uint8Array): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.setNoDelay(true);
    let got = 0;
    socket.on('connect', () => socket.write(request));
    socket.on('data', (chunk) => {
      got += chunk.length;
      if (got >= REPLY_BYTES) {
        socket.destroy();
        resolve();
      }
    });
    socket.on('error', reject);
  });
}

async function floorMs(exchanges: number): Promise<number> {
  const peer = await barePeer();
  const request = new Uint8Array(132);
  const started = performance.now();
  for (let i = 0; i < exchanges; i++) await bareRoundTrip(peer.port, request);
  const elapsed = performance.now() - started;
  await peer.close();
  return elapsed + HANDLER_DELAY_MS;
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

export default async function engineBench(): Promise<void> {
  setEngineConsole(undefined);
  const quietConsole = console.log;
  const doc = largestConfiguration('ZEL7350');
  for (const flow of ['receive', 'send'] as const) {
    const times: number[] = [];
    let exchanges = 0;
    for (let round = 0; round < ROUNDS; round++) {
      resetCodecState();
      const sim = await startCommandPanel({ model: 'ZEL7350', version: '3.2.0' });
      if (flow === 'receive') sim.panel.config = configFromDocument('ZEL7350', doc);
      const engine = new CommandEngine();
      const service = new ZelDefaultService(engine, new SocketService({ host: '127.0.0.1', port: sim.port }));
      console.log = () => undefined;
      try {
        await service.getVersion();
        const before = sim.requests.length;
        const started = performance.now();
        if (flow === 'receive') await service.getConfiguration();
        else await service.sendConfiguration(doc);
        times.push(performance.now() - started);
        exchanges = sim.requests.length - before;
      } finally {
        console.log = quietConsole;
        await sim.stop();
      }
    }
    const best = Math.min(...times);
    const floors: number[] = [];
    for (let round = 0; round < ROUNDS; round++) floors.push(await floorMs(exchanges));
    const floor = Math.min(...floors);
    const ratio = best / floor;
    console.log(
      `${flow.padEnd(8)} largest ZEL7350: ${fmt(best)} (best of ${ROUNDS}), ${exchanges} exchanges; ` +
        `floor ${fmt(floor)}; ratio ${ratio.toFixed(2)} (goal <= ${GOAL})${ratio <= GOAL ? '' : '  ABOVE GOAL'}`,
    );
  }
}
