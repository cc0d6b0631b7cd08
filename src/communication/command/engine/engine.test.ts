// The engine on its own: replies written out by hand, timers on fake time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crcModbus } from '../../../../sim/command/wire';
import { resetCodecState } from '../codec/codecState.ts';
import { CommandEngine, PING_ATTEMPTS_LIMIT, RECONNECT_DELAY_MS, SCAN_POLL_MS } from './engine';
import { setEngineConsole } from './log';
import { finishReceivedConfig } from './prepare';
import { FrameBuildError } from '../codec/errors';
import type { CheckResult, EngineEvent } from './types';

/** Wire bytes followed by their CRC, high byte first (the panel-side CRC, written apart). */
const sealed = (...wire: number[]) => [...wire, ...crcModbus(wire)];

/** A 132-byte data frame: the given bytes from offset 0, number and total at 128 and 129. */
function dataFrame(head: number[], number: number, total: number, at: Record<number, number> = {}): Uint8Array {
  // The counters are written after the overrides in `at`, and the CRC last, because it covers
  // bytes 0 to 129. A byte changed after that point would leave the frame with a wrong checksum.
  const f = new Uint8Array(132);
  f.set(head);
  for (const [offset, value] of Object.entries(at)) f[Number(offset)] = value;
  f[128] = number;
  f[129] = total;
  f.set(crcModbus(f.subarray(0, 130)), 130);
  return f;
}

/** A 128-byte frame of older firmware: no counters, no CRC. */
/** A 132-byte log frame: 16-bit number and total at 128 and 130, no CRC. */
function logFrame(head: number[], number: number, total: number, at: Record<number, number> = {}): Uint8Array {
  // Number and total are each split into a high and a low byte, so frame 300 is stored as 1, 44.
  // They fill the last four bytes, which leaves no room for a checksum.
  const f = new Uint8Array(132);
  f.set(head);
  for (const [offset, value] of Object.entries(at)) f[Number(offset)] = value;
  f.set([number >> 8, number & 0xff, total >> 8, total & 0xff], 128);
  return f;
}

/**
 * The length itself carries meaning: a data reply of 128 bytes makes the engine go on with short
 * requests that have neither counters nor CRC. The bytes in `at` are applied after the head and
 * can overwrite it.
 */
function olderFrame(head: number[], at: Record<number, number> = {}): Uint8Array {
  const f = new Uint8Array(128);
  f.set(head);
  for (const [offset, value] of Object.entries(at)) f[Number(offset)] = value;
  return f;
}

let engine: CommandEngine;
let sent: Uint8Array[];
let events: EngineEvent[];
let lines: string[];

/**
 * Each frame handed to the send function starts with a placeholder byte 0 that is not part of the
 * command. Dropping it lets the expectations start at the command code. Undefined is passed
 * through, so a test in which nothing was sent fails on the comparison and not on a property
 * access.
 */
const wire = (frame: Uint8Array | undefined) => (frame ? Array.from(frame.subarray(1)) : undefined);
const lastWire = () => wire(sent.at(-1));
/** The panel's reply to the last request. */
const reply = (bytes: ArrayLike<number>, response: 'OK' | 'TIMEOUT' | 'FAIL' | 'ERROR' = 'OK') =>
  engine.CommunicationHandler(Uint8Array.from(bytes), response, sent.at(-1));

// The codec state and the engine console live in modules, not in the engine, so a new engine alone
// would not separate the tests. The fake timers come first, so that each timer an engine starts is
// under the control of the test.
beforeEach(() => {
  vi.useFakeTimers();
  resetCodecState();
  engine = new CommandEngine();
  sent = [];
  events = [];
  lines = [];
  engine.setSendFunction((frame) => sent.push(frame));
  engine.setCallbackFunction((event) => events.push(event));
  setEngineConsole((...parts) => lines.push(parts.map(String).join(' ')));
});
// The engine is stopped while the fake timers are still installed, so that a ping interval left by
// a test is cleared on the clock that made it.
afterEach(() => {
  engine.stopUsbCommunication();
  vi.useRealTimers();
});

describe('configuration receive', () => {
  it('walks the sections and post-processes loop 0 and the rules', () => {
    engine.getZELconfig();
    expect(lastWire()).toEqual([34, 1]);
    // loop frame: loop 1 at 1/2 not blocked, loop 2 at 3/4 blocked
    reply(dataFrame([34, 1, 0, 2, 1], 1, 1));
    expect(engine.isConfigurationUpdating).toBe(true);
    // The same request is checked twice: once through `sealed` and once with the CRC bytes spelled
    // out. The literal 0xf0, 0x01 pins value and byte order independently of the helper.
    expect(lastWire()).toEqual(sealed(3, 0, 1, 0));
    expect(lastWire()).toEqual([3, 0, 1, 0, 0xf0, 0x01]);
    // devices of loop 0, frame 1 of 2: addresses 10, 13 and 25 (an event input)
    reply(dataFrame([3, 0, 0], 1, 2, { 3: 10, 4: 12, 5: 9, 36: 13, 37: 12, 38: 9, 39: 1, 69: 25, 70: 11 }));
    // Byte 1 of the reply was 0, so loop 0 has more to come. The next request names the same loop,
    // with frame 1 + 1 = 2 and the total 2 taken from the reply.
    expect(lastWire()).toEqual(sealed(3, 0, 2, 2));
    // frame 2 of 2: event 14 and R2 (17) in no zone
    reply(dataFrame([3, 1, 0], 2, 2, { 3: 14, 4: 11, 36: 17, 37: 12, 38: 9, 39: 0 }));
    // Byte 1 is now 1, which closes loop 0. The request moves to loop 1 and starts again at frame
    // 1 with total 0, since the total of a loop is not known before its first reply.
    expect(lastWire()).toEqual(sealed(3, 1, 1, 0));
    reply([4]);
    expect(lastWire()).toEqual(sealed(6, 0, 1, 0));
    // zone 1 "Z", one frame
    reply(dataFrame([6, 1, 1, 1, 0x5a], 1, 1));
    expect(lastWire()).toEqual(sealed(11, 2, 1, 0));
    // rules 2 and 5 in one frame: slot 0 at 2, slot 1 at 28; rule 2 with general alarm
    reply(dataFrame([11, 1, 2, 1, 0x41], 1, 1, { 22: 1, 28: 5, 29: 1, 30: 0x42 }));
    expect(lastWire()).toEqual(sealed(12, 0, 1, 1, 0));
    // items of rule 1, which the panel does not hold: dropped; the next asks rule 2
    reply(dataFrame([12, 1, 1, 0, 1, 0, 0, 1, 255], 1, 1));
    expect(lastWire()).toEqual(sealed(12, 0, 2, 1, 0));
    // rule 2: zone 1 as input, then event 14 as input
    reply(dataFrame([12, 1, 2, 0, 1, 0, 0, 1, 0, 0, 0, 0, 14, 255], 1, 1));
    // The item requests follow the rule ids the panel reported, not a plain count: after rule 2
    // comes 5, and 3 and 4 are skipped.
    expect(lastWire()).toEqual(sealed(12, 0, 5, 1, 0));
    reply(dataFrame([12, 1, 5, 1, 1, 0, 0, 1, 255], 1, 1));
    // Rule 5 was the last one held, so closing its items leads to the system frame.
    expect(lastWire()).toEqual(sealed(16, 1, 0));
    const system = new Uint8Array(127);
    system.set([16, 1]);
    system.set([0x31, 0x32, 0x33], 32); // level-2 password "123"
    reply(system);
    expect(lastWire()).toEqual([9]);
    reply([9]);
    // The flag has to fall with the end of the receive, because the ping timer sends nothing while
    // it is set.
    expect(engine.isConfigurationUpdating).toBe(false);
    const done = events.find((e) => e.event === 'get_configuration');
    expect(done?.data.success).toBe(true);
    const config = done?.data.config;
    // Five devices came in for loop 0 and two stay. Post-processing drops the event inputs 25 and
    // 14, and the relay 17 because it is in no zone and no default output names it.
    expect(Object.keys(config.lacos[0].dispositivos)).toEqual(['10', '13']);
    expect(config.lacos[0].dispositivos['13'].saida_local).toBe('S3');
    expect(config.lacos[2].habilitado).toBe(false);
    // The item for event 14 is gone, since the general alarm is held in the rule's `alarme` flag.
    // The first byte of an item gives its mode: 0 became `entrada` here, and 1 became `saida` in
    // rule 5.
    expect(config.regras['2'].itens).toEqual([{ id: 1, tipo: 'zona', modo: 'entrada' }]);
    expect(config.regras['2'].alarme).toBe(true);
    expect(config.regras['5'].itens).toEqual([{ id: 1, tipo: 'zona', modo: 'saida' }]);
    expect(config.sistema.senha_2).toBe('123');
    // no password reaches the console
    expect(lines.some((l) => l.startsWith('--UNPARSED SYSTEM FRAME--'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/"senha_2":"123"/);
    // The password "123" could leak in two forms, as decoded text and as raw bytes in the frame
    // trace. 49,50,51 are the character codes of its digits.
    expect(lines.join('\n')).not.toContain('49,50,51');
  });

  it('traces each request by its label and its bytes, placeholder included, and each reply', () => {
    engine.getZELconfig();
    expect(lines).toEqual(['>> GET CONFIGURATION FROM ZEL', '>> 0,34,1']);
    // Emptying the array in place keeps the reference that the console callback pushes to. The
    // next checks then see just the lines of the following exchange.
    lines.length = 0;
    const loops = dataFrame([34, 1, 0, 2, 1], 1, 1);
    reply(loops);
    // the device request has no label: the label line is ">> " alone
    expect(lines.slice(0, 2)).toEqual(['<< RECEIVED:', `<< ${Array.from(loops).join(',')}`]);
    // The last two lines are the request that the loop reply set off. Its label line is written
    // even without a label, so each request takes two lines in the trace.
    expect(lines.slice(-2)).toEqual(['>> ', '>> 0,3,0,1,0,240,1']);
    lines.length = 0;
    // a system reply carries passwords: its code and length only
    engine.CommunicationHandler(new Uint8Array(127).fill(0x31, 32, 38).fill(16, 0, 1), 'OK', Uint8Array.of(0, 16));
    expect(lines.slice(0, 2)).toEqual(['<< RECEIVED:', '<< {"code":16,"length":127}']);
  });

  it('asks the short forms of older firmware', () => {
    engine.getZELconfig();
    reply(olderFrame([34]));
    expect(lastWire()).toEqual(sealed(3, 0, 1, 0));
    reply(olderFrame([3, 0, 0], { 3: 10 }));
    // The 128-byte reply switches the engine to the short form. Byte 1 was 0, so the request is 3
    // followed by loop 0 again, without a frame number. The next reply has byte 1 set, and the
    // request becomes 3, 1.
    expect(lastWire()).toEqual([3, 0]);
    reply(olderFrame([3, 1, 0], { 3: 20 }));
    expect(lastWire()).toEqual([3, 1]);
    // Code 4 is one byte long and says nothing about the firmware's age, so the first zone request
    // keeps its CRC form here too. The 128-byte zone frame that follows brings back the short
    // requests.
    reply([4]);
    expect(lastWire()).toEqual(sealed(6, 0, 1, 0));
    reply(olderFrame([6, 1, 1, 1, 0x5a]));
    expect(lastWire()).toEqual([11]);
    reply(olderFrame([11, 1, 1, 1, 0x41]));
    expect(lastWire()).toEqual([12, 0, 1]);
    reply(olderFrame([12, 1, 1, 0, 1, 0, 0, 1, 255]));
    expect(lastWire()).toEqual([16]);
  });

  // Request number 1 and reply number 0 differ, which would normally end the operation. The pair 0
  // of 0 is the exception: it stands for an empty loop and must move the chain on.
  it('takes a device frame numbered 0 of 0 as the last of an empty loop', () => {
    engine.getZELconfig();
    reply(dataFrame([34], 1, 1));
    // loop 0 without devices, answered as frame 0 of 0: the next loop is asked
    reply(dataFrame([3, 1, 0], 0, 0));
    expect(lastWire()).toEqual(sealed(3, 1, 1, 0));
    expect(engine.runningOperation()).toBe('get_configuration');
  });

  it('goes on to the next section at the end codes 13, 14 and 19 with the short requests', () => {
    engine.getZELconfig();
    reply(olderFrame([34]));
    reply([4]);
    // no zones: 13 asks the rules, no rules: 14 asks the items of rule 1, no items: 19 the system frame
    reply([13]);
    // The label line comes before the byte line, so the label of the latest request is the second
    // entry from the end.
    expect([lastWire(), lines.at(-2)]).toEqual([[11], '>> GET RULE CONFIG - START']);
    reply([14]);
    expect([lastWire(), lines.at(-2)]).toEqual([[12, 0, 1], '>> GET ITEM RULE CONFIG - START']);
    reply([19]);
    expect([lastWire(), lines.at(-2)]).toEqual([[16], '>> GET SYSTEM CONFIG - START']);
    const system = new Uint8Array(127);
    system[0] = 16;
    reply(system);
    reply([9]);
    const done = events.find((e) => e.event === 'get_configuration');
    expect(done?.data.success).toBe(true);
    // Sections without content must come out as empty objects, not as undefined, and the receive
    // still counts as a success.
    expect(done?.data.config.zonas).toEqual({});
    expect(done?.data.config.regras).toEqual({});
  });

  it.each([
    ['a failed exchange', 'TIMEOUT', [], 'TIMEOUT'],
    ['a write that failed', 'FAIL', [], 'FAIL'],
    ['a NAK', 'ERROR', [128], 'OK'],
    ['a blocked panel', 'ERROR', [255], 'OK'],
    ['a code the step does not expect', 'ERROR', [9], 'OK'],
    ['a device frame of loop 7', 'ERROR', [...dataFrame([3, 1, 7], 1, 1)], 'OK'],
    ['a frame number other than the one asked', 'ERROR', [...dataFrame([3, 1, 0], 2, 2)], 'OK'],
  ] as const)('ends on %s with %s', (_name, outcome, bytes, response) => {
    // Each case starts with the first device request pending: loop 0, frame 1. That is why code 9,
    // which would be valid at the end of a receive, is unexpected here, and why frame 2 of 2 does
    // not match.
    engine.getZELconfig();
    reply(dataFrame([34], 1, 1));
    reply(bytes, response);
    // The outcome has two sources. A failed exchange passes on the transport's own response, while
    // a reply that arrived but cannot be used gives ERROR even though the transport said OK.
    expect(events.find((e) => e.event === 'get_configuration')?.data).toEqual({ success: false, error: outcome });
    expect(engine.isConfigurationUpdating).toBe(false);
    expect(engine.runningOperation()).toBeUndefined();
    // A reply that arrives after the end must change nothing: no further request goes out, and the
    // host is not told a second time that the receive is over.
    const count = sent.length;
    reply([9]);
    expect(sent).toHaveLength(count);
    expect(events.filter((e) => e.event === 'get_configuration')).toHaveLength(1);
  });

  it('ends a clock read with ERROR when the panel answers an impossible date', () => {
    engine.getDate();
    // After the code 26 come day, month, year, hour, minute and second. This reply has day 0 and
    // month 13, so it has to be refused before it is decoded and shown.
    reply([0x1a, 0x00, 0x0d, 0x18, 0x0e, 0x07, 0x09]);
    expect(events).toEqual([{ event: 'get_date', data: { success: false, error: 'ERROR' } }]);
    expect(engine.runningOperation()).toBeUndefined();
  });

  it('ignores a stray reply while no operation runs, and a late one of an earlier operation', () => {
    reply([9]);
    expect(events).toEqual([]);
    engine.getZELconfig();
    // The request is kept because the handler gets it together with its reply. That lets the test
    // deliver the answer to the receive after the clock read has taken over.
    const first = sent.at(-1)!;
    engine.getDate();
    engine.CommunicationHandler(dataFrame([34], 1, 1), 'OK', first);
    // Two requests went out, one per operation. The late loop frame started no device request, and
    // the clock read was not disturbed, as its own reply then completes it.
    expect(sent).toHaveLength(2);
    reply([26, 5, 3, 24, 14, 7, 9]);
    expect(events.at(-1)).toEqual({ event: 'get_date', data: { data: '05/03/2024', hora: '14:07:09', success: true } });
  });
});

describe('configuration send', () => {
  // A function and not a constant, because some tests delete or replace parts of the configuration
  // and must not affect each other.
  const config = () => ({
    sistema: {
      endereco: 0, local_instalacao: 'X', senha_2: '1', senha_3: '2', senha_4: '3', retardo: '10:00', operacao: 'B',
      alarme: { habilitada: false, laco: 0, endereco: 20, temporizador: '00:00' },
      falha: { habilitada: true, laco: 0, endereco: 10, temporizador: '00:00' },
      supervisao: { habilitada: false, laco: 0, endereco: 13, temporizador: '00:00' },
      repetidoras: [false, false, false, false],
      interligacao: { centrais: new Array(16).fill(false), reiniciar_central: true, alarme_geral: true, sirene_brigada: true, silenciar_sirene: true, silenciar_central: true },
      rede: { p2p: false, dhcp: true, ip: '1.2.3.4', mascara: '255.0.0.0', gateway: '1.2.3.1' },
      bateria_externa: false, pre_alarme: false, modbus: false, nq734: false,
    },
    zonas: { 1: { id: 1, nome: 'Z1', habilitado: true, devicesLength: 0 } },
    regras: {
      2: { id: 2, nome: 'R', habilitado: true, tipo_regra: 'sinalizacao', condicao_entrada: 'unica', ativacao_saida: 'imediata', brigada: false, alarme: false, temporizacao: '00:00', cancelavel: false, itens: [{ tipo: 'evento', laco: 0, endereco: 5, modo: 'entrada' }] },
    },
    lacos: [
      {
        habilitado: true,
        dispositivos: {
          5: { nome: 'E5', laco: 0, endereco: 5, habilitado: true, zona: 0, tipo: 11, subtipo: 11, supervisao: false },
          6: { nome: 'E6', laco: 0, endereco: 6, habilitado: true, zona: 0, tipo: 11, subtipo: 11, supervisao: false },
          10: { nome: 'S1', laco: 0, endereco: 10, habilitado: true, zona: 0, tipo: 12, subtipo: 9, supervisao: true },
        },
      },
      { habilitado: true, dispositivos: {} },
    ],
  });

  it('sends loop, devices, zones, rules, items and system frame, each on its acknowledgement', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const c: any = config();
    engine.sendConfigAndSave(c);
    expect(engine.isConfigurationUpdating).toBe(true);
    // loop frame: loop 1 not blocked; frame 1 of total 0
    expect(lastWire()?.slice(0, 3)).toEqual([33, 1, 0]);
    expect(lastWire()?.slice(128, 130)).toEqual([1, 0]);
    reply([33]);
    // one device frame for loop 0: 5 (input of rule 2, mask 0x02) and 10 (S1); 6 is dropped
    const devices = lastWire()!;
    // Device 6 is an event input on loop 0 that no rule refers to, so it takes no space in the
    // frame. Device 5 stays because rule 2 uses it as an input.
    expect(devices.slice(0, 4)).toEqual([2, 1, 0, 5]);
    expect(devices[3 + 20]).toBe(0x02);
    // Device records are 33 bytes long and start at offset 3, so the second one begins at 36 and
    // the third at 69. The address 0 at 69 shows that nothing follows device 10.
    expect(devices[36]).toBe(10);
    expect(devices[36 + 5]).toBe(0); // loop 0 is never supervised
    expect(devices[69]).toBe(0);
    reply([2]);
    // Loop 1 is enabled but has no devices, so it yields no frame. One acknowledgement with code 2
    // therefore finishes the section and brings the zones.
    expect(lastWire()?.[0]).toBe(5);
    reply([5]);
    expect(lastWire()?.[0]).toBe(7);
    reply([7]);
    // After the code, byte 1 and rule id 2 comes one five-byte item: mode 0 for input, 0 for an
    // event, loop 0, a zero and address 5. The 255 closes the list.
    expect(lastWire()?.slice(0, 9)).toEqual([8, 1, 2, 0, 0, 0, 0, 5, 255]);
    reply([8]);
    // the system frame carries passwords: the console shows its code and length only
    expect(lastWire()?.[0]).toBe(15);
    expect(lines.at(-1)).toBe('>> {"code":15,"length":128}');
    reply([15]);
    // The acknowledgement of the system frame does not end the send. The engine still asks the
    // panel with code 10, and the success event waits for the reply to that.
    expect(lastWire()).toEqual([10]);
    reply([10]);
    expect(events.at(-1)).toEqual({ event: 'send_configuration', data: { success: true, type: 'end' } });
    expect(engine.isConfigurationUpdating).toBe(false);
  });

  it('passes over a section without frames', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const c: any = config();
    // Without rules there are no rule frames and no item frames. The zone acknowledgement has to
    // pass over both sections at once, as there will be no reply with code 7 or 8 to drive them.
    c.regras = {};
    engine.sendConfigAndSave(c);
    reply([33]);
    reply([2]);
    reply([5]);
    expect(lastWire()?.[0]).toBe(15);
  });

  it('keeps a password that cannot be framed out of the console and the event', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const c: any = config();
    // The password is a number where the framing takes text, so building the system frame fails.
    // The failure must not quote the offending value, as its text could reach the console or the
    // host.
    c.sistema.senha_2 = 581736;
    engine.sendConfigAndSave(c);
    expect(events[0].data).toMatchObject({ success: false, error: 'ERROR' });
    expect(lines.join('\n')).not.toContain('581736');
    expect(JSON.stringify(events)).not.toContain('581736');
  });

  it('ends with ERROR when a frame cannot be built, before anything is sent', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const c: any = config();
    // The missing part belongs to the system frame, which is the last section sent. That nothing
    // goes out shows that all frames are built before the first request, so the panel is not left
    // with half a configuration.
    delete c.sistema.interligacao;
    engine.sendConfigAndSave(c);
    expect(sent).toEqual([]);
    // the build error travels with the outcome, so that the installer is told what is wrong
    expect(events).toEqual([{ event: 'send_configuration', data: { success: false, error: 'ERROR', cause: expect.any(FrameBuildError) } }]);
    expect(engine.isConfigurationUpdating).toBe(false);
  });
});

describe('loop scan and check', () => {
  it('never calls back sooner than 3000 ms, and compares what the scan found', async () => {
    const results: CheckResult[] = [];
    const config = { lacos: [{ habilitado: true, dispositivos: {} }, { habilitado: true, dispositivos: { 5: { tipo: 1, nome: 'D5' } } }] };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    engine.checkInconsistency(config as any, (r) => results.push(r));
    expect(lastWire()).toEqual([35, 0, 1]);
    // The reply holds 120 types for loop 1, starting at address 1, so index 6 is address 7 with
    // type 3. Byte 1 is 0, so the same loop is asked again.
    reply([35, 0, 1, 120, ...new Array(120).fill(0).map((_, i) => (i === 6 ? 3 : 0))]);
    expect(lastWire()).toEqual([35, 0, 1]);
    // The second frame brings five more types, and they continue at address 121 because 120 are
    // already held. Byte 1 is 1, which moves the scan on to loop 2.
    reply([35, 1, 1, 5, 0, 0, 0, 0, 0]);
    expect(lastWire()).toEqual([35, 0, 2]);
    reply([36]);
    // The scan is already over, but the check looks at it once every SCAN_POLL_MS. One millisecond
    // before that the callback must still be silent.
    await vi.advanceTimersByTimeAsync(SCAN_POLL_MS - 1);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toHaveLength(1);
    // Address 5 is configured with type 1 and scanned as 0, so it counts as removed. Address 7 is
    // scanned as 3 and is not configured, so it counts as new and has no name to show.
    expect(results[0].data).toEqual({
      success: true,
      inconsistency: true,
      config: [
        { inconsistency: 'removido', endereco: 5, laco: 1, tipo: 1, novoTipo: 0, nome: 'D5' },
        { inconsistency: 'novo', endereco: 7, laco: 1, tipo: 3, novoTipo: 3, nome: '' },
      ],
    });
    // The comparison uses up the scan: its result is replaced by empty maps, so a later comparison
    // cannot work on old findings.
    expect(engine.scanResult.every((m) => m.size === 0)).toBe(true);
  });

  it('fails a check whose scan the stop interrupted', async () => {
    const results: CheckResult[] = [];
    engine.checkInconsistency(undefined, (r) => results.push(r));
    reply([35, 0, 1, 120, ...new Array(120).fill(1)]);
    // The stop marks the scan as failed but leaves the check open. Its callback gets the ERROR at
    // the next poll, which is why the timer has to be advanced before the result is there.
    engine.stopUsbCommunication();
    expect(events.map((e) => e.event)).toContain('error_on_loop_scan');
    await vi.advanceTimersByTimeAsync(SCAN_POLL_MS);
    expect(results.map((r) => r.data)).toEqual([{ success: false, error: 'ERROR' }]);
  });

  it('clears the busy flag when the scan ends without a scan frame', async () => {
    const results: CheckResult[] = [];
    engine.checkInconsistency(undefined, (r) => results.push(r));
    // Code 36 comes straight away, so no scan frame has cleared the busy flag. The poll has to
    // clear it, or the pings would stay off.
    reply([36]);
    await vi.advanceTimersByTimeAsync(SCAN_POLL_MS);
    expect(results[0].data).toEqual({ success: true, inconsistency: false, config: [] });
    expect(engine.isConfigurationUpdating).toBe(false);
  });

  it('starts every scan from an empty result', () => {
    engine.scanResult[0].set(200, 4);
    engine.getLoopScan();
    expect(engine.scanResult[0].size).toBe(0);
  });
});

describe('event log', () => {
  it.each([
    // asked: 24, 0, kind, number and total as 16-bit values; answered: the frame; then the next request
    ['the last alarm frame, 4 of 4', sealed(24, 0, 0, 0, 4, 0, 4), logFrame([24, 1, 0], 4, 4), sealed(24, 0, 1, 0, 1, 0, 0)],
    ['a supervision frame 1 of 3 with more to come', sealed(24, 0, 2, 0, 1, 0, 0), logFrame([24, 0, 2], 1, 3), sealed(24, 2, 2, 0, 2, 0, 3)],
    ['the last operation frame', sealed(24, 3, 3, 0, 2, 0, 2), logFrame([24, 1, 3], 2, 2), sealed(25, 0, 1, 0, 0)],
    ['the last operation frame of older firmware', [24, 3, 3], olderFrame([24, 1, 3]), [25]],
  ])('after %s asks the right frame', (_name, asked, frame, next) => {
    engine.getZELLogs();
    expect(lastWire()).toEqual(sealed(24, 0, 0, 0, 1, 0, 0));
    // The request is handed over by hand to place the engine in the middle of the chain. The frame
    // number is compared with this request and not with the one really sent, so frame 4 of 4
    // passes.
    engine.CommunicationHandler(frame, 'OK', Uint8Array.of(0, ...asked));
    expect(lastWire()).toEqual(next);
  });

  it('takes a frame numbered 0 of 0 as the end of an empty kind', () => {
    engine.getZELLogs();
    // The request asked frame 1, yet 0 of 0 is accepted: the alarm kind is empty, and the chain
    // goes on with kind 1.
    reply(logFrame([24, 1, 0], 0, 0));
    expect(lastWire()).toEqual(sealed(24, 0, 1, 0, 1, 0, 0));
    expect(engine.receivedLogs.alarme).toEqual([]);
  });

  it('ends when a log frame is not the one asked', () => {
    engine.getZELLogs();
    // Frame 3 answers a request for frame 1. Taking it would leave a hole in the log, so the
    // operation ends with ERROR.
    reply(logFrame([24, 0, 0], 3, 5));
    expect(events.at(-1)).toEqual({ event: 'get_logs', data: { success: false, error: 'ERROR' } });
  });

  it('starts from empty lists and hands them over at the end', () => {
    // A record left from before must not turn up in the new result, so the lists are replaced as
    // soon as the operation starts.
    engine.receivedLogs.alarme.push({} as never);
    engine.getZELLogs();
    expect(engine.receivedLogs.alarme).toEqual([]);
    // an operation record with id 9, the only frame of its kind (the request asked kind 0, frame 1)
    reply(logFrame([24, 1, 3], 1, 1, { 3: 9 }));
    reply([25]);
    const done = events.at(-1);
    expect(done?.event).toBe('get_logs');
    expect(done?.data.logs.operacao).toHaveLength(1);
    expect(engine.isConfigurationUpdating).toBe(false);
  });
});

describe('link timers', () => {
  // No connect request was sent in these tests, so the request bytes are supplied by hand. The
  // numbers 3, 0, 5 in the reply give version 3.0.5.
  const connect = () => engine.CommunicationHandler(Uint8Array.of(1, 2, 3, 0, 5, 41), 'OK', Uint8Array.of(0, 1));

  it('pings every 1000 ms after a good connect reply, and not while busy', async () => {
    connect();
    expect(events.at(-1)).toEqual({ event: 'connected', data: { model: 'ZEL7330', version: '3.0.5', developerMode: true } });
    expect(engine.developerModeActive).toBe(true);
    // The interval first fires after a full second, so the connect reply itself causes no ping.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(wire(sent[0])).toEqual([99]);
    engine.CommunicationHandler(Uint8Array.of(99), 'OK', sent[0]);
    expect(engine.pingAttemps).toBe(0);
    engine.setIsConfigurationUpdating(true);
    // Five ticks pass while the engine is busy. The interval keeps running, but no ping is sent,
    // so `sent` still holds the first one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(1);
    engine.setIsConfigurationUpdating(false);
  });

  it('stops the link in the tick of the 20th unanswered ping', async () => {
    connect();
    // At 19 999 ms 19 pings are unanswered. The tick at 20 000 ms sends the 20th, raises the
    // counter to the limit and stops the link within the same call.
    await vi.advanceTimersByTimeAsync(PING_ATTEMPTS_LIMIT * 1000 - 1);
    expect(events.map((e) => e.event)).not.toContain('disconnected');
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(PING_ATTEMPTS_LIMIT);
    expect(events.at(-1)).toEqual({ event: 'disconnected' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(PING_ATTEMPTS_LIMIT);
  });

  it('reconnects once, 3000 ms after two 255 replies', async () => {
    engine.getInfo();
    reply([255]);
    expect(events.map((e) => e.event)).toEqual(['get_info', 'blocked']);
    expect(events[0].data).toEqual({ success: false, error: 'ERROR' });
    await vi.advanceTimersByTimeAsync(1000);
    // The second 255 arrives 1000 ms after the first and must not restart the delay. The connect
    // request is due at 3000 ms from the first reply, hence the advance by 1999 ms and then by 1.
    engine.CommunicationHandler(Uint8Array.of(255), 'OK', undefined);
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1000 - 1);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map(wire)).toEqual([[32], [1]]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(2);
  });

  it('sends no connect request when a ping reply came before the 3000 ms', async () => {
    connect();
    await vi.advanceTimersByTimeAsync(1000);
    engine.CommunicationHandler(Uint8Array.of(255), 'OK', sent[0]);
    // The pong shows that the panel answers again and clears the blocked mark. The timer still
    // fires, but finds nothing to do. The ping in the list is the one sent before the block, since
    // the 255 stopped the interval.
    engine.CommunicationHandler(Uint8Array.of(99), 'OK', sent[0]);
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS);
    expect(sent.map(wire)).toEqual([[99]]);
  });

  it('answers a block with disconnected first and block last', () => {
    engine.block();
    reply([38]);
    // The step records its success first and then stops the link, but the stop emits at once while
    // the success is delivered when the step is over. The host thus sees `disconnected` before
    // `block`.
    expect(events.map((e) => e.event)).toEqual(['disconnected', 'block']);
  });
});

describe('rules and comparison helpers', () => {
  it('adds the general-alarm then the brigade item at the end, and a receive takes them out again', () => {
    const regras = {
      3: { alarme: true, brigada: true, itens: [{ tipo: 'zona', id: 1, modo: 'entrada' }] },
      4: { alarme: false, brigada: false },
    };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const added: any = engine.verifyRulesLoopZero(regras as any, 'add');
    expect(added['3'].itens.map((i: { endereco?: number; nome?: string }) => [i.endereco, i.nome])).toEqual([
      [undefined, undefined],
      [14, 'Alarme Geral'],
      [15, 'Chamar Brigada'],
    ]);
    expect(added['4'].itens).toEqual([]);
    // The address is a string here, so the removal has to recognise 14 in either form, not by
    // strict comparison with a number.
    added['3'].itens.push({ tipo: 'evento', laco: 0, endereco: '14', modo: 'entrada' });
    expect(engine.verifyRulesLoopZero(added, 'remove')['3'].itens).toEqual([{ tipo: 'zona', id: 1, modo: 'entrada' }]);
  });

  // The string 'false' is truthy, so a plain truth test would add a general alarm to a rule that
  // has none. The error names the rule and the field, so that the wrong value can be found.
  it.each([
    ['alarme', { 3: { alarme: 'false', brigada: false, itens: [] } }, 'regras[3].alarme'],
    ['brigada', { 3: { alarme: false, brigada: 1, itens: [] } }, 'regras[3].brigada'],
  ])('refuses a rule whose %s flag is no boolean, rather than add its event item', (_, regras, path) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(() => engine.verifyRulesLoopZero(regras as any, 'add')).toThrow(path);
  });

  it('marks the devices of the enabled default outputs and keeps a relay that has a zone', () => {
    const output = (habilitada: boolean, laco: number, endereco: number) => ({ habilitada, laco, endereco, temporizador: '00:00' });
    const config = {
      sistema: { alarme: output(true, 1, 0), falha: output(true, 1, 12), supervisao: output(false, 1, 13) },
      zonas: {},
      regras: { 4: { id: 4 } },
      lacos: [
        { habilitado: true, dispositivos: { 17: { zona: 1 }, 18: { zona: 0 }, 25: { zona: 0 } } },
        { habilitado: true, dispositivos: { 12: { zona: 1 }, 13: { zona: 1 } } },
      ],
    };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    finishReceivedConfig(config as any);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const lacos = config.lacos as any;
    expect(lacos[1].dispositivos['12'].saida_padrao).toBe(true);
    // a disabled output marks nothing, nor does an enabled one at address 0
    expect(lacos[1].dispositivos['13'].saida_padrao).toBeUndefined();
    // Of the three devices on loop 0, relay 17 stays because it is in zone 1. Relay 18 has zone 0
    // and goes, and 25 goes as an event input.
    expect(Object.keys(lacos[0].dispositivos)).toEqual(['17']);
    expect(lacos[0].dispositivos['17'].saida_local).toBe('R2');
    expect((config.regras as Record<string, unknown>)['4']).toEqual({ id: 4, itens: [] });
  });

  it.each([
    ['an enabled default output names it', true, ['19']],
    ['a disabled default output names it', false, []],
  ])('a relay in no zone stays when %s', (_, habilitada, kept) => {
    // Relays 18 and 19 are both in no zone. An enabled alarm output at loop 0, address 19 keeps 19
    // alone; once that output is disabled, neither relay has a reason to stay.
    const alarme = { habilitada, laco: 0, endereco: 19, temporizador: '00:00' };
    const config = {
      sistema: { alarme },
      zonas: {},
      regras: {},
      lacos: [{ habilitado: true, dispositivos: { 18: { zona: 0 }, 19: { zona: 0 } } }],
    };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    finishReceivedConfig(config as any);
    expect(Object.keys(config.lacos[0].dispositivos)).toEqual(kept);
  });

  it('keeps the last device a receive got for an address', () => {
    engine.getZELconfig();
    reply(dataFrame([34], 1, 1));
    // Both frames carry address 7 on loop 1, first as type 1 named "A", then as type 2 named "B".
    // The later record replaces the whole device, not single fields.
    reply(dataFrame([3, 0, 1], 1, 2, { 3: 7, 4: 1, 9: 0x41 }));
    reply(dataFrame([3, 1, 1], 2, 2, { 3: 7, 4: 2, 9: 0x42 }));
    expect(engine.receivedConfig.lacos[1].dispositivos['7']).toMatchObject({ tipo: 2, nome: 'B' });
  });

  it('reports an address the scan never reported as a type difference without a scanned type', () => {
    const config = { lacos: [{ habilitado: true, dispositivos: {} }, { habilitado: true, dispositivos: { 130: { tipo: '2', nome: 'D' } } }] };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(engine.getInconsistencyConfig(config as any)).toEqual([
      { inconsistency: 'tipo', endereco: 130, laco: 1, tipo: 2, novoTipo: undefined, nome: 'D' },
    ]);
  });
});
