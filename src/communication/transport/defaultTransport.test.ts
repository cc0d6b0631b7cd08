import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateDoor, makeAppStateHub } from '../../platform/appState';
import { filesDoor } from '../../platform/files';
import { keyValueDoor } from '../../platform/keyValue';
import { makeNodeFiles } from '../../platform/node/files';
import { makeNodeKeyValue } from '../../platform/node/keyValue';
import { nodeSocket } from '../../platform/node/socket';
import { socketDoor } from '../../platform/socket';
import { configFromDocument } from '../../../sim/command/memory';
import { largestConfiguration } from '../../../sim/command/fixtures';
import { type CommandPanelSim, startCommandPanel } from '../../../sim/command/server';
import { ATTEMPT_PAUSE_MS, CommunicationService, EXCHANGE_ATTEMPTS } from './defaultCommunication';
import { EXCHANGE_TIMEOUT_MS, SocketService } from './defaultSocket';
import { answeringPeer, fakeSocketPlatform, silentPeer } from './fakeSocket.testkit';
import { CommunicationResponseType, emptyFrame } from './responseType';
import { DEBUG_MODE_KEY, flushTrace, logger, resetTrace, traceFilePath, traceLines } from './trace';

const storage = `${process.env.TMPDIR ?? '/tmp'}/quintavel-transport-${process.pid}`;
beforeAll(() => filesDoor.install(makeNodeFiles(storage)));
afterAll(() => filesDoor.get().remove(`${storage}/Download/Corvessan/quintavel/zellogs.txt`));
beforeEach(() => {
  keyValueDoor.install(makeNodeKeyValue());
  resetTrace();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('default transport over loopback TCP', () => {
  let sim: CommandPanelSim;
  let socket: SocketService;
  beforeEach(async () => {
    socketDoor.install(nodeSocket);
    sim = await startCommandPanel({ model: 'ZEL7330' });
    sim.panel.config = configFromDocument('ZEL7330', largestConfiguration('ZEL7330', { devicesPerLoop: 9 }));
    socket = new SocketService({ host: '127.0.0.1', port: sim.port });
  });
  afterEach(() => sim.stop());

  it('drops the placeholder: the request 0, 32 puts the single byte 32 on the wire', async () => {
    await keyValueDoor.get().setItem(DEBUG_MODE_KEY, 'true');
    const result = await socket.sendBuffer([0, 32]);
    expect(result.response).toBe('OK');
    expect(sim.requests.map((r) => r.bytes)).toEqual([[32]]);
    expect(result.frame.payload.length).toBe(127);
    await vi.waitFor(() => expect(traceLines()[0]).toBe('>> ENVIA [32]'));
  });

  it('gathers a reply that arrives in two chunks of 100 and 32 bytes', async () => {
    sim.fault({ code: 3, fault: { kind: 'split', sizes: [100], gapMs: 30 } });
    // 03 devices, loop 0, frame 1, total 0, CRC F0 01
    const result = await socket.sendBuffer([0, 0x03, 0x00, 0x01, 0x00, 0xf0, 0x01]);
    expect(result.response).toBe('OK');
    expect(result.frame.payload.length).toBe(132);
    expect([result.frame.payload[128], result.frame.payload[129]]).toEqual([1, 3]);
  });

  it('takes an information reply once its fields are in, whatever length the panel gives it', async () => {
    // 32, version 3.2.0, model 2, then zeros up to the network mode at 45
    const info = [32, 3, 2, 0, 2, ...new Array(41).fill(0)];
    sim.fault({ code: 32, fault: { kind: 'reply', bytes: info } });
    const result = await socket.sendBuffer([0, 32]);
    expect(result.response).toBe('OK');
    expect(Array.from(result.frame.payload)).toEqual(info);
    // cut short before byte 45: a failed exchange
    sim.fault({ code: 32, fault: { kind: 'short', bytes: 30 } });
    expect((await socket.sendBuffer([0, 32])).response).toBe('ERROR');
  });

  it('takes the frame alone when more bytes follow it in the same chunk', async () => {
    sim.fault({ code: 99, fault: { kind: 'reply', bytes: [99, 99, 7] } });
    const result = await socket.sendBuffer([0, 99]);
    expect(Array.from(result.frame.payload)).toEqual([99]);
  });

  it('fails a reply cut short instead of reading its missing bytes as zeros', async () => {
    sim.fault({ code: 3, fault: { kind: 'short', bytes: 60 } });
    const result = await socket.sendBuffer([0, 0x03, 0x00, 0x01, 0x00, 0xf0, 0x01]);
    expect(result).toEqual({ frame: emptyFrame, response: 'ERROR' });
  });

  it('reads 128-byte frames whole from a panel of the older form', async () => {
    const older = await startCommandPanel({ model: 'ZEL7330', version: '3.0.5' });
    older.panel.config = sim.panel.config;
    const s = new SocketService({ host: '127.0.0.1', port: older.port });
    s.replyForm = () => 'older';
    const result = await s.sendBuffer([0, 0x03, 0x00, 0x01, 0x00, 0xf0, 0x01]);
    await older.stop();
    expect(result.response).toBe('OK');
    expect(result.frame.payload.length).toBe(128);
  });

  it('ends with TIMEOUT when the panel accepts and never answers', async () => {
    sim.fault({ code: 32, fault: { kind: 'silent' } });
    const started = Date.now();
    const result = await socket.sendBuffer([0, 32]);
    expect(result).toEqual({ frame: emptyFrame, response: 'TIMEOUT' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(EXCHANGE_TIMEOUT_MS - 20);
  });

  it('ends with ERROR when the connection is refused', async () => {
    sim.refuseConnections(1);
    expect((await socket.sendBuffer([0, 99])).response).toBe('ERROR');
  });

  it('retries a refused connection and succeeds on the next attempt', async () => {
    sim.refuseConnections(2);
    const service = new CommunicationService(socket);
    const result = await service.sendBuffer([0, 99]);
    expect(result.response).toBe('OK');
    expect(sim.requests).toHaveLength(1);
  });

  it('reads the version of the connect reply and hands the reply on', async () => {
    const service = new CommunicationService(socket);
    const seen: number[][] = [];
    expect(await service.getVersion((r) => seen.push(Array.from(r)))).toBe('3.2.0');
    expect(seen).toEqual([[1, 2, 3, 2, 0, 0]]);
  });

  it.each([
    ['blocked', { kind: 'blocked' } as const],
    ['without a model', { kind: 'reply', bytes: [1, 0, 3, 1, 0, 0] } as const],
  ])('refuses a connect reply that is %s', async (_name, fault) => {
    sim.fault({ code: 1, fault });
    const onReply = vi.fn();
    await expect(new CommunicationService(socket).getVersion(onReply)).rejects.toThrow('ERROR');
    expect(onReply).not.toHaveBeenCalled();
  });

  it('pings: any reply counts', async () => {
    sim.fault({ code: 99, fault: { kind: 'nak' } });
    expect(await new CommunicationService(socket).ping()).toBe(true);
  });

  it('traces secret frames by their code and length alone', async () => {
    await keyValueDoor.get().setItem(DEBUG_MODE_KEY, 'true');
    sim.panel.config.system.passwords = ['123456', '222222', '333333'];
    const result = await socket.sendBuffer([0, 16]);
    expect(result.frame.payload.length).toBe(127);
    await vi.waitFor(() => expect(traceLines()).toHaveLength(2));
    expect(traceLines()).toEqual(['>> ENVIA {"code":16,"length":1}', '<< RECEBE {"code":16,"length":127}']);
    expect(traceLines().join()).not.toContain('49,50,51');
  });
});

describe('retries on fake timers', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['opens at once', 0, EXCHANGE_TIMEOUT_MS],
    ['opens 300 ms late', 300, 300 + EXCHANGE_TIMEOUT_MS],
  ])('waits 500 ms for the reply from when a silent connection %s', async (_case, openAfter, endsAt) => {
    const fake = fakeSocketPlatform({ onConnect: (socket) => void setTimeout(() => socket.emit('connect'), openAfter) });
    socketDoor.install(fake.platform);
    let result: unknown;
    void new SocketService().sendBuffer([0, 26]).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(endsAt - 5);
    expect(result).toBeUndefined();
    expect(fake.clients[0].written.map((w) => [...w])).toEqual([[26]]);
    await vi.advanceTimersByTimeAsync(10);
    expect(result).toEqual({ frame: emptyFrame, response: 'TIMEOUT' });
    expect(fake.clients[0].destroyed).toBe(true);
  });

  it('gives up with TIMEOUT after 40 silent attempts, some 30 s later', async () => {
    const fake = fakeSocketPlatform(silentPeer);
    socketDoor.install(fake.platform);
    const service = new CommunicationService(new SocketService());
    let result: unknown;
    void service.sendBuffer([0, 26]).then((r) => (result = r));
    const total = EXCHANGE_ATTEMPTS * EXCHANGE_TIMEOUT_MS + (EXCHANGE_ATTEMPTS - 1) * ATTEMPT_PAUSE_MS;
    await vi.advanceTimersByTimeAsync(total - 50);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(result).toEqual({ frame: emptyFrame, response: 'TIMEOUT' });
    expect(fake.clients).toHaveLength(EXCHANGE_ATTEMPTS);
    expect(fake.clients.every((c) => c.destroyed)).toBe(true);
    expect(service.transmitting).toBe(false);
  });

  it('lets a second exchange wait in 250 ms steps until the first has ended', async () => {
    let answer: (() => void) | undefined;
    const fake = fakeSocketPlatform({
      onConnect(socket) {
        socket.onWrite = (bytes) => {
          if (bytes[0] === 32) answer = () => socket.emit('data', Uint8Array.of(99));
          else queueMicrotask(() => socket.emit('data', Uint8Array.of(99)));
        };
        socket.emit('connect');
      },
    });
    socketDoor.install(fake.platform);
    const service = new CommunicationService(new SocketService());
    const order: string[] = [];
    void service.sendBuffer([0, 32]).then(() => order.push('first'));
    void service.sendBuffer([0, 99]).then(() => order.push('second'));
    await vi.advanceTimersByTimeAsync(EXCHANGE_TIMEOUT_MS - 100);
    expect(fake.clients).toHaveLength(1);
    answer?.();
    await vi.advanceTimersByTimeAsync(ATTEMPT_PAUSE_MS);
    expect(order).toEqual(['first', 'second']);
    expect(fake.clients).toHaveLength(2);
  });

  it('reports TIMEOUT when the link never came free in 40 attempts', async () => {
    socketDoor.install(fakeSocketPlatform(answeringPeer(() => Uint8Array.of(99))).platform);
    const service = new CommunicationService(new SocketService());
    service.transmitting = true;
    let result: unknown;
    void service.sendBuffer([0, 99]).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync((EXCHANGE_ATTEMPTS - 1) * ATTEMPT_PAUSE_MS + 1);
    expect(result).toEqual({ frame: emptyFrame, response: CommunicationResponseType.TIMEOUT });
  });
});

describe('debug trace file', () => {
  let hub: ReturnType<typeof makeAppStateHub>;
  beforeEach(async () => {
    hub = makeAppStateHub();
    appStateDoor.install(hub);
    await filesDoor.get().remove(traceFilePath());
  });

  it('keeps nothing and writes nothing with the debug mode off', async () => {
    await logger('>> ENVIA [1]');
    hub.emit('background');
    await flushTrace();
    expect(traceLines()).toEqual([]);
    expect(await filesDoor.get().exists(traceFilePath())).toBe(false);
  });

  it('appends one block headed "LOG - " per trip to the background', async () => {
    await keyValueDoor.get().setItem(DEBUG_MODE_KEY, 'true');
    await logger('>> ENVIA [1]');
    await logger('<< RECEBE [1,2,3,1,0,0]');
    hub.emit('background');
    await vi.waitFor(() => expect(traceLines()).toEqual([]));
    hub.emit('active');
    await logger('>> ENVIA [99]');
    hub.emit('background');
    await vi.waitFor(() => expect(traceLines()).toEqual([]));
    const text = await filesDoor.get().readText(traceFilePath());
    expect(traceFilePath()).toBe(`${storage}/Download/Corvessan/quintavel/zellogs.txt`);
    const blocks = text.split(/\nLOG - /).slice(1);
    expect(blocks).toHaveLength(2);
    expect(blocks[0]).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d:\n\n>> ENVIA \[1\]\n<< RECEBE \[1,2,3,1,0,0\]\n$/);
    expect(blocks[1]).toMatch(/:\n\n>> ENVIA \[99\]\n$/);
  });

  it('writes nothing when going to the background with an empty buffer', async () => {
    hub.emit('background');
    await flushTrace();
    expect(await filesDoor.get().exists(traceFilePath())).toBe(false);
  });

  it('keeps the lines when the file cannot be written', async () => {
    await keyValueDoor.get().setItem(DEBUG_MODE_KEY, 'true');
    await logger('line');
    const files = filesDoor.get();
    filesDoor.install({ ...files, writeText: () => Promise.reject(new Error('disk full')) });
    await flushTrace();
    filesDoor.install(files);
    expect(traceLines()).toEqual(['line']);
  });
});
