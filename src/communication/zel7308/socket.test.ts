import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Zel7308Sim } from '../../../sim/zel7308';
import { emptyFrame } from '../transport/responseType';
import { Socket7308Service, type PanelEndpoint } from './socket';
import { frameHex, settle, startPanel, useFakeClock } from './testkit';

let sim: Zel7308Sim;
let endpoint: () => PanelEndpoint;
let lines: string[];
let socket: Socket7308Service;

beforeEach(async () => {
  ({ sim, endpoint } = await startPanel());
  lines = [];
  socket = new Socket7308Service({ endpoint, trace: (line) => lines.push(line) });
});

afterEach(async () => {
  vi.useRealTimers();
  await sim.stop();
});

const classRead = { comando: 100, payload: new Uint8Array(0) };

describe('Socket7308Service over TCP', () => {
  it('sends the handshake, then the request, and ends OK on the matched reply', async () => {
    sim.state.classCode = 0xaa;
    const result = await socket.send(classRead);
    expect(result.response).toBe('OK');
    expect(result.frame.comando).toBe(0x65);
    expect(result.frame.payload[0]).toBe(0xaa);
    const [handshake, request] = sim.recorder.received();
    expect(handshake.raw).toEqual(frameHex({ comando: 0x48, tamanho: 0, seq: 0, more: 'N' }));
    // "App" "Zel" "Cmd", 0x64, length 0, sequence 0, "N", "012", 128 zero bytes
    expect(request.raw).toEqual(frameHex({ comando: 0x64, tamanho: 0, seq: 0, more: 'N' }));
    expect(request.connection).toBe(handshake.connection);
  });

  it('ends a handshake-only exchange at the handshake reply and writes nothing more', async () => {
    const result = await socket.send(classRead, true);
    expect(result.response).toBe('OK');
    expect(result.frame.comando).toBe(73);
    await new Promise((r) => setTimeout(r, 150));
    expect(sim.recorder.received().map((f) => f.command)).toEqual([72]);
  });

  it('ends a password read on a reply that carries its own code, and traces no digits', async () => {
    sim.state.passwords[3] = [9, 8, 7, 6];
    const result = await socket.send({ comando: 114, payload: Uint8Array.of(3, 0, 0, 0, 0) });
    expect(result.response).toBe('OK');
    expect(Array.from(result.frame.payload.subarray(0, 5))).toEqual([3, 9, 8, 7, 6]);
    const passwordLines = lines.filter((l) => l.includes('"comando":114'));
    expect(passwordLines).toEqual(['>> ENVIA {"comando":114,"tamanhoPayload":5}', '<< RECEBE {"comando":114,"tamanhoPayload":5}']);
    expect(lines.join('\n')).not.toMatch(/9,8,7,6|"payload"[^\n]*114/);
  });

  it('gives ERROR when the connection is refused', async () => {
    await sim.refuse();
    const result = await socket.send(classRead);
    expect(result).toEqual({ frame: emptyFrame, response: 'ERROR' });
    expect(lines.some((l) => l.startsWith('SOCKET ERROR'))).toBe(true);
  });

  it.each(['connect', 'handshake', 'request'] as const)('gives ERROR on a reset at the %s stage', async (stage) => {
    sim.inject({ kind: 'reset', stage });
    expect((await socket.send(classRead)).response).toBe('ERROR');
  });

  it('gives ERROR, without a connection, for a request that cannot be encoded', async () => {
    const result = await socket.send({ comando: 150, payload: new Uint8Array(200) });
    expect(result).toEqual({ frame: emptyFrame, response: 'ERROR' });
    expect(sim.connections).toBe(0);
  });

  it('reads a reply split across chunks', async () => {
    sim.inject({ kind: 'split', stage: 'request', sizes: [10, 10, 50], gapMs: 5 });
    sim.inject({ kind: 'split', stage: 'handshake', sizes: [1, 100], gapMs: 5 });
    const result = await socket.send(classRead);
    expect(result.response).toBe('OK');
    expect(result.frame.payload[0]).toBe(0xbb);
  });

  it('reads a handshake reply and the answer that arrive in one chunk, and drops the pending request', async () => {
    sim.inject({ kind: 'coalesce', command: 100 });
    const result = await socket.send(classRead);
    expect(result.response).toBe('OK');
    expect(result.frame.comando).toBe(101);
    await new Promise((r) => setTimeout(r, 200));
    expect(sim.recorder.received().map((f) => f.command)).toEqual([72]);
  });

  it('skips unrelated frames and ends on the awaited one', async () => {
    sim.inject({ kind: 'unrelated', count: 3 });
    const result = await socket.send(classRead);
    expect(result.response).toBe('OK');
    expect(result.frame.comando).toBe(101);
  });

  it('writes the request once when the handshake reply comes twice', async () => {
    sim.inject({ kind: 'duplicateHandshake' });
    sim.inject({ kind: 'late', stage: 'request', ms: 300 });
    const result = await socket.send({ comando: 98, payload: Uint8Array.of(0x1f) });
    expect(result.response).toBe('OK');
    expect(sim.recorder.commands()).toEqual([98]);
  });

  it('drops the pending write of a finished exchange, so it never reaches the next one', async () => {
    sim.inject({ kind: 'coalesce', command: 100, times: 1 });
    const first = await socket.send(classRead);
    const second = await socket.send({ comando: 104, payload: new Uint8Array(0) });
    expect([first.frame.comando, second.frame.comando]).toEqual([101, 105]);
    await new Promise((r) => setTimeout(r, 200));
    expect(sim.recorder.received().map((f) => [f.connection, f.command])).toEqual([
      [1, 72],
      [2, 72],
      [2, 104],
    ]);
  });

  it('keeps two exchanges on one transport apart', async () => {
    sim.inject({ kind: 'late', stage: 'request', ms: 300, command: 100, times: 1 });
    const [slow, quick] = await Promise.all([socket.send(classRead), socket.send({ comando: 104, payload: new Uint8Array(0) })]);
    expect(slow.frame.comando).toBe(101);
    expect(quick.frame.comando).toBe(105);
  });
});

describe('Socket7308Service timers', () => {
  beforeEach(() => useFakeClock());

  it.each([
    ['no handshake reply', { kind: 'silent', stage: 'handshake' } as const],
    ['no reply to the request', { kind: 'silent', stage: 'request' } as const],
    ['a reply with another code', { kind: 'wrongCode', code: 102 } as const],
    ['a password reply with the usual +1 code', { kind: 'wrongCode', code: 115 } as const],
    ['a hang-up after the handshake', { kind: 'close', stage: 'request' } as const],
    ['a hang-up before the handshake reply', { kind: 'close', stage: 'handshake' } as const],
  ])('gives TIMEOUT 2000 ms after the last stage began on %s', async (_name, fault) => {
    sim.inject(fault);
    const request = fault.kind === 'wrongCode' && fault.code === 115 ? { comando: 114, payload: Uint8Array.of(2, 0, 0, 0, 0) } : classRead;
    const { value, elapsed } = await settle(socket.send(request));
    expect(value).toEqual({ frame: emptyFrame, response: 'TIMEOUT' });
    const stages = fault.kind === 'silent' && fault.stage === 'handshake' ? 2000 : fault.kind === 'close' && fault.stage === 'handshake' ? 2000 : 2100;
    expect(elapsed).toBeGreaterThanOrEqual(stages);
    expect(elapsed).toBeLessThan(stages + 100);
  });

  it.each([
    ['handshake', 1850, 'OK'],
    ['handshake', 1950, 'TIMEOUT'],
    ['request', 1850, 'OK'],
    ['request', 1950, 'TIMEOUT'],
  ] as const)('a %s reply %i ms after the frame arrives gives %s', async (stage, ms, outcome) => {
    sim.inject({ kind: 'late', stage, ms });
    const { value } = await settle(socket.send(classRead));
    expect(value.response).toBe(outcome);
  });

  it('waits 100 ms before each write', async () => {
    const { value } = await settle(socket.send(classRead), { step: 1 });
    expect(value.response).toBe('OK');
    const [handshake, request] = sim.recorder.received();
    const accepted = sim.recorder.entries[0].at;
    expect(handshake.raw[9]).toBe(72);
    expect(request.raw[9]).toBe(100);
    const times = sim.recorder.entries.filter((e) => e.direction === 'in').map((e) => e.at);
    expect(times[0] - accepted).toBeGreaterThanOrEqual(0);
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(100);
  });
});
