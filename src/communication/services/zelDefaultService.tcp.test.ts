// The command engine's flows over real TCP against the simulated panel, through the Node socket binding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeSocket } from '../../platform/node/socket';
import { socketDoor } from '../../platform/socket';
import { configFromDocument, type ModelId, type PanelConfig } from '../../../sim/command/memory';
import { largestConfiguration, sampleLogs } from '../../../sim/command/fixtures';
import { type CommandPanelSim, type FaultRule, startCommandPanel } from '../../../sim/command/server';
import { resetCodecState } from '../command/codec/codecState.ts';
import { CommandEngine } from '../command/engine/engine';
import { setEngineConsole } from '../command/engine/log';
import { SocketService } from '../transport/defaultSocket';
import { ZelDefaultService } from './zelDefaultService';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Doc = any;

/**
 * One simulated panel with the engine and service that talk to it. The events list holds the names
 * of the engine's events in the order they were raised, which the tests use to check order.
 */
interface Rig {
  sim: CommandPanelSim;
  engine: CommandEngine;
  service: ZelDefaultService;
  events: string[];
}

/**
 * Held outside the tests so that afterEach can stop the current rig, and so that table rows can
 * refer to a service that does not exist yet when the table is built.
 */
let rig: Rig | undefined;

/**
 * Starts a panel, loads the document into it if one is given, connects engine and service to its
 * port and makes the version exchange. On return the codec already knows the panel's version, and
 * the panel has one request of code 1 on record, which the tests that count requests have to allow
 * for.
 */
async function makeRig(model: ModelId, version = '3.2.0', doc?: Doc): Promise<Rig> {
  const sim = await startCommandPanel({ model, version });
  // Put straight into the simulator's memory, so the receive tests do not depend on the send path.
  if (doc) sim.panel.config = configFromDocument(model, doc);
  const engine = new CommandEngine();
  const socket = new SocketService({ host: '127.0.0.1', port: sim.port });
  // a dead panel is given up on quickly here; the real figures are tested on fake timers
  socket.timeoutMs = 150;
  const service = new ZelDefaultService(engine, socket);
  // Small figures keep the tests of silent panels short. Faults meant to outlast the repeated
  // tries are therefore planted with times: Infinity.
  service.communicationService.attempts = 3;
  service.communicationService.pauseMs = 20;
  const events: string[] = [];
  // Bound before the property is replaced below; calling engine.setCallbackFunction inside the
  // wrapper would call the wrapper again without end.
  const install = engine.setCallbackFunction.bind(engine);
  // The installer is wrapped, not one listener, so events are still recorded when an operation
  // installs a new listener. The name is noted before the listener runs, so it is there even if
  // the listener throws.
  engine.setCallbackFunction = (fn) =>
    install((event) => {
      events.push(event.event);
      fn(event);
    });
  // the first exchange with a joined panel, as the network watch makes it
  await service.getVersion();
  rig = { sim, engine, service, events };
  return rig;
}

// The socket door and the codec state live in their modules and outlast a test. Without the reset,
// a test on firmware 3.0.5 would leave its older frame forms to the next one.
beforeEach(() => {
  socketDoor.install(nodeSocket);
  resetCodecState();
  setEngineConsole(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The engine is stopped before its panel goes away, and the reference is cleared so that a later
// test that fails early does not stop the same simulator twice.
afterEach(async () => {
  rig?.engine.stopUsbCommunication();
  await rig?.sim.stop();
  rig = undefined;
  vi.restoreAllMocks();
});

/** What of a document travels to a panel and back. */
function travelling(doc: Doc, loops: number) {
  // Entry 0 of lacos is kept beside the numbered loops, hence the + 1: with loops = 2, entries 0,
  // 1 and 2 of the five are compared. Names are cut to 14 characters and entry 0 gets supervisao
  // false, on the sent and the received side alike.
  const lacos = doc.lacos.slice(0, loops + 1).map((loop: Doc, k: number) => ({
    habilitado: loop.habilitado,
    dispositivos: Object.fromEntries(
      Object.entries(loop.dispositivos).map(([a, d]: [string, Doc]) => [
        a,
        { laco: k, endereco: d.endereco, tipo: d.tipo, subtipo: d.subtipo, zona: d.zona, habilitado: d.habilitado, nome: d.nome.slice(0, 14), supervisao: k === 0 ? false : d.supervisao },
      ]),
    ),
  }));
  const zonas = Object.fromEntries(Object.entries(doc.zonas).map(([k, z]: [string, Doc]) => [k, { id: z.id, nome: z.nome, habilitado: z.habilitado }]));
  // A rule with immediate output has its delay set to 00:00, so a leftover delay in the document
  // does not count as a difference. Items are reduced to the members that identify them: zone
  // items have no loop or address.
  const regras = Object.fromEntries(
    Object.entries(doc.regras).map(([k, r]: [string, Doc]) => [
      k,
      {
        id: r.id,
        nome: r.nome,
        habilitado: r.habilitado,
        tipo_regra: r.tipo_regra,
        condicao_entrada: r.condicao_entrada,
        ativacao_saida: r.ativacao_saida,
        temporizacao: r.ativacao_saida === 'imediata' ? '00:00' : r.temporizacao,
        brigada: r.brigada,
        alarme: r.alarme,
        cancelavel: r.cancelavel,
        itens: r.itens.map((it: Doc) =>
          it.tipo === 'zona' ? { tipo: 'zona', id: it.id, modo: it.modo } : { tipo: it.tipo, laco: it.laco, endereco: it.endereco, modo: it.modo },
        ),
      },
    ]),
  );
  // The members are picked by name because a received document has more of them, such as
  // endereco_mac and without_ethernet, which would make a plain comparison fail.
  const s = doc.sistema;
  const sistema = {
    endereco: s.endereco,
    local_instalacao: s.local_instalacao,
    senha_2: s.senha_2,
    senha_3: s.senha_3,
    senha_4: s.senha_4,
    retardo: s.retardo,
    operacao: s.operacao,
    alarme: s.alarme,
    falha: s.falha,
    supervisao: s.supervisao,
    repetidoras: s.repetidoras,
    interligacao: s.interligacao,
    bateria_externa: s.bateria_externa,
    pre_alarme: s.pre_alarme,
    modbus: s.modbus,
    nq734: s.nq734,
    rede: s.rede,
  };
  return { sistema, zonas, regras, lacos };
}

/**
 * Clears the rule masks of devices and zones on a deep copy, leaving the simulator's own memory as
 * it was. The send test compares the rest this way and works out the mask of zone 1 by itself.
 */
const withoutMasks = (config: PanelConfig) => {
  const copy = structuredClone(config);
  for (const loop of copy.devices) for (const d of loop.values()) d.mask = [];
  for (const z of copy.zones.values()) z.mask = [];
  return copy;
};

describe('configuration receive', () => {
  // The frame count at the end leaves out code 1, the version exchange of makeRig. It adds up to
  // 801, of which 500 are item frames: two for each of 250 rules. A section walked twice or a
  // repeated request would raise it.
  it('receives the largest configuration of a ZEL7350 as the panel holds it', async () => {
    const doc = largestConfiguration('ZEL7350');
    const { service, engine, sim } = await makeRig('ZEL7350', '3.2.0', doc);
    const received: Doc = await service.getConfiguration();
    expect(received.lacos).toHaveLength(5);
    const got = travelling({ ...received, lacos: received.lacos }, 2);
    expect(got).toEqual(travelling(doc, 2));
    expect(received.lacos[0].dispositivos['10']).toMatchObject({ saida_local: 'S1', saida_padrao: true });
    expect(received.lacos[1].dispositivos['5'].saida_padrao).toBe(true);
    expect(received.lacos[2].habilitado).toBe(false);
    expect(received.sistema).toMatchObject({ endereco_mac: '02:5A:45:4C:00:01', without_ethernet: false });
    // the general-alarm and brigade items the panel holds are flags again
    expect(sim.panel.config.items.get(5)?.some((i) => i.id === 15)).toBe(true);
    expect(received.regras['5'].itens.some((i: Doc) => i.endereco === 15)).toBe(false);
    expect(engine.isConfigurationUpdating).toBe(false);
    // every section walked once: 1 loop frame, 3 + 84 + 84 device frames and one ending,
    // 63 zone frames, 63 rule frames, 2 item frames a rule, system frame, end
    expect(sim.requests.filter((r) => r.code !== 1)).toHaveLength(1 + 171 + 1 + 63 + 63 + 500 + 1 + 1);
  });

  // The version exchange in makeRig has already told the codec about 3.0.5, so the very first
  // device request must have the older form, two bytes long.
  it('reads an older panel with 128-byte frames and the older system layout from the first receive', async () => {
    const doc = largestConfiguration('ZEL7330', { zones: 9, rules: 6, itemsPerRule: 27, devicesPerLoop: 20 });
    const { service, sim } = await makeRig('ZEL7330', '3.0.5', doc);
    const received: Doc = await service.getConfiguration();
    const got = travelling(received, 1);
    // The expected document is adjusted, not the received one: p2p has to come back as false
    // whatever the sent value was.
    const want = travelling(doc, 1);
    // the older layout has no point-to-point or NQ734 byte
    want.sistema.rede = { ...want.sistema.rede, p2p: false };
    expect(got).toEqual(want);
    expect(received.sistema.endereco_mac).toBe('');
    const device = sim.requests.find((r) => r.code === 3 && r.bytes.length === 2);
    expect(device?.bytes).toEqual([3, 0]);
  });
});

describe('configuration send', () => {
  it('leaves the panel holding the largest document, and the document untouched', async () => {
    const doc = largestConfiguration('ZEL7350');
    // A deep copy, since a reference would change along with the document and hide an edit made
    // while the frames are built.
    const before = structuredClone(doc);
    const { service, sim } = await makeRig('ZEL7350', '3.2.0');
    expect(await service.sendConfiguration(doc)).toBe(true);
    expect(doc).toEqual(before);
    expect(withoutMasks(sim.panel.config)).toEqual(withoutMasks(configFromDocument('ZEL7350', doc)));
    // zone 1's mask names every rule with zone 1 as input, rule k at bit k - 1
    const mask = new Array(13).fill(0);
    // Rule k sets bit (k - 1) & 7 of byte (k - 1) >> 3: rule 10 gives byte 1, bit 1, so 2 is added
    // there. The 13 bytes hold 104 bits, so rules above 104 have no place in the mask and are
    // skipped.
    for (const [key, rule] of Object.entries(doc.regras) as [string, Doc][]) {
      const k = Number(key);
      if (k <= 104 && rule.itens.some((i: Doc) => i.tipo === 'zona' && i.id === 1 && i.modo === 'entrada')) mask[(k - 1) >> 3] |= 1 << ((k - 1) & 7);
    }
    expect(sim.panel.config.zones.get(1)?.mask).toEqual(mask);
    // and it comes back the same
    const received: Doc = await service.getConfiguration();
    // The round trip uses the same service and panel, so it also shows that a receive works right
    // after a send.
    expect(travelling(received, 2)).toEqual(travelling(doc, 2));
  });

  it('writes the older system layout to a panel older than 3.1.0', async () => {
    const doc = largestConfiguration('ZEL7330', { zones: 5, rules: 3, itemsPerRule: 4, devicesPerLoop: 7 });
    const { service, sim } = await makeRig('ZEL7330', '3.0.5');
    expect(await service.sendConfiguration(doc)).toBe(true);
    // The find stops at the first system frame; the offsets below count from its code byte, which
    // is byte 0.
    const system = sim.requests.find((r) => r.code === 15)!.bytes;
    expect(system).toHaveLength(127);
    // own address at 19, the installation text from 20, the default gateway from 115 with 114 left 0
    expect(system[19]).toBe(doc.sistema.endereco);
    // Byte 114 is the 0 in front, and the four after it are the gateway 10.1.0.1.
    expect(system.slice(114, 119)).toEqual([0, 10, 1, 0, 1]);
    const received: Doc = await service.getConfiguration();
    const want = travelling(doc, 1);
    want.sistema.rede = { ...want.sistema.rede, p2p: false };
    expect(travelling(received, 1)).toEqual(want);
  });
});

describe('loop scan and check', () => {
  // Makes one difference of each kind, at three separate addresses, so that each list of the
  // report must hold exactly one entry.
  it('reports a removed device, a changed type and a new one', async () => {
    const doc = largestConfiguration('ZEL7317', { zones: 4, rules: 2, itemsPerRule: 2 });
    const { service, sim } = await makeRig('ZEL7317', '3.2.0', doc);
    // The scan first agrees with the document. Then address 5 is set to type 0, which counts as no
    // device, address 7 gets type 9, and device 3 is taken out of the document while the panel
    // still has it.
    sim.panel.scanFromConfig();
    sim.panel.scan[1].set(5, 0);
    sim.panel.scan[1].set(7, 9);
    delete doc.lacos[1].dispositivos['3'];
    const started = Date.now();
    const outcome = await service.checkInconsistency(doc);
    // The simulator sits on the same machine, so nearly all of this time is the check's own
    // waiting. The bound is a little under three seconds to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(outcome.inconsistency).toBe(true);
    // Address 3 is listed with an empty name because the scan gives types but no names; the name
    // at address 5 comes from the document.
    expect(outcome.inconsistencies).toEqual({
      0: [{ typeCentral: 9, typeData: doc.lacos[1].dispositivos['7'].tipo, addressCentral: 7, addressData: 7 }],
      1: [{ addressCentral: 3, typeCentral: sim.panel.scan[1].get(3), addressData: 3, deviceNameCentral: '' }],
      2: [{ addressData: 5, typeData: doc.lacos[1].dispositivos['5'].tipo, deviceNameData: 'L1 Disp 005' }],
    });
    // 120 addresses, then 5, then loop 2 answers the end of the scan
    expect(sim.requests.filter((r) => r.code === 35).map((r) => r.bytes)).toEqual([
      [35, 0, 1],
      [35, 0, 1],
      [35, 0, 2],
    ]);
  });
});

describe('clock, information, event log, block', () => {
  // The simulator keeps its reading as if it were UTC, so 08:05 local time appears as 08:05Z in
  // any time zone the test runs in.
  it('sets and reads the clock', async () => {
    const { service, sim } = await makeRig('ZEL7330');
    await service.setDateTime(new Date(2025, 0, 9, 8, 5, 0));
    expect(sim.panel.clock.toISOString()).toBe('2025-01-09T08:05:00.000Z');
    // After the code come day, month from 1, year less 2000, hour, minute and second: month 0 of
    // the Date is sent as 1 and 2025 as 25.
    expect(sim.requests.at(-1)?.bytes).toEqual([27, 9, 1, 25, 8, 5, 0]);
    const read = await service.getDateTime();
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes()]).toEqual([2025, 0, 9, 8, 5]);
  });

  it('reads the information', async () => {
    const { service } = await makeRig('ZEL7330', '3.2.1');
    const info = await service.getCentralInfo();
    // The lot text keeps its padding: 10 characters and four NULs make 14. A screen that shows it
    // has to strip them.
    expect(info).toMatchObject({
      firmware: '3.2.1',
      centralModel: 'ZEL7330',
      lote: 'L24-0117-A\0\0\0\0',
      versaoFonte: '1.3.2',
      versaoLaco: '2.1',
      versaoProtocolo: '1.4',
      enderecoMac: '02:5A:45:4C:00:01',
      ip: '192.168.0.10',
      mascara: '255.255.255.0',
      gateway: '192.168.0.1',
      networkMode: 1,
    });
  });

  it.each(['3.2.0', '3.0.5'])('reads the event log of every kind (firmware %s)', async (version) => {
    const { service, sim, engine } = await makeRig('ZEL7350', version);
    sim.panel.logs = sampleLogs(3);
    const logs = await service.getLogs();
    for (const kind of ['alarme', 'falha', 'supervisao', 'operacao'] as const) {
      expect(logs[kind]?.map((l) => l.key)).toEqual([`${kind}-0`, `${kind}-1`, `${kind}-2`]);
    }
    const op = logs.operacao[0] as Doc;
    // The zone name is likewise padded with NULs to 16 characters, so comparing it with a plain
    // name fails.
    expect(op).toMatchObject({ regraAtivacao: 7, nomeTipo: 'oper-0', primeiroEvento: false, laco: 0, nomeZona: 'HALL'.padEnd(16, '\0') });
    const alarm = logs.alarme[0] as Doc;
    expect(alarm).toMatchObject({ data: '01/02/2024', hora: '23:30:00', primeiroEvento: true, nomeTipo: 'alarme-0' });
    expect(alarm.date.toISOString()).toBe('2024-02-01T23:30:00.000Z');
    // The sequence can be negative, here -898, so code that sorts or shows it must not assume a
    // count from 0.
    expect((logs.falha[2] as Doc).sequence).toBe(102 - 1000);
    // The engine gathers the records in its own lists while reading. They must be empty
    // afterwards, or the next read would add to the old records.
    expect(engine.receivedLogs).toEqual({ alarme: [], falha: [], supervisao: [], operacao: [] });
    // kinds 0 to 3, two frames each, then the end
    expect(sim.requests.filter((r) => r.code === 24 || r.code === 25)).toHaveLength(9);
  });

  it('blocks the panel: disconnected comes before block', async () => {
    const { service, events, sim } = await makeRig('ZEL7330');
    expect(await service.centralDisconnect()).toBe(true);
    expect(events.filter((e) => e === 'disconnected' || e === 'block')).toEqual(['disconnected', 'block']);
    expect(sim.panel.restartRequested).toBe(1);
  });
});

describe('blocked panel', () => {
  // Runs on real timers, so the waits are generous: 4000 ms for a reconnect due after 3000, and
  // 3000 ms for two pings one second apart. The longer limit at the end covers both waits
  // together.
  it('ends the operation, reconnects 3000 ms after a 255 reply and pings every 1000 ms', async () => {
    const { service, sim, events, engine } = await makeRig('ZEL7330');
    // The fault strikes once, so the requests made while reconnecting get normal replies.
    sim.fault({ code: 32, fault: { kind: 'blocked' } });
    await expect(service.getCentralInfo()).rejects.toThrow('ERROR');
    expect(engine.panelBlocked).toBe(true);
    await vi.waitFor(() => expect(events).toContain('connected'), { timeout: 4000, interval: 50 });
    expect(engine.panelBlocked).toBe(false);
    await vi.waitFor(() => expect(sim.codes().filter((c) => c === 99).length).toBeGreaterThanOrEqual(2), { timeout: 3000, interval: 50 });
    // One ping may be waiting for its answer at this moment, so 1 is accepted as well as 0.
    expect(engine.pingAttemps).toBeLessThanOrEqual(1);
    expect(await service.getCentralInfo()).toMatchObject({ centralModel: 'ZEL7330' });
  }, 15_000);
});

describe('every fault ends its operation', () => {
  // A function, so each test gets its own document and may delete parts of it.
  const receiveDoc = () => largestConfiguration('ZEL7330', { zones: 8, rules: 5, itemsPerRule: 30, devicesPerLoop: 12 });

  // Faults with occurrence 2 let the first frame of a section through and strike in the middle of
  // it. Silence and dropped connections end with TIMEOUT, while replies that arrive but do not fit
  // end with ERROR. Rows without times strike once, which shows that repeating the request does
  // not cover up such a reply.
  it.each<[string, FaultRule, string]>([
    ['no answer', { code: 6, times: Infinity, fault: { kind: 'silent' } }, 'TIMEOUT'],
    ['a dropped connection', { code: 11, times: Infinity, fault: { kind: 'drop' } }, 'TIMEOUT'],
    ['a reply cut short', { code: 3, occurrence: 2, times: Infinity, fault: { kind: 'short', bytes: 70 } }, 'ERROR'],
    ['a blocked panel', { code: 12, occurrence: 2, fault: { kind: 'blocked' } }, 'ERROR'],
    ['a refusal', { code: 16, fault: { kind: 'nak' } }, 'ERROR'],
    ['an unexpected code', { code: 3, fault: { kind: 'code', code: 9 } }, 'ERROR'],
    ['a stray end of section', { code: 6, fault: { kind: 'reply', bytes: [19] } }, 'ERROR'],
    ['counters that disagree', { code: 6, occurrence: 2, fault: { kind: 'counters', number: 3 } }, 'ERROR'],
    ['a total that changes', { code: 11, occurrence: 2, fault: { kind: 'counters', total: 9 } }, 'ERROR'],
  ])('receive with %s ends with %s', async (_name, rule, outcome) => {
    const { service, sim, engine } = await makeRig('ZEL7330', '3.2.0', receiveDoc());
    sim.fault(rule);
    await expect(service.getConfiguration()).rejects.toThrow(outcome);
    // A flag or operation left behind would make the engine look busy after the failure.
    expect(engine.isConfigurationUpdating).toBe(false);
    expect(engine.runningOperation()).toBeUndefined();
  });

  // The late answer takes 300 ms, twice the wait makeRig allows, so it misses its own wait. The
  // split reply arrives in pieces, the first a single byte, and must be put together before it is
  // decoded.
  it.each<[string, FaultRule]>([
    ['an answer that comes late', { code: 3, occurrence: 2, fault: { kind: 'late', ms: 300 } }],
    ['a reply split across writes', { code: 11, times: Infinity, fault: { kind: 'split', sizes: [1, 60], gapMs: 3 } }],
  ])('receive with %s still succeeds', async (_name, rule) => {
    const doc = receiveDoc();
    const { service, sim } = await makeRig('ZEL7330', '3.2.0', doc);
    sim.fault(rule);
    expect(travelling(await service.getConfiguration(), 1)).toEqual(travelling(doc, 1));
  });

  it('a refused connection ends with ERROR', async () => {
    const { service, sim } = await makeRig('ZEL7330', '3.2.0', receiveDoc());
    // Set after makeRig, whose version exchange still needs a connection. A refusal gives ERROR
    // where silence gives TIMEOUT.
    sim.refuseConnections(1000);
    await expect(service.getCentralInfo()).rejects.toThrow('ERROR');
  });

  it.each<[string, FaultRule, string]>([
    ['no answer to a rule frame', { code: 7, times: Infinity, fault: { kind: 'silent' } }, 'TIMEOUT'],
    ['a blocked panel at the system frame', { code: 15, fault: { kind: 'blocked' } }, 'ERROR'],
    ['a wrong acknowledgement', { code: 5, occurrence: 2, fault: { kind: 'code', code: 7 } }, 'ERROR'],
  ])('send with %s ends with %s, the document and the panel untouched', async (_name, rule, outcome) => {
    // The panel holds 8 zones and 5 rules while the document sent has 10 and 9, so even a partly
    // stored send would show in the comparison.
    const held = receiveDoc();
    const { service, sim, engine } = await makeRig('ZEL7330', '3.2.0', held);
    const panelBefore = structuredClone(sim.panel.config);
    const doc = largestConfiguration('ZEL7330', { zones: 10, rules: 9, itemsPerRule: 4, devicesPerLoop: 30 });
    const before = structuredClone(doc);
    sim.fault(rule);
    await expect(service.sendConfiguration(doc)).rejects.toThrow(outcome);
    expect(doc).toEqual(before);
    expect(sim.panel.config).toEqual(panelBefore);
    expect(engine.isConfigurationUpdating).toBe(false);
  });

  it('a send whose frames cannot be built ends with ERROR before anything is sent', async () => {
    const { service, sim } = await makeRig('ZEL7330');
    const doc = receiveDoc();
    delete doc.sistema.rede;
    await expect(service.sendConfiguration(doc)).rejects.toThrow('ERROR');
    // The single code 1 comes from makeRig; a frame of the send would stand after it.
    expect(sim.codes()).toEqual([1]);
  });

  // The first part of the scan arrives and the second request stays unanswered. Comparing at that
  // point would report devices not yet scanned as missing from the panel.
  it('an interrupted scan fails the check instead of comparing part of the loop', async () => {
    const doc = largestConfiguration('ZEL7330', { zones: 4, rules: 2, itemsPerRule: 2 });
    const { service, sim } = await makeRig('ZEL7330', '3.2.0', doc);
    sim.panel.scanFromConfig();
    sim.fault({ code: 35, occurrence: 2, times: Infinity, fault: { kind: 'silent' } });
    await expect(service.checkInconsistency(doc)).rejects.toThrow('TIMEOUT');
  });

  it.each<[string, FaultRule]>([
    ['a frame other than the one asked', { code: 24, occurrence: 2, fault: { kind: 'counters', number: 5 } }],
    ['a total that changes', { code: 24, occurrence: 2, fault: { kind: 'counters', total: 7 } }],
  ])('the event log with %s ends with ERROR', async (_name, rule) => {
    const { service, sim, engine } = await makeRig('ZEL7330');
    sim.panel.logs = sampleLogs(3);
    sim.fault(rule);
    await expect(service.getLogs()).rejects.toThrow('ERROR');
    expect(engine.isConfigurationUpdating).toBe(false);
  });

  // The rows hold functions because rig is undefined while the table is built; they read it when
  // run, after makeRig has set it.
  it.each<[string, () => Promise<unknown>, number]>([
    ['the clock read', () => rig!.service.getDateTime(), 26],
    ['the clock setting', () => rig!.service.setDateTime(new Date()), 27],
    ['the information', () => rig!.service.getCentralInfo(), 32],
    ['the event log', () => rig!.service.getLogs(), 24],
    ['the block', () => rig!.service.centralDisconnect(), 38],
  ])('%s without an answer ends with TIMEOUT', async (_name, run, code) => {
    const { sim, engine } = await makeRig('ZEL7330');
    sim.fault({ code, times: Infinity, fault: { kind: 'silent' } });
    await expect(run()).rejects.toThrow('TIMEOUT');
    expect(engine.isConfigurationUpdating).toBe(false);
  });
});
