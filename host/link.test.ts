// The page's panel link through the host, over real TCP on loopback: the browser binding (run
// here over the ws client, which behaves as the browser's WebSocket) against the simulated
// panel, side by side with the Node binding that reaches the panel directly.
import net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startCommandPanel, type CommandPanelSim, type Fault } from '../sim/command/server';
import { CommunicationService } from '../src/communication/transport/defaultCommunication';
import { SocketService } from '../src/communication/transport/defaultSocket';
import { socketDoor, type ClientSocket, type SocketPlatform } from '../src/platform/socket';
import { installNodePlatform } from '../src/platform/node';
import { nodeSocket } from '../src/platform/node/socket';
import { decodeLinkMessage, encodeLinkMessage, LinkData, LinkOpen } from '../src/platform/web/linkProtocol';
import { makeWebSocketLink, type LinkSocket } from '../src/platform/web/socket';
import { startHost, type RunningHost } from './server';
import { startEchoPanel, temporaryFolder } from './testing';

/** The endpoint the app names; the host carries it to whatever panel it was started with. */
const NAMED = { host: '127.0.0.1', port: 31320 };
/** Short stages, so that the cases without an answer end soon. */
const STAGE_MS = 150;

/**
 * One storage folder serves every host started here; the tests are about the link and read nothing
 * from it.
 */
let storageDir: string;
/**
 * What a test has started, in the order it was started; emptied after each test.
 */
const cleanups: (() => Promise<void>)[] = [];

beforeAll(async () => {
  storageDir = await temporaryFolder('quintavel-link-storage-');
  installNodePlatform({ storageRoot: storageDir });
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so the next test starts with none.
  // Running them in reverse closes a host before the panel it was pointed at.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

// `service` replaces the socket binding for the whole process, and the last one put in may belong
// to a page whose host is already closed.
afterAll(() => socketDoor.install(nodeSocket));

async function panel(): Promise<CommandPanelSim> {
  const sim = await startCommandPanel({ model: 'ZEL7350', version: '3.2.0', port: 0 });
  cleanups.push(() => sim.stop());
  return sim;
}

async function hostFor(port: number): Promise<RunningHost> {
  // The host learns the panel's real port here. The page goes on naming the fixed endpoint, so the
  // two ports differ in these tests.
  const host = await startHost({ storageDir, panel: { host: '127.0.0.1', port }, wifiName: () => '' });
  cleanups.push(() => host.close());
  return host;
}

/** The browser binding, as the page of `host` makes it; `opened` counts its WebSockets. */
function pageBinding(host: RunningHost) {
  const origin = `http://127.0.0.1:${host.port}`;
  const counts = { opened: 0 };
  const platform = makeWebSocketLink({
    origin: () => origin,
    openSocket: (url) => {
      counts.opened += 1;
      // The ws client sends no Origin header unless it is given one, and the host refuses a link
      // without the page's own.
      return new WebSocket(url, { origin }) as unknown as LinkSocket;
    },
  });
  return { platform, counts };
}

/**
 * Binds a port just to learn a free number, then releases it. A connection to it is refused as
 * long as no other process takes the port in the meantime.
 */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

function service(platform: SocketPlatform, port = NAMED.port): SocketService {
  // The door is shared by all services, so a test that compares two bindings finishes the
  // exchanges of one before it makes a service for the other.
  socketDoor.install(platform);
  const socket = new SocketService({ host: '127.0.0.1', port });
  socket.timeoutMs = STAGE_MS;
  return socket;
}

/** What one connection tells, from connect to close: the request written once it is up. */
function events(platform: SocketPlatform, port: number, request: number[]): Promise<string[]> {
  // The promise settles on `close`, never on `error`, so a connection that stays open keeps it
  // waiting until the socket or the host is closed.
  return new Promise((resolve) => {
    const seen: string[] = [];
    const socket: ClientSocket = platform.connect({ host: '127.0.0.1', port });
    socket.on('connect', () => {
      seen.push('connect');
      socket.write(Uint8Array.from(request));
    });
    socket.on('data', () => {
      // How many pieces a reply comes in depends on timing, so a run of `data` events counts once:
      // connect, data, data, close is told as connect, data, close. This return also keeps later
      // pieces from starting another timer.
      if (seen.at(-1) === 'data') return;
      seen.push('data');
      // a panel that answers leaves the closing to the app
      setTimeout(() => socket.destroy(), 50);
    });
    socket.on('error', () => seen.push('error'));
    socket.on('close', (hadError) => resolve([...seen, hadError ? 'close with error' : 'close']));
  });
}

describe('panel link through the host', () => {
  it('carries many exchanges over one page link, one TCP connection each, bytes and order as in Node', async () => {
    // The first number of a request does not reach the panel: `[0, 34, 1]` arrives there as `[34,
    // 1]`, which is why the check on the received bytes slices it off.
    const requests = [[0, 1], [0, 99], [0, 26], [0, 32], [0, 34, 1], [0, 99], [0, 1], [0, 26]];
    const direct = await panel();
    const nodeCommunication = new CommunicationService(service(nodeSocket, direct.port));
    const nodeReplies: number[][] = [];
    // The whole Node run ends before the page's binding is installed; its replies and the requests
    // its panel recorded are the reference for the second run.
    for (const request of requests) nodeReplies.push([...(await nodeCommunication.sendBuffer(request)).frame.payload]);

    const sim = await panel();
    const page = pageBinding(await hostFor(sim.port));
    const communication = new CommunicationService(service(page.platform));
    const replies: number[][] = [];
    for (const request of requests) {
      const result = await communication.sendBuffer(request);
      expect(result.response).toBe('OK');
      replies.push([...result.frame.payload]);
    }
    // Eight requests share one WebSocket, while the panel still sees eight TCP connections, as it
    // would from the Node binding.
    expect(page.counts.opened).toBe(1);
    expect(sim.connections).toBe(requests.length);
    expect(sim.requests.map((r) => r.bytes)).toEqual(direct.requests.map((r) => r.bytes));
    expect(sim.requests.map((r) => r.bytes)).toEqual(requests.map((r) => r.slice(1)));
    // the clock reply carries the panel's own time, which moves on between the two panels
    expect(replies.map((r) => r[0])).toEqual(nodeReplies.map((r) => r[0]));
    // With the contents free to differ, the leading code and the length of each reply are what is
    // compared.
    expect(replies.map((r) => r.length)).toEqual(nodeReplies.map((r) => r.length));
  });

  it('keeps connections open side by side apart on the one link', async () => {
    const sim = await panel();
    const page = pageBinding(await hostFor(sim.port));
    const codes = [1, 99, 26, 32, 99, 1];
    // All six exchanges start in the same turn. Codes 1 and 99 occur twice, so two channels with
    // equal requests are open together; each reply is matched to its request by position.
    const results = await Promise.all(codes.map((code) => service(page.platform).sendBuffer([0, code])));
    expect(results.map((r) => [r.response, r.frame.payload[0]])).toEqual(codes.map((code) => ['OK', code]));
    expect(page.counts.opened).toBe(1);
    expect(sim.connections).toBe(codes.length);
  });

  it('opens no panel connection for a socket destroyed in the turn it was made', async () => {
    const sim = await panel();
    const page = pageBinding(await hostFor(sim.port));
    const closed = new Promise<boolean>((resolve) => {
      const socket = page.platform.connect(NAMED);
      socket.on('close', resolve);
      socket.write(Uint8Array.of(99));
      // The write comes first on purpose: its bytes have to be dropped along with the connection
      // that was never made.
      socket.destroy();
    });
    expect(await closed).toBe(false);
    // This exchange uses the same link after the destroyed socket. Once it is answered, a single
    // connection and a single `[99]` at the panel show that the first socket caused neither.
    expect((await service(page.platform).sendBuffer([0, 99])).response).toBe('OK');
    expect(sim.connections).toBe(1);
    expect(sim.requests.map((r) => r.bytes)).toEqual([[99]]);
  });

  // Each row holds the words for the title, the fault set on the panel and the result `sendBuffer`
  // must give. `refused` is no fault of the simulator: that case uses a port where nothing
  // listens.
  const faults: [string, Fault | 'refused', string][] = [
    ['answers', { kind: 'late', ms: 0 }, 'OK'],
    ['closes without answering', { kind: 'drop' }, 'TIMEOUT'],
    ['cuts its reply short and closes', { kind: 'short', bytes: 3 }, 'ERROR'],
    ['is not there', 'refused', 'ERROR'],
  ];

  it.each(faults)('tells what the Node binding tells when the panel %s', async (_case, fault, outcome) => {
    const sim = await panel();
    const port = fault === 'refused' ? await closedPort() : sim.port;
    // Code 34 is asked four times below, twice through `events` and twice through `sendBuffer`, so
    // the fault must not wear off.
    if (fault !== 'refused') sim.fault({ code: 34, times: Infinity, fault });
    const page = pageBinding(await hostFor(port));
    const told = await events(page.platform, NAMED.port, [34, 1]);
    // The expected events are not written out: the Node binding's run against the same port is the
    // reference. It is given the real port, the page the named one.
    expect(told).toEqual(await events(nodeSocket, port, [34, 1]));
    const viaPage = await service(page.platform).sendBuffer([0, 34, 1]);
    const viaNode = await service(nodeSocket, port).sendBuffer([0, 34, 1]);
    expect([viaPage.response, viaNode.response]).toEqual([outcome, outcome]);
  });

  it('fails the connections of a link the host refuses, and of a link that breaks', async () => {
    const sim = await panel();
    const host = await hostFor(sim.port);
    const page = pageBinding(host);
    // the page names an endpoint that is not the panel: the host carries nothing there
    expect((await service(page.platform, 22).sendBuffer([0, 99])).response).toBe('ERROR');
    expect(sim.connections).toBe(0);

    // The panel takes the request and says nothing, which keeps the connection open until the host
    // goes. No `times` is given, as the same code has to be answered at the end of the test.
    sim.fault({ code: 99, fault: { kind: 'silent' } });
    const waiting = events(page.platform, NAMED.port, [99]);
    // Closing the host before the request has reached the panel could end the connection before
    // its `connect`, and the list of events would be another.
    await expect.poll(() => sim.requests.length).toBe(1);
    await host.close();
    expect(await waiting).toEqual(['connect', 'error', 'close with error']);
    // a new link is opened for the next connection
    const next = await hostFor(sim.port);
    // A binding keeps the origin of the host it was made for, port included, so the new host needs
    // a binding of its own.
    const again = pageBinding(next);
    expect((await service(again.platform).sendBuffer([0, 99])).response).toBe('OK');
  });

  it('stops reading the panel while the page does not take what it was sent, and loses nothing', async () => {
    // 96 MiB has to be more than the buffers between panel and page can hold together; otherwise
    // the flood would run to its end even with the page paused.
    const total = 96 * 1024 * 1024;
    const chunk = Buffer.alloc(1024 * 1024, 0x5a);
    let accepted = 0;
    const flood = net.createServer((socket) => {
      // Without a listener, a connection reset during the clean-up would be thrown as an unhandled
      // error.
      socket.on('error', () => undefined);
      const pump = () => {
        while (accepted < total) {
          // Counted before the write, because a `write` that returns false has still queued its
          // chunk. The loop then stops until `drain`, so the count stands still when the reader
          // does.
          accepted += chunk.length;
          if (!socket.write(chunk)) return void socket.once('drain', pump);
        }
      };
      pump();
    });
    await new Promise<void>((resolve) => flood.listen(0, '127.0.0.1', () => resolve()));
    cleanups.push(() => new Promise((resolve) => flood.close(() => resolve())));
    const host = await hostFor((flood.address() as net.AddressInfo).port);
    const origin = `http://127.0.0.1:${host.port}`;
    // A bare WebSocket takes the place of the page binding, since the test has to pause and resume
    // it and speak the link messages itself.
    const ws = new WebSocket(`ws://127.0.0.1:${host.port}/link?host=${NAMED.host}&port=${NAMED.port}`, { origin });
    // Registered last, so it runs first: the paused socket is gone before the host and the flood
    // are asked to close.
    cleanups.push(async () => ws.terminate());
    await new Promise((resolve) => ws.once('open', resolve));
    let received = 0;
    ws.on('message', (data) => {
      const message = decodeLinkMessage(new Uint8Array(data as Buffer));
      if (message?.kind === LinkData) received += message.bytes.length;
    });
    ws.send(encodeLinkMessage(LinkOpen, 1));
    // The pause must fall in the middle of the stream, not before the panel connection has begun
    // to deliver.
    await expect.poll(() => received).toBeGreaterThan(0);
    ws.pause();
    // the panel's writes stop once the socket buffers on the way are full; how much those hold
    // grows with the machine's load, so wait for the flood to stand still rather than a fixed time
    let last = -1;
    // The first look compares with -1 and cannot pass. After that, two looks 250 ms apart must
    // find the same count.
    await expect
      .poll(
        () => {
          const still = accepted === last;
          last = accepted;
          return still;
        },
        { interval: 250, timeout: 10_000 },
      )
      .toBe(true);
    // A host that went on reading and kept the bytes in its own memory would have let the flood
    // reach the total.
    expect(accepted).toBeLessThan(total);
    ws.resume();
    // The exact total means that nothing was dropped during the pause and nothing was sent twice.
    await expect.poll(() => received, { timeout: 10_000 }).toBe(total);
  });
});

describe('echo through the link', () => {
  it('hands every byte on in order when a reply comes in many pieces', async () => {
    const echo = await startEchoPanel();
    cleanups.push(() => echo.close());
    const page = pageBinding(await hostFor(echo.port));
    const socket = page.platform.connect({ host: NAMED.host, port: NAMED.port });
    const got: number[] = [];
    // The values repeat every 251 bytes, a prime, so pieces of a power-of-two size start at
    // different values: byte 0 is 0 and byte 1024 is 20. A swapped or missing piece therefore
    // shows in the comparison.
    const sent = Array.from({ length: 200 * 1024 }, (_, i) => i % 251);
    socket.on('connect', () => socket.write(Uint8Array.from(sent)));
    socket.on('data', (bytes) => got.push(...bytes));
    // Waits for the full length first, so that the comparison of contents does not run on a part
    // of the reply.
    await expect.poll(() => got.length, { timeout: 10_000 }).toBe(sent.length);
    expect(got).toEqual(sent);
    socket.destroy();
  });
});
