/*
 * Runs Zel7308Communication against a simulated panel and checks both ends of an exchange: the raw
 * frames the panel recorded and the value or error the caller gets. Each test has its own panel
 * and client. Fake timers take over once the panel is up, so a promise that spans an exchange is
 * driven through run, settle or settleError, which step the clock. Faults are set with sim.inject
 * before the call, and the counts of connections and requests then show how many attempts were
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Zel7308Sim } from '../../../sim/zel7308';
import { nameBytes } from '../../../sim/zel7308';
import { Zel7308Communication } from './communication';
import { asciiHex, frameHex, settle, settleError, startPanel, useFakeClock } from './testkit';

let sim: Zel7308Sim;
let com: Zel7308Communication;
let lines: string[];

beforeEach(async () => {
  // The panel starts on real timers; the clock is faked only at the end of this hook, when nothing
  // here is left to await.
  const panel = await startPanel();
  sim = panel.sim;
  lines = [];
  com = new Zel7308Communication({ endpoint: panel.endpoint, trace: (line) => lines.push(line) });
  useFakeClock();
});

// Real timers come back before the stop is awaited, so that a wait inside it is not stuck on a
// clock nobody steps.
afterEach(async () => {
  vi.useRealTimers();
  await sim.stop();
});

/**
 * For calls expected to succeed: steps the fake clock by 10 ms at a time and keeps only the value.
 * Tests that need the elapsed time call settle themselves, and those that expect a failure call
 * settleError.
 */
const run = <T>(promise: Promise<T>) => settle(promise, { step: 10 }).then((r) => r.value);
/** Requests the panel received, handshakes left out. */
const requests = () => sim.recorder.received().filter((f) => f.command !== 72);

// The payloads in this table show the encodings. Numbers travel as plain bytes, so '7:5' becomes
// 07 05 and the year 2026 becomes 0x1a, or 26. Flags share one byte: 0x19 is 1 + 8 + 16, three set
// bits for the three true devices. For the class, 'A' gives aa, while 'b', 'B' and an empty text
// all give bb.
describe('single-exchange operations', () => {
  it.each([
    // name, operation, request frame (command, tamanhoPayload, payload hex), result
    ['centralDisconnect', (c: Zel7308Communication) => c.centralDisconnect(), 0x90, 0, '', true],
    ['getLocalInstalation', (c: Zel7308Communication) => c.getLocalInstalation(), 0x76, 0, '', 'Central Alarme-- de Incendio  --'],
    ['getMaxDelayTime', (c: Zel7308Communication) => c.getMaxDelayTime(), 0x68, 0, '', '10:00'],
    ['getClass', (c: Zel7308Communication) => c.getClass(), 0x64, 0, '', 'B'],
    ['getFirmwareVersion', (c: Zel7308Communication) => c.getFirmwareVersion(), 0x84, 0, '', { version: '3.1.7' }],
    ['refreshControls', (c: Zel7308Communication) => c.refreshControls(), 0x94, 0, '', true],
    ['changeHandshakeTimeout', (c: Zel7308Communication) => c.changeHandshakeTimeout(), 0x92, 1, '05', true],
    ['getBlockDevices', (c: Zel7308Communication) => c.getBlockDevices(), 0x60, 0, '', { sireneConvencional: false, releDeAlarme: false, releDeFalha: false, regraPadrao: false, laco: false }],
    ['isUSBConnected', (c: Zel7308Communication) => c.isUSBConnected(), 0x98, 0, '', false],
    ['startBootloaerMode', (c: Zel7308Communication) => c.startBootloaerMode(), 0x9a, 0, '', true],
    ['sendLocalInstalation', (c: Zel7308Communication) => c.sendLocalInstalation('Sala 1        --Bloco B       --'), 0x78, 32, asciiHex('Sala 1        --Bloco B       --'), true],
    ['sendMaxDelayTime', (c: Zel7308Communication) => c.sendMaxDelayTime('7:5'), 0x70, 2, '07 05', true],
    ['sendClass A', (c: Zel7308Communication) => c.sendClass('A'), 0x66, 1, 'aa', true],
    ['sendClass b', (c: Zel7308Communication) => c.sendClass('b'), 0x66, 1, 'bb', true],
    ['sendClass B', (c: Zel7308Communication) => c.sendClass('B'), 0x66, 1, 'bb', true],
    ['sendClass empty', (c: Zel7308Communication) => c.sendClass(''), 0x66, 1, 'bb', true],
    ['sendDateTime', (c: Zel7308Communication) => c.sendDateTime(new Date(2026, 0, 2, 3, 4, 5)), 0x82, 6, '1a 01 02 03 04 05', true],
    ['sendBlockDevices', (c: Zel7308Communication) => c.sendBlockDevices({ sireneConvencional: true, releDeAlarme: false, releDeFalha: false, regraPadrao: true, laco: true }), 0x62, 1, '19', true],
    [
      'sendDefaultRule',
      (c: Zel7308Communication) =>
        c.sendDefaultRule({ ativada: true, delayTime: '02:03', responderBotaoAlarmeGeral: true, entradaUnicaOuDupla: 'unica', ativacaoDeSaidaImediataTemporizada: 'temporizada', novaEntradaCancelaTemporizacao: false }),
      0x58,
      16,
      `0a 02 03 ${'00'.repeat(13)}`,
      true,
    ],
  ] as const)('%s writes its frame and gives its result', async (_name, operation, comando, tamanho, payload, result) => {
    expect(await run(operation(com) as Promise<unknown>)).toEqual(result);
    const [handshake, request] = sim.recorder.received();
    // The handshake goes first on the connection. Its command 0x48 is the 72 that requests()
    // filters out.
    expect(handshake.raw).toEqual(frameHex({ comando: 0x48, tamanho: 0, seq: 0, more: 'N' }));
    expect(request.raw).toEqual(frameHex({ comando, tamanho, seq: 0, more: 'N', payload }));
    // Exactly two frames: a retry would have added another handshake and request.
    expect(sim.recorder.received()).toHaveLength(2);
  });

  it('reads the default rule and the clock as the panel holds them', async () => {
    // Compared with the 0x0a that sendDefaultRule writes above, the low five bits 11101 differ
    // from 01010 everywhere but in bit 3, which fits the one setting both rules share,
    // 'temporizada'. The next two bytes, 1 and 30, come back padded as '01:30'.
    sim.state.defaultRule = Uint8Array.of(0b11101, 1, 30, ...new Array(13).fill(0));
    // Year since 2000, then month, day, hour, minute and second. The panel counts months from 1
    // and Date from 0, so the 6 here is the 5 in the expected date.
    sim.state.rawClock = [26, 6, 30, 23, 59, 0];
    expect(await run(com.getDefaultRule())).toEqual({
      ativada: false,
      delayTime: '01:30',
      responderBotaoAlarmeGeral: false,
      entradaUnicaOuDupla: 'dupla',
      ativacaoDeSaidaImediataTemporizada: 'temporizada',
      novaEntradaCancelaTemporizacao: true,
    });
    expect(await run(com.getDateTime())).toEqual(new Date(2026, 5, 30, 23, 59, 0, 0));
    expect(requests().map((f) => f.raw)).toEqual([
      frameHex({ comando: 0x56, tamanho: 0, seq: 0, more: 'N' }),
      frameHex({ comando: 0x80, tamanho: 0, seq: 0, more: 'N' }),
    ]);
  });

  // The handshake is the whole exchange here: its answer is enough for true, and no request
  // follows.
  it('ping makes a handshake-only exchange', async () => {
    expect(await run(com.ping())).toBe(true);
    expect(sim.recorder.received().map((f) => f.raw)).toEqual([frameHex({ comando: 0x48, tamanho: 0, seq: 0, more: 'N' })]);
  });

  it('stores what the write operations sent', async () => {
    await run(com.sendDateTime(new Date(2030, 4, 6, 7, 8, 9)));
    await run(com.sendMaxDelayTime('03:04'));
    // Month index 4 is stored as 5, the reverse of the shift made when the clock is read.
    expect(sim.state.clockBytes(Date.now())).toEqual([30, 5, 6, 7, 8, 9]);
    expect(sim.state.delay).toEqual({ minutes: 3, seconds: 4 });
  });

  it('throws "ERROR" for a clock that holds no real date, rather than another day', async () => {
    // 30 February 2024. The Date constructor would silently roll it over to 1 March, so the values
    // have to be checked rather than just passed on.
    sim.state.rawClock = [24, 2, 30, 10, 0, 0];
    const { error } = await settleError(com.getDateTime(), { step: 10 });
    expect(error.message).toBe('ERROR');
  });

  it('refuses a date the panel cannot keep before anything is written', async () => {
    // The year is sent as one byte counted from 2000, which gives the range 0 to 255; 1999 would
    // be -1. The promise is awaited without settle because the refusal comes before any exchange
    // that needs the clock.
    await expect(com.sendDateTime(new Date(1999, 0, 1))).rejects.toThrow(/2000 to 2255/);
    expect(sim.connections).toBe(0);
  });
});

describe('passwords', () => {
  it('reads levels 2, 3 and 4 with one 114 exchange each', async () => {
    // Four zero digits stand for a level without a password and are read as an empty text, not as
    // '0000'.
    sim.state.passwords[3] = [0, 0, 0, 0];
    expect(await run(com.getPasswords())).toEqual(['5817', '', '7305']);
    // The request has the same five-byte shape as a write: the level, then four digit bytes, left
    // at zero when reading.
    expect(requests().map((f) => f.raw)).toEqual([2, 3, 4].map((level) => frameHex({ comando: 0x72, tamanho: 5, seq: 0, more: 'N', payload: `0${level} 00 00 00 00` })));
  });

  it('writes each level with 116, in the list order', async () => {
    // Level 4 is put before level 2 on purpose: the frames must follow the list, not the level
    // numbers. The empty password is sent as four zeros, matching what the read takes for none.
    await run(com.sendPasswords([{ tipo: 4, password: '1234' }, { tipo: 2, password: '' }]));
    expect(requests().map((f) => f.raw)).toEqual([
      frameHex({ comando: 0x74, tamanho: 5, seq: 0, more: 'N', payload: '04 01 02 03 04' }),
      frameHex({ comando: 0x74, tamanho: 5, seq: 0, more: 'N', payload: '02 00 00 00 00' }),
    ]);
    expect(sim.state.passwords[4]).toEqual([1, 2, 3, 4]);
    // Digits travel as the byte values 1 to 4, so a trace that printed the frame's bytes would
    // show them in this comma-separated form.
    expect(lines.join('\n')).not.toContain('1,2,3,4');
  });

  it('throws "TIMEOUT" after ten attempts when the panel answers with 115', async () => {
    sim.inject({ kind: 'wrongCode', code: 115, command: 114 });
    const { error } = await settleError(com.getPasswords(), { step: 10 });
    expect(error.message).toBe('TIMEOUT');
    // All ten belong to level 2. Once it has failed, levels 3 and 4 are not asked for.
    expect(requests()).toHaveLength(10);
  });
});

describe('device table', () => {
  it('reads the eight blocks, each request carrying the sequence of the block just received', async () => {
    sim.state.setDevice(1, { tipo: 1, nome: 'Det.Fumaca', nameChanged: false });
    sim.state.setDevice(12, { tipo: 3, nome: 'Hall', habilitado: false });
    // Addresses 20 to 22 have a type but no usable name: the word 'Ausente', all NULs, and a mix
    // of blanks and NULs. Each counts as an empty address and is missing from the result, so it is
    // the name, not the type, that decides.
    sim.state.setRawDevice(20, { tipo: 2, config: 0, name: nameBytes('Ausente       ') });
    sim.state.setRawDevice(21, { tipo: 2, config: 0, name: new Uint8Array(14) });
    sim.state.setRawDevice(22, { tipo: 2, config: 0, name: nameBytes('   \u0000\u0000 ') });
    // 0xe3 is read as a single-byte character, giving 'São', and the NULs and blanks after it are
    // cut off.
    sim.state.setRawDevice(23, { tipo: 9, config: 0, name: Uint8Array.of(0x53, 0xe3, 0x6f, 0, 0, 0x20, 0x20, 0, 0, 0, 0, 0, 0, 0) });
    // Eight blocks of eight records reach address 64, so a read returns this device although
    // sendDevices writes only up to 60.
    sim.state.setDevice(63, { tipo: 10, nome: 'Beyond 60' });
    const devices = await run(com.getDevices());
    expect(devices).toEqual([
      { habilitado: true, tipo: 1, nome: 'Det.Fumaca', endereco: 1 },
      { habilitado: false, tipo: 3, nome: 'Hall', endereco: 12 },
      { habilitado: true, tipo: 9, nome: 'S\u00e3o', endereco: 23 },
      { habilitado: true, tipo: 10, nome: 'Beyond 60', endereco: 63 },
    ]);
    // Sequence 0 appears twice: the first request has no block to refer to, and the second names
    // block 0. The eighth therefore carries 6, and block 7 ends the read.
    expect(requests().map((f) => f.raw)).toEqual([0, 0, 1, 2, 3, 4, 5, 6].map((seq) => frameHex({ comando: 0x52, tamanho: 0, seq, more: 'N' })));
    // A connection of its own, with its handshake, for every block.
    expect(sim.connections).toBe(8);
  });

  it('ends at the first reply marked "N", placing its records by the block number it carries', async () => {
    sim.state.setDevice(58, { tipo: 5, nome: 'Entrada' });
    // The panel starts at its last block, so the first reply is already marked 'N'. Address 58 is
    // the second record of block 7: 7 * 8 + 2. Counting replies instead of reading the block
    // number would have placed it at 2.
    sim.panel.tableCursor = 7;
    expect(await run(com.getDevices())).toEqual([{ habilitado: true, tipo: 5, nome: 'Entrada', endereco: 58 }]);
    expect(requests()).toHaveLength(1);
  });

  it('gives "ERROR" when the panel never marks the last block', async () => {
    sim.inject({ kind: 'neverEnd' });
    const { error } = await settleError(com.getDevices(), { step: 10 });
    expect(error.message).toBe('ERROR');
    // The read is capped at the eight blocks of the table. Without an end mark it fails as a whole
    // instead of returning the records gathered so far.
    expect(requests()).toHaveLength(8);
  });

  it('writes addresses 1 to 60 in eight frames, empty ones as "Ausente"', async () => {
    await run(
      com.sendDevices([
        { endereco: 2, nome: '  Sala\u0000 ', tipo: 1, habilitado: true },
        { endereco: 2, nome: 'Second', tipo: 3, habilitado: true },
        { endereco: 60, tipo: 10, habilitado: false },
        { endereco: 61, nome: 'Out of range', tipo: 1, habilitado: true },
      ]),
    );
    const frames = requests();
    // A record takes 16 bytes: type, configuration and a 14-byte name. Seven full frames of 8
    // records cover addresses 1 to 56, and the last has 4 records, 64 bytes, for 57 to 60.
    expect(frames.map((f) => [f.command, f.length, f.sequence, f.more])).toEqual([
      ...[0, 1, 2, 3, 4, 5, 6].map((seq) => [150, 128, seq, '+']),
      [150, 64, 7, 'N'],
    ]);
    const absent = `00 00 ${asciiHex('Ausente       ')}`;
    // For address 2 the first entry wins and 'Second' is dropped. Its name loses the outer blanks
    // and the NUL, then is padded to 14 bytes. The configuration byte is 02 for this enabled
    // device and 03 for the blocked one at address 60.
    expect(frames[0].raw).toEqual(
      frameHex({
        comando: 0x96,
        tamanho: 128,
        seq: 0,
        more: '+',
        payload: `${absent} 01 02 ${asciiHex('Sala          ')} ${absent.repeat(6)}`,
      }),
    );
    // Block 7: 57, 58, 59 empty; 60 a sounder without a name, blocked: its type and 14 blanks.
    expect(frames[7].raw).toEqual(
      frameHex({ comando: 0x96, tamanho: 64, seq: 7, more: 'N', payload: `${absent.repeat(3)} 0a 03 ${asciiHex(' '.repeat(14))}` }),
    );
    sim.recorder.clear();
    // Address 60 was written with a type but a blank name, so it reads back as empty and only
    // address 2 remains. Address 61 was never sent.
    expect(await run(com.getDevices())).toEqual([{ habilitado: true, tipo: 1, nome: 'Sala', endereco: 2 }]);
  });

  it('writes eight frames of empty addresses for an empty list', async () => {
    sim.state.setDevice(5, { tipo: 1, nome: 'Old' });
    await run(com.sendDevices([]));
    expect(requests()).toHaveLength(8);
    // A write replaces the table rather than merging into it: the device at address 5 is gone
    // because its record was overwritten as absent.
    expect(sim.state.devices.size).toBe(0);
  });

  it('stops at the failing frame and leaves the blocks written before it', async () => {
    // The first three block writes are answered and the panel is silent from the fourth on.
    sim.inject({ kind: 'silent', stage: 'request', command: 150, after: 3 });
    const { error } = await settleError(com.sendDevices([{ endereco: 1, nome: 'A', tipo: 1, habilitado: true }]), { step: 10 });
    expect(error.message).toBe('TIMEOUT');
    // Blocks 0 to 2 once, then block 3 ten times.
    expect(requests().map((f) => f.sequence)).toEqual([0, 1, 2, ...Array(10).fill(3)]);
    // Device 1 was in block 0, which is already stored. Nothing is rolled back, so a failed write
    // can leave the panel with a mix of new and old blocks.
    expect([...sim.state.devices.keys()]).toEqual([1]);
  });
});

describe('event list', () => {
  // One event as the panel holds it, in eight bytes: address, type, then year since 2000, month,
  // day, hour, minute and second.
  const event = (address: number, type: number, second: number) => [address, type, 24, 3, 15, 10, 20, second];

  it('reads a kind block by block until "N"', async () => {
    sim.state.events.falha = Array.from({ length: 20 }, (_, i) => event(i + 1, 0x11, i));
    const records = await run(com.getLogs('falha'));
    expect(records).toHaveLength(20);
    // The type byte 0x11 is split into two values, tipo 1 and detalhe 1. Being the last of the
    // twenty, this record also shows that the second block is appended in order.
    expect(records[19]).toEqual({ endereco: 20, tipo: 1, detalhe: 1, date: new Date(2024, 2, 15, 10, 20, 19) });
    expect(requests().map((f) => f.raw)).toEqual([0, 0].map((seq) => frameHex({ comando: 0x86, tamanho: 1, seq, more: 'N', payload: '01' })));
  });

  it('goes on after a block marked with a NUL: only "N" ends the list', async () => {
    sim.state.events.alarme = [event(251, 1, 0)];
    // Had the NUL been taken for an end mark, the read would have stopped after one record. The
    // repeated block is kept three times, as records are not checked for duplicates.
    sim.inject({ kind: 'neverEnd', mark: '\u0000', times: 2 });
    const records = await run(com.getLogs('alarme'));
    // The panel sends its one block three times, the first two with a NUL mark.
    expect(records).toHaveLength(3);
    expect(requests()).toHaveLength(3);
  });

  it('gives "ERROR" when the panel never ends the list', async () => {
    sim.inject({ kind: 'neverEnd' });
    const { error } = await settleError(com.getLogs('alarme'), { step: 20 });
    expect(error.message).toBe('ERROR');
    // The event list has its own cap of 64 blocks, after which the records already read are given
    // up.
    expect(requests()).toHaveLength(64);
  });
});

describe('retries and the transmitting flag', () => {
  it('tries again at once after a failed exchange', async () => {
    sim.inject({ kind: 'silent', stage: 'request', times: 2 });
    const { value, elapsed } = await settle(com.getClass(), { step: 10 });
    expect(value).toBe('B');
    expect(sim.connections).toBe(3);
    // Two failed attempts of 2100 ms each, then one good exchange of about 200 ms.
    expect(elapsed).toBeGreaterThanOrEqual(2 * 2100 + 200);
    expect(elapsed).toBeLessThan(2 * 2100 + 400);
    // The number is that of the attempt about to start, so 3 is traced after the second failure.
    expect(lines).toContain('>> FALHOU, TENTA NOVAMENTE, TENTATIVA 3');
  });

  it('throws the outcome after ten failed attempts', async () => {
    sim.inject({ kind: 'reset', stage: 'handshake' });
    // A reset is retried as often as silence is, but the outcome of the failure stays 'ERROR'
    // instead of 'TIMEOUT'.
    const { error } = await settleError(com.getClass(), { step: 10 });
    expect(error.message).toBe('ERROR');
    expect(sim.connections).toBe(10);
  });

  it('waits in 1000 ms steps while the stack is busy, and gives up after ten', async () => {
    // Set by hand, so no exchange will ever clear it and the ping uses up all its waits: ten of
    // 1000 ms, without opening a connection.
    com.transmitting = true;
    const { error, elapsed } = await settleError(com.ping(), { step: 10 });
    expect(error.message).toBe('TIMEOUT');
    expect(elapsed).toBeGreaterThanOrEqual(10_000);
    expect(sim.connections).toBe(0);
    expect(lines.filter((l) => l.startsWith('>> WAIT, TRANSMITTING'))).toHaveLength(10);
  });

  it('lets a waiting ping through once a long read frees the stack', async () => {
    // Both calls start before the clock moves, the read first, so the ping finds the stack busy
    // and has to wait its turn.
    const read = com.getDevices();
    const ping = com.ping();
    const { value } = await settle(Promise.all([read, ping]), { step: 10 });
    expect(value[1]).toBe(true);
    // The ping's handshake-only connection sits among the read's eight.
    expect(sim.connections).toBe(9);
  });

  it('never repeats a ping whose handshake failed', async () => {
    sim.inject({ kind: 'silent', stage: 'handshake' });
    const { error } = await settleError(com.ping(), { step: 10 });
    expect(error.message).toBe('TIMEOUT');
    // One connection, against ten for getClass: a ping waits for a busy stack but gets a single
    // attempt at the handshake.
    expect(sim.connections).toBe(1);
  });

  it('clears the flag whatever the outcome', async () => {
    await sim.refuse();
    await settleError(com.getClass(), { step: 10 });
    // A flag left set after a failure would make later operations wait ten seconds and end in
    // 'TIMEOUT' without reaching the panel.
    expect(com.transmitting).toBe(false);
  });

  it('keeps sendBuffer and sendConfiguration unimplemented', () => {
    expect(() => com.sendBuffer(new Uint8Array(1))).toThrow('Method not implemented.');
    expect(() => com.sendConfiguration({})).toThrow('Method not implemented.');
  });
});
