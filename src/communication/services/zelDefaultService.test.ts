/*
 * Drives the service with fake timers and without a network: frames the engine sends land in a
 * list, and replies are passed to its communication handler by hand. Most service tests start an
 * operation, advance the clock by the handler delay so that the engine is called, then answer,
 * fail, replace or cancel the exchange and look at how the promise settles. The last two groups
 * call the check report and the log parser directly, with no engine involved. The engine, service
 * and lists are built anew before each test, and the codec's module-wide state is reset with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCodecState, codecState } from '../command/codec/codecState.ts';
import { CommandEngine } from '../command/engine/engine';
import { setEngineConsole } from '../command/engine/log';
import type { PanelLogRecord } from '../command/codec/logs.ts';
import { SocketService } from '../transport/defaultSocket';
import { logParser, panelInstant } from './commandLogs';
import { HANDLER_DELAY_MS, ZelDefaultService, reportOf } from './zelDefaultService';

let engine: CommandEngine;
let service: ZelDefaultService;
let sent: Uint8Array[];
let lines: string[];
/**
 * Acts as the panel answering the latest frame sent, so it needs a frame in sent first. The bytes
 * start with the code, whereas sent frames have a 0 in front of it.
 */
const reply = (...bytes: number[]) => engine.CommunicationHandler(Uint8Array.from(bytes), 'OK', sent.at(-1));

// The fake clock comes first, so timers started while the engine and service are built are fake
// too. The send function is set after the service exists, so that this one is in force.
beforeEach(() => {
  vi.useFakeTimers();
  resetCodecState();
  engine = new CommandEngine();
  service = new ZelDefaultService(engine, new SocketService());
  sent = [];
  lines = [];
  engine.setSendFunction((frame) => sent.push(frame));
  setEngineConsole((...parts) => lines.push(parts.map(String).join(' ')));
});
afterEach(() => vi.useRealTimers());

describe('ZelDefaultService', () => {
  it('calls the engine 100 ms after installing its listener', async () => {
    const read = service.getDateTime();
    // At 99 ms nothing may be sent yet; the next millisecond completes the delay and the frame
    // goes out.
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(Array.from(sent[0])).toEqual([0, 26]);
    // Day 5, month 3, year 24: the Date has month index 2 and year 2024.
    reply(26, 5, 3, 24, 14, 7, 9);
    const date = await read;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([2024, 2, 5, 14, 7, 9]);
  });

  it.each([
    ['day 0, month 13', [0x1a, 0x00, 0x0d, 0x18, 0x0e, 0x07, 0x09]],
    ['a year past 2099', [0x1a, 0x05, 0x03, 0x64, 0x0e, 0x07, 0x09]],
  ])('rejects a clock read with ERROR when the panel answers garbage: %s', async (_, bytes) => {
    const read = service.getDateTime();
    // The expectation is attached before the reply, because a rejection with no handler yet would
    // be reported as unhandled. The year byte 0x64 is 100, which would mean 2100.
    const failed = expect(read).rejects.toThrow('ERROR');
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS);
    reply(...bytes);
    await failed;
  });

  it('sends the date and time of the phone as the panel reads them', async () => {
    const set = service.setDateTime(new Date(2025, 0, 9, 8, 5, 0));
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS);
    // 27, day 9, month 1, year 25, 08:05:00
    expect(Array.from(sent[0])).toEqual([0, 27, 9, 1, 25, 8, 5, 0]);
    reply(27);
    expect(await set).toBe(true);
  });

  // A success event raised inside the delay belongs to whatever ran before. Taking it would report
  // a send as done before the engine was even asked to send, so the promise must still be pending
  // at 99 ms.
  it('ignores an event of an earlier operation that comes before the call', async () => {
    const send = service.sendConfiguration({});
    engine.callbackWriteWebsoket?.({ event: 'send_configuration', data: { success: true, type: 'end' } });
    let settled = false;
    void send.then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS - 1);
    expect(settled).toBe(false);
  });

  it('rejects with the outcome of the failed exchange', async () => {
    const info = service.getCentralInfo();
    const caught = info.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS);
    // An empty frame with the outcome TIMEOUT stands for a panel that did not answer; the outcome
    // text becomes the error message.
    engine.CommunicationHandler(new Uint8Array(0), 'TIMEOUT', sent[0]);
    expect(await caught).toBe('TIMEOUT');
  });

  // Starting the log read settles the first operation at once, before its own delay has passed.
  // Cancelling then has to clear the engine's state as well as reject the promise.
  it('rejects an operation that a newer one replaced, and one that is cancelled', async () => {
    const first = service.getCentralInfo().catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS);
    const second = service.getLogs().catch((e: Error) => e.message);
    expect(await first).toBe('ERROR');
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS);
    expect(engine.isConfigurationUpdating).toBe(true);
    service.cancel();
    expect(await second).toBe('ERROR');
    expect(engine.isConfigurationUpdating).toBe(false);
    expect(engine.runningOperation()).toBeUndefined();
  });

  it('gives the caller back a configuration it sends, unchanged', async () => {
    // Both flags are set and the item list is empty, because the panel holds general alarm and
    // brigade as items: adding them to the caller's own list would show here.
    const doc = {
      regras: { 1: { id: 1, nome: 'R', alarme: true, brigada: true, itens: [] } },
      lacos: [{ habilitado: true, dispositivos: { 25: { nome: 'E', tipo: 11 } } }],
    };
    const before = structuredClone(doc);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    void service.sendConfiguration(doc as any).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS);
    expect(doc).toEqual(before);
  });

  it('hands the first connect reply to the codec, which then knows the older form', async () => {
    const socket = new SocketService();
    const s = new ZelDefaultService(engine, socket);
    // The stubbed reply carries 3, 0 and 5, which become the text 3.0.5 and the number 305. The
    // socket has to follow with the older reply form.
    vi.spyOn(s.communicationService, 'sendBuffer').mockResolvedValue({
      frame: { payload: Uint8Array.of(1, 2, 3, 0, 5, 0) } as never,
      response: 'OK',
    });
    expect(await s.getVersion()).toBe('3.0.5');
    expect(codecState()).toMatchObject({ model: 'ZEL7330', version: 305 });
    expect(socket.replyForm()).toBe('older');
  });

  it('masks the passwords of the events it logs', async () => {
    const receive = service.getConfiguration();
    await vi.advanceTimersByTimeAsync(HANDLER_DELAY_MS);
    engine.callbackWriteWebsoket?.({ event: 'get_configuration', data: { success: true, config: { sistema: { senha_2: '581736' } } } });
    await receive;
    // The line must still be logged, with the value replaced; checking just that the digits are
    // absent would also pass if nothing were logged.
    expect(lines.join('\n')).toContain('"senha_2":"******"');
    expect(lines.join('\n')).not.toContain('581736');
  });
});

describe('check report', () => {
  it('files each difference by its kind, without a loop', () => {
    expect(reportOf({ inconcistency: false, event: 'send_configuration', data: { success: true, inconsistency: false, config: [] } })).toEqual({
      inconsistency: false,
      inconsistencies: { 0: [], 1: [], 2: [] },
    });
    // In the findings, tipo is the document's type and novoTipo the panel's, so 1 and 3 at address
    // 7 become typeData 1 and typeCentral 3. The loop number 2 is dropped.
    const outcome = reportOf({
      inconcistency: true,
      event: 'send_configuration',
      data: {
        success: true,
        inconsistency: true,
        config: [
          { inconsistency: 'tipo', endereco: 7, laco: 2, tipo: 1, novoTipo: 3, nome: 'A' },
          { inconsistency: 'removido', endereco: 5, laco: 1, tipo: 1, novoTipo: 0, nome: 'B' },
          { inconsistency: 'novo', endereco: 9, laco: 1, tipo: 4, novoTipo: 4, nome: '' },
        ],
      },
    });
    expect(outcome.inconsistencies).toEqual({
      0: [{ typeCentral: 3, typeData: 1, addressCentral: 7, addressData: 7 }],
      1: [{ addressCentral: 9, typeCentral: 4, addressData: 9, deviceNameCentral: '' }],
      2: [{ addressData: 5, typeData: 1, deviceNameData: 'B' }],
    });
  });
});

describe('logParser', () => {
  // The extra members are spread last, so a test can override any default of the record.
  const record = (tipo: number, extra: Partial<PanelLogRecord> = {}): PanelLogRecord =>
    ({
      evento: 'alarme', id: 1, origem: 0, num_placa: 0, laco: 1, endereco: 5, nome_dispositivo: 'D', zona: 2, nome_zona: 'HALL',
      primeiro_evento: true, tipo, data: '01/02/2024', hora: '23:30:00', bloqueado: 0, tipo_dispositivo: 1, subtipo_dispositivo: 1,
      sequence: 3, repetidora: 0, date: { year: 2024, month: 2, day: 1, hour: 23, min: 30, sec: 0 }, ...extra,
    }) as PanelLogRecord;

  // The codes sit at the edges of the families: 60 is the last of 61 operations, 3 the last of 4
  // supervision events, and 53 the first beyond the faults. For an unknown code the member is
  // absent, not merely undefined, hence the test with in.
  it('keys the records by kind and index, and names known event codes only', () => {
    const entries = logParser([record(2), record(9)], 'alarme');
    expect(entries.map((e) => e.key)).toEqual(['alarme-0', 'alarme-1']);
    expect(entries[0].nomeTipo).toBe('alarme-2');
    expect('nomeTipo' in entries[1]).toBe(false);
    expect(logParser([record(60)], 'operacao')[0].nomeTipo).toBe('oper-60');
    expect(logParser([record(3)], 'supervisao')[0].nomeTipo).toBe('sup-3');
    expect(logParser([record(53)], 'falha')[0].nomeTipo).toBeUndefined();
  });

  it("reads the panel's clock as UTC, whatever the phone's zone", () => {
    expect(logParser([record(0)], 'alarme')[0].date.toISOString()).toBe('2024-02-01T23:30:00.000Z');
    // Date.UTC would roll 31 February 2024 over to 2 March; the parser notices the changed day and
    // returns an invalid date. Empty texts match neither pattern and give the same.
    expect(Number.isNaN(panelInstant('31/02/2024', '10:00:00').getTime())).toBe(true);
    expect(Number.isNaN(panelInstant('', '').getTime())).toBe(true);
  });
});
