// Gateway flows over TCP against the simulated NQ734.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byteFilesDoor } from '../../../platform/byteFiles';
import { MemoryByteFiles } from '../../../platform/byteFiles/memory';
import { PanelExtras } from '../../../../sim/command/extras';
import { flashByte } from '../../../../sim/command/gateway';
import { CommandEngine } from '../engine/engine';
import { setEngineConsole } from '../engine/log';
import { FrameBuildError } from '../codec/errors';
import type { EngineEvent } from '../engine/types';
import { parseFirmware } from '../codec/firmware.ts';
import { makeFlowRig, pass, useFakeClock, useRealClock, type FlowRig } from './flows.testkit';
import { GATEWAY_FLASH_BYTES } from './gateway';
import type { GatewayConfiguration, StoredFrameSet } from '../codec/gatewayTypes.ts';

/**
 * The rig of the running test, set by `gateway()`. The test of the whole flash leaves it undefined
 * because it drives an engine of its own.
 */
let rig: FlowRig | undefined;
afterEach(async () => {
  await rig?.stop();
  rig = undefined;
  useRealClock();
  // Takes the memory file store out again, so that a dump in a later test cannot land in the files
  // of an earlier one.
  byteFilesDoor.install(undefined as never);
  vi.restoreAllMocks();
});

/**
 * Also stores the rig in `rig`, so the tests may use `rig!` once this is awaited and the cleanup
 * finds it.
 */
const gateway = () => makeFlowRig({ device: 'gateway' }).then((r) => (rig = r));
/**
 * Gives one byte per character, which fits plain ASCII alone; seeds with accents go through
 * `TextEncoder` instead.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/**
 * Builds a new object at each call, because the tests delete and overwrite parts of it. The
 * accented texts take more bytes than characters, and all three certificate slots are described,
 * so a plain send leaves the certificates as they are.
 */
function document(): GatewayConfiguration {
  return {
    sistema: { rede: { dhcp: false, ipv6: false, ip: '10.0.0.9', mascara: '255.255.255.0', gateway: '10.0.0.1' } },
    gateway: {
      integracao: 'tavorine',
      modbusTCP: { porta: 502, unitID: 1, timeout: '00:30' },
      tavorine: {
        codigoConta: 1234,
        autenticacao: 'login',
        codigoZona: 'Zona Sul — Ático',
        usuario: 'joão',
        senha: 'pão-de-açúcar',
        token: '',
        https: true,
        host: 'monitoração.example',
        porta: 443,
      },
      webhook: {
        codigoEquipamento: 77,
        intervaloEventos: 60,
        heartbeat: '01:00',
        chavePrivada: 'AQIDBA==',
        autenticacao: 'hmac',
        nivelAutenticacao: 'opcional',
        host: 'hooks.example.com/zel/eventos',
        porta: 8443,
      },
      certificates_info: { root_ca: { numeroSerie: '01' }, self_ca: { numeroSerie: '02' }, self_ca_pk: { numeroSerie: 3 } },
    },
  };
}

/** A frame set as a configuration file keeps it: each frame's bytes under `data`. */
function stored(text: string, code: number): StoredFrameSet {
  // Called without a callback, `parseFirmware` returns the set. The typed arrays become plain
  // number arrays, the shape a frame has after a trip through JSON.
  const set = parseFirmware(text, code);
  const keep = (f: Uint8Array) => ({ type: 'Buffer', data: Array.from(f) });
  return { lengthFrame: keep(set.lengthFrame), frames: set.frames.map(keep), crc: keep(set.crc) };
}

/**
 * Reads use the odd codes and writes the even ones. The write list ends at 68: 70 and 72 carry
 * certificate uploads and 76 removes a certificate, so a send has those only when a slot needs
 * them.
 */
const READS = [51, 53, 55, 57, 59, 61, 63, 65, 67, 69, 71, 73, 75];
const WRITES = [50, 52, 54, 56, 58, 60, 62, 64, 66, 68];

describe('gateway settings read', () => {
  it('walks codes 51 to 75 and decodes what the gateway holds', async () => {
    await gateway();
    const g = rig!.sim.panel.extras.gateway;
    // The keys of a seed are byte offsets in the reply, where offset 0 holds the code. Numbers are
    // little-endian: 0x39, 0x30 in the next seed is 0x3039, or 12345.
    g.seed(51, { 1: [1, 2, 0], 4: [172, 16, 0, 2] }); // DHCP, integration modbusTCP, 172.16.0.2
    g.seed(55, { 1: [0x39, 0x30, 0, 0], 12: new TextEncoder().encode('Área 1') }); // account 12345
    g.seed(57, { 1: ascii('op') });
    g.seed(63, { 7: [0x30, 0x75, 0, 0] }); // heartbeat 30000 ms
    g.seed(67, { 3: [1], 6: [10, 1, 1, 1] }); // webhook host 10.1.1.1
    g.seed(69, { 1: ascii('/in') });
    // The first two bytes are the year, 0x07e8 or 2024, followed by month, day, hour, minute and
    // second; this gives the `validFrom` text expected below.
    g.seed(71, { 1: [0xe8, 0x07, 6, 30, 8, 0, 0], 21: [0xab], 37: ascii('CA') });
    rig!.engine.flows.gateway.getGatewayConfig();
    // The busy flag is up as soon as the call returns, before any reply has come.
    expect(rig!.engine.isConfigurationUpdating).toBe(true);
    const read = await rig!.next('get_configuration_gateway');
    expect(rig!.requests()).toEqual(READS.map((c) => [c]));
    expect(rig!.engine.isConfigurationUpdating).toBe(false);
    const { config } = read.data;
    expect(config.rede).toEqual({ dhcp: true, ipv6: false, ip: '172.16.0.2', mascara: '0.0.0.0', gateway: '0.0.0.0' });
    expect(config.gateway.integracao).toBe('modbusTCP');
    expect(config.gateway.tavorine).toMatchObject({ codigoConta: 12345, autenticacao: 'login', codigoZona: 'Área 1', usuario: 'op' });
    // The host joins two replies: the address seeded under code 67 and the path under code 69. The
    // heartbeat turns 30000 ms into minutes and seconds, 00:30.
    expect(config.gateway.webhook).toMatchObject({ heartbeat: '00:30', host: '10.1.1.1/in' });
    expect(config.gateway.certificates_info.root_ca).toMatchObject({ validFrom: '30/06/2024 - 08:00:00', issuer: 'CA' });
    // Only the slot of code 71 was seeded; a slot that holds nothing decodes to an empty object
    // and not to blank fields.
    expect(config.gateway.certificates_info.self_ca).toEqual({});
    // One reply is kept for each of the 13 codes, since the configuration is put together from the
    // whole set.
    expect(rig!.engine.flows.gateway.gatewayReplies).toHaveLength(13);
  });

  it('gathers a settings page that comes in pieces', async () => {
    await gateway();
    rig!.sim.panel.extras.gateway.seed(53, { 1: [0xf6, 0x01, 9] });
    // The first piece is the code byte alone, so a reader that took each piece for a full reply
    // would decode settings from nothing. The port bytes 0xf6, 0x01 give 502 once the pieces are
    // joined.
    rig!.sim.fault({ code: 53, fault: { kind: 'split', sizes: [1, 40, 40], gapMs: 5 } });
    rig!.engine.flows.gateway.getGatewayConfig();
    const { config } = (await rig!.next('get_configuration_gateway')).data;
    expect(config.gateway.modbusTCP).toEqual({ porta: 502, unitID: 9, timeout: '00:00' });
  });

  it('reads the network frame alone for the gateway information', async () => {
    await gateway();
    // The byte at offset 2 picks the integration: 3 is read as `webhook` here, as 2 was read as
    // `modbusTCP` in the full read.
    rig!.sim.panel.extras.gateway.seed(51, { 1: [0, 3], 4: [192, 168, 5, 5] });
    rig!.engine.flows.gateway.getInfoGateway();
    const info = await rig!.next('get_info_gateway');
    expect(info.data.config.rede.ip).toBe('192.168.5.5');
    expect(info.data.config.gateway.integracao).toBe('webhook');
    expect(rig!.requests()).toEqual([[51]]);
  });

  it('ends with its error event when a reply of the chain never comes', async () => {
    await gateway();
    // The silence has to outlast the repeated attempts, or a second try would let the chain go on
    // to code 63.
    rig!.sim.fault({ code: 61, times: Infinity, fault: { kind: 'silent' } });
    rig!.engine.flows.gateway.getGatewayConfig();
    expect((await rig!.next('get_configuration_gateway')).data).toEqual({ success: false, error: 'TIMEOUT' });
    // A failed read must drop the busy flag as well, or the engine would count as updating after
    // the operation is over.
    expect(rig!.engine.isConfigurationUpdating).toBe(false);
  });

  it('ends with its error event on a reply of another code', async () => {
    await gateway();
    // Code 63 belongs to the same chain, but `FLOW_REPLIES` allows only 57 as the answer to 57.
    // Without that check the data of one page would be stored as another.
    rig!.sim.fault({ code: 57, fault: { kind: 'code', code: 63 } });
    rig!.engine.flows.gateway.getGatewayConfig();
    expect((await rig!.next('get_configuration_gateway')).data).toEqual({ success: false, error: 'ERROR' });
  });
});

describe('gateway settings send', () => {
  it('sends the ten frames and no certificate when every slot has one', async () => {
    await gateway();
    // The document describes every slot and brings no certificate frames, so there is nothing to
    // upload and nothing to remove after the ten settings frames.
    rig!.engine.flows.gateway.sendGatewayConfig(document());
    expect((await rig!.next('send_configuration')).data).toEqual({ success: true });
    expect(rig!.requests().map((r) => r[0])).toEqual(WRITES);
    expect(rig!.engine.isConfigurationUpdating).toBe(false);
  });

  it('gives back every UTF-8 text unchanged in a send-and-read cycle', async () => {
    await gateway();
    const doc = document();
    rig!.engine.flows.gateway.sendGatewayConfig(doc);
    // The read may start only once the send has ended, as both are operations of the same engine.
    await rig!.next('send_configuration');
    rig!.engine.flows.gateway.getGatewayConfig();
    const { config } = (await rig!.next('get_configuration_gateway')).data;
    // The certificate descriptions are left out of the comparison: the read builds them from what
    // the slots hold, not from the settings that were sent.
    const { certificates_info: _info, ...sent } = doc.gateway;
    const { certificates_info: _read, ...read } = config.gateway;
    // The key comes back at the full width of its field, filled up with zero bytes: 88 base64
    // characters stand for 64 bytes, where the document gave 4.
    expect(read).toEqual({ ...sent, webhook: { ...sent.webhook, chavePrivada: 'AQIDBA' + 'A'.repeat(80) + '==' } });
    expect(config.rede).toEqual(doc.sistema.rede);
  });

  it('removes the three certificates in order when none is described', async () => {
    await gateway();
    const doc = document();
    // A missing `certificates_info` counts as no certificate in any slot, so each of the three
    // gets a removal.
    delete doc.gateway.certificates_info;
    rig!.engine.flows.gateway.sendGatewayConfig(doc);
    expect((await rig!.next('send_configuration')).data).toEqual({ success: true });
    // The first ten requests are the settings frames. In a removal the second byte is the slot
    // number, 0 to 2.
    expect(rig!.requests().slice(10)).toEqual([
      [76, 0],
      [76, 1],
      [76, 2],
    ]);
  });

  it('uploads a stored certificate, then removes the slots without one', async () => {
    await gateway();
    const pem = `-----BEGIN CERTIFICATE-----\r\n${'QUJD'.repeat(70)}\r\n-----END CERTIFICATE-----\r\n`;
    const doc = document();
    // An empty description marks all three slots as unused, but slot 0 gets frames on the next
    // line. Frames win over the missing description, so only slots 1 and 2 are removed.
    doc.gateway.certificates_info = {};
    doc.gateway.webhook!.certificates_frames = { root_ca_file: stored(pem, 70) };
    rig!.engine.flows.gateway.sendGatewayConfig(doc);
    expect((await rig!.next('send_configuration')).data).toEqual({ success: true });
    const after = rig!.requests().slice(10);
    // length frame, 3 chunks of the 333 bytes without CR, the CRC, then the two removals
    expect(after.map((r) => [r[0], r[1]])).toEqual([
      [70, 2],
      [70, 0],
      [70, 0],
      [70, 0],
      [70, 1],
      [76, 1],
      [76, 2],
    ]);
    // The stored text has CRLF line ends, and the carriage returns are dropped when the frames are
    // cut, so the gateway holds it with bare line feeds.
    expect(new TextDecoder().decode(rig!.sim.panel.extras.gateway.certificates[0])).toBe(pem.replaceAll('\r', ''));
    // `sent` marks a slot whose step is done, whether that step was an upload or a removal.
    expect(rig!.engine.flows.gateway.certificateActions).toEqual({ root_ca: 'sent', self_ca: 'sent', self_ca_pk: 'sent' });
  });

  // The 300 bytes make chunks of 120, 120 and 60, so the length frame is occurrence 1, the chunks
  // are 2 to 4 and the CRC is 5. Byte 2 of a reply is its status. After the CRC the value behind
  // it must be 0 too, as the second row shows, and just a refusal there names the slot.
  it.each([
    ['the CRC', 5, [70, 1, 1, 0, 0, 0, 0], { success: false, error: 'root_ca' }],
    ['the CRC answered with a value', 5, [70, 1, 0, 9, 0, 0, 0], { success: false, error: 'root_ca' }],
    ['a chunk', 2, [70, 0, 1, 0, 0, 0, 0], { success: false }],
    ['the length frame', 1, [70, 2, 3, 0, 0, 0, 0], { success: false }],
  ])('ends the send when the gateway refuses %s', async (_what, occurrence, bytes, outcome) => {
    await gateway();
    const doc = document();
    doc.gateway.webhook!.certificates_frames = { root_ca_file: stored('A'.repeat(300), 70) };
    rig!.sim.fault({ code: 70, occurrence, fault: { kind: 'reply', bytes } });
    rig!.engine.flows.gateway.sendGatewayConfig(doc);
    expect((await rig!.next('send_configuration')).data).toEqual(outcome);
    // Gives a wrongly continued chain the time to send its next frame before the requests are
    // checked.
    await pass(50);
    expect(rig!.requests().some((r) => r[0] === 76)).toBe(false);
    expect(rig!.engine.isConfigurationUpdating).toBe(false);
  });

  // A stored frame starts with a placeholder 0 that does not travel, then the code of its slot,
  // then the step: 2 for the length, 0 for a chunk, 1 for the CRC. Each row spoils one of these, a
  // length, or the range of a byte.
  it.each([
    ['a frame of the wrong length', (s: StoredFrameSet) => (s.frames[0] = { data: Array.from(s.frames[0].data).slice(0, 100) })],
    ['a frame without the placeholder', (s: StoredFrameSet) => ((s.frames[0].data as number[])[0] = 72)],
    ['a frame of another slot', (s: StoredFrameSet) => ((s.crc.data as number[])[1] = 70)],
    ['a length frame of the wrong step', (s: StoredFrameSet) => ((s.lengthFrame.data as number[])[2] = 0)],
    ['a byte that is no byte', (s: StoredFrameSet) => ((s.frames[0].data as number[])[9] = 300)],
    ['no chunk frames', (s: StoredFrameSet) => (s.frames = [])],
  ])('refuses stored certificate frames with %s before anything goes out', async (_what, spoil) => {
    await gateway();
    const doc = document();
    // 130 bytes give two chunks, so the first is a full one and cutting it to 100 entries makes
    // its length wrong.
    const set = stored('B'.repeat(130), 72);
    spoil(set);
    doc.gateway.webhook!.certificates_frames = { self_ca_file: set };
    rig!.engine.flows.gateway.sendGatewayConfig(doc);
    expect((await rig!.next('send_configuration')).data).toEqual({ success: false, error: 'ERROR' });
    // Not even a settings frame has gone out: the stored frames are checked ahead of the first
    // request, so a bad file cannot leave the gateway half configured.
    expect(rig!.requests()).toEqual([]);
  });

  it('refuses a text too long for its field before framing', async () => {
    await gateway();
    const doc = document();
    doc.gateway.tavorine!.usuario = 'ç'.repeat(25); // 50 UTF-8 bytes for a field of 48
    rig!.engine.flows.gateway.sendGatewayConfig(doc);
    // The limit counts encoded bytes, so 25 characters are already too many here. The event also
    // carries the build error as `cause`, for the caller to tell which field failed.
    expect((await rig!.next('send_configuration')).data).toEqual({ success: false, error: 'ERROR', cause: expect.any(FrameBuildError) });
    expect(rig!.requests()).toEqual([]);
  });

  it('refuses a password too long for its field without tracing it', async () => {
    await gateway();
    const trace: string[] = [];
    // This has to follow `gateway()`, which installs a silent sink of its own and would replace
    // this one.
    setEngineConsole((...parts) => trace.push(parts.map(String).join(' ')));
    const doc = document();
    doc.gateway.tavorine!.senha = 'hunter2-'.repeat(7); // 56 bytes for a field of 48
    rig!.engine.flows.gateway.sendGatewayConfig(doc);
    const { data } = await rig!.next('send_configuration');
    expect(data).toMatchObject({ success: false, error: 'ERROR' });
    expect(trace.join('\n')).toContain('gateway.tavorine.senha');
    expect(trace.join('\n')).not.toContain('hunter2');
    // The error object travels with the event, so its text and its `value` must be free of the
    // password as well, not just the trace.
    expect(`${String(data.cause)} ${JSON.stringify(data.cause.value)}`).not.toContain('hunter2');
  });
});

describe('single gateway commands', () => {
  it('changes the MAC address', async () => {
    await gateway();
    // The mixed letter case is deliberate: hex digits of either case give the same bytes.
    rig!.engine.flows.gateway.gatewayChangeMac('02:AB:cd:00:11:FF');
    expect((await rig!.next('gateway_change_mac')).data).toEqual({ success: true });
    expect(rig!.sim.panel.extras.gateway.mac).toEqual([0x02, 0xab, 0xcd, 0x00, 0x11, 0xff]);
  });

  it('reports a MAC the gateway refuses', async () => {
    await gateway();
    rig!.sim.panel.extras.gateway.knobs.macStatus = 1;
    rig!.engine.flows.gateway.gatewayChangeMac('02:AB:CD:00:11:FF');
    // The gateway answered with a status other than 0, so there is no `error` key; that key is for
    // exchanges or frames that failed.
    expect((await rig!.next('gateway_change_mac')).data).toEqual({ success: false });
  });

  // The rows are five groups, a group of one digit, letters that are not hex, and an empty text.
  // Each fails while the frame is built, so nothing reaches the wire.
  it.each(['02:AB:CD:00:11', '2:AB:CD:00:11:FF', '02:AB:CD:00:11:GG', ''])('never sends the MAC %j', async (mac) => {
    await gateway();
    rig!.engine.flows.gateway.gatewayChangeMac(mac);
    expect((await rig!.next('gateway_change_mac')).data).toEqual({ success: false, error: 'ERROR', cause: expect.any(FrameBuildError) });
    expect(rig!.requests()).toEqual([]);
  });

  it.each([
    ['gatewayClearRegister', 'gateway_clear_registers', 93, 'eraseEventsStatus'],
    ['gatewayFactoryReset', 'gateway_factory_reset', 92, 'factoryResetStatus'],
  ] as const)('%s succeeds on 0 and fails on anything else', async (operation, event, code, knob) => {
    await gateway();
    rig!.engine.flows.gateway[operation]();
    expect((await rig!.next(event)).data).toEqual({ success: true });
    rig!.sim.panel.extras.gateway.knobs[knob] = 2;
    // Running it again on the same engine also shows that the first run was closed properly.
    rig!.engine.flows.gateway[operation]();
    expect((await rig!.next(event)).data).toEqual({ success: false });
    expect(rig!.requests()).toEqual([[code], [code]]);
  });

  it('restarts the gateway and reads its errors', async () => {
    await gateway();
    rig!.engine.flows.gateway.gatewayRestart();
    expect((await rig!.next('gateway_restart')).data).toEqual({ success: true });
    // Each byte is a group of error bits. 0x05 has bits 0 and 2 set, which gives the two ethernet
    // entries, and 0x80 has bit 7 set, which gives the single webhook entry.
    rig!.sim.panel.extras.gateway.errors = [0, 0, 0x05, 0, 0, 0, 0x80];
    rig!.engine.flows.gateway.getInfoGatewayErrors();
    const errors = (await rig!.next('get_gateway_errors')).data.config.errors;
    expect(errors.ethernet).toEqual(['gtw-erro-ethernet-0', 'gtw-erro-ethernet-2']);
    expect(errors.webhook).toEqual(['gtw-erro-webhook-7']);
    expect(rig!.sim.panel.extras.gateway.restarts).toBe(1);
  });

  it('ends a single command with its error event when the gateway does not answer', async () => {
    await gateway();
    rig!.sim.fault({ code: 49, times: Infinity, fault: { kind: 'silent' } });
    rig!.engine.flows.gateway.gatewayRestart();
    expect((await rig!.next('gateway_restart')).data).toEqual({ success: false, error: 'TIMEOUT' });
  });
});

describe('gateway unlock', () => {
  it('hands over the challenge, then takes the caller’s answer', async () => {
    await gateway();
    const g = rig!.sim.panel.extras.gateway;
    // The value is above 0x7fffffff, so reading it as a signed number would turn it negative and
    // the comparison below would fail.
    g.knobs.challenge = 0xcafe0001;
    // `>>> 0` keeps the sum an unsigned 32-bit number, the form in which the answer arrives.
    g.knobs.unlockAnswer = (c) => (c + 7) >>> 0;
    rig!.engine.flows.gateway.authGatewayAdvancedCommands({ step: 0 });
    const challenge = (await rig!.next('auth_gateway_advanced_commands')).data.gateway_frame.contraSenha;
    expect(challenge).toBe(0xcafe0001);
    rig!.engine.flows.gateway.authGatewayAdvancedCommands({ step: 1, contraSenha: challenge + 7 });
    expect((await rig!.next('auth_gateway_advanced_commands')).data.gateway_frame.ok).toBe(true);
    rig!.engine.flows.gateway.authGatewayAdvancedCommands({ step: 1, contraSenha: 1 });
    // A wrong answer still ends with the same event; `ok` is left out and not set to false, so a
    // caller must test for true.
    expect((await rig!.next('auth_gateway_advanced_commands')).data.gateway_frame.ok).toBeUndefined();
    expect(rig!.requests()[0]).toEqual([90, 0]);
  });
});

describe('gateway log', () => {
  it('asks 25 ms after the call and clears its mark at the reply', async () => {
    useFakeClock();
    await gateway();
    rig!.sim.panel.extras.gateway.log = 'reconexão às 10h';
    rig!.engine.flows.gateway.gatewayGetLog();
    // Stops 5 ms short of the delay, so a request sent at once or too early would show up here.
    await pass(20);
    expect(rig!.requests()).toEqual([]);
    const log = await rig!.next('gateway_get_log');
    expect(log.data).toEqual({ success: true, gateway_frame: { gateway: {}, rede: {}, sistema: {}, log: 'reconexão às 10h' } });
    expect(rig!.engine.flows.gateway.gatewayLogPending).toBe(false);
    rig!.engine.stopUsbCommunication();
    // The stop reports a log request only while its mark is set. The reply cleared the mark, so
    // the count stays at one.
    expect(rig!.events.filter((e) => e.event === 'gateway_get_log')).toHaveLength(1);
  });

  it('is reported by the stop while its request is out', async () => {
    await gateway();
    rig!.sim.fault({ code: 98, fault: { kind: 'late', ms: 100 } });
    rig!.engine.flows.gateway.gatewayGetLog();
    // 60 ms lies between the request, which leaves after 25 ms, and its reply, held back for
    // another 100 ms, so the stop falls while the request is out.
    await pass(60);
    rig!.engine.stopUsbCommunication();
    expect(rig!.events.filter((e) => e.event === 'gateway_get_log').map((e) => e.data)).toEqual([{ error: true }]);
  });
});

describe('gateway flash dump', () => {
  it('reads blocks of 96 bytes into a file named with "/" and a locale-free stamp', async () => {
    const files = new MemoryByteFiles();
    byteFilesDoor.install(files);
    await gateway();
    const blocks = 10;
    // Shortens the read to 960 bytes, so that ten blocks end it.
    rig!.engine.flows.gateway.dumpBytes = blocks * 96;
    // Only `Date` is faked, because sockets and timers must go on running. The file name is made
    // inside the call, so the real clock can return right after it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January. The one-digit parts show that the stamp is padded with zeros.
    vi.setSystemTime(new Date(2027, 0, 2, 9, 5, 7));
    rig!.engine.flows.gateway.getGatewayFlashDump('/storage/Download/dumps/');
    vi.useRealTimers();
    while (!rig!.events.some((e) => e.data?.end)) await rig!.next('gateway_save_dump');
    const path = '/storage/Download/dumps/DUMP_Gateway_NQ734_2027-01-02_09-05-07.bin';
    expect([...files.files.get(path)!]).toEqual(Array.from({ length: blocks * 96 }, (_, i) => flashByte(i)));
    const asked = rig!.requests();
    // One request without an offset, ten that name the offsets 96 to 960, and the closing one. The
    // request at 960, the end of the read, still goes out.
    expect(asked).toHaveLength(blocks + 2);
    expect(asked[0]).toEqual([95, 0]);
    // each later request names the offset reached, little-endian, in a 127-byte frame
    expect(asked.slice(1, -1).map((r) => [r.length, r[0], r[1], r[2] | (r[3] << 8)])).toEqual(
      Array.from({ length: blocks }, (_, i) => [127, 95, 0, 96 * (i + 1)]),
    );
    expect(asked[asked.length - 1]).toEqual([95, 4]);
    // The percentage is measured against `dumpBytes`, so each of the ten blocks adds 10. The end
    // event follows the 100 and has no progress.
    expect(rig!.events.filter((e) => e.event === 'gateway_save_dump').map((e) => e.data)).toEqual([
      ...Array.from({ length: blocks }, (_, i) => ({ success: true, progress: (i + 1) * 10 })),
      { success: true, end: true },
    ]);
    expect(rig!.engine.flows.gateway.dumpFilePath).toBe('');
  });

  it('reads the whole 768 KiB of the flash, 8192 blocks, before it asks for the end', async () => {
    // in-process against the simulated gateway: 8192 TCP connections would take half a minute
    const files = new MemoryByteFiles();
    byteFilesDoor.install(files);
    const device = new PanelExtras('gateway', () => 'newer');
    const engine = new CommandEngine();
    setEngineConsole(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const asked: number[][] = [];
    engine.setSendFunction((frame) => {
      // The first byte of an engine frame does not travel, so the device is given the frame
      // without it.
      const wire = frame.slice(1);
      asked.push([...wire.subarray(0, 6)]);
      // The reply waits for the next turn of the event loop. Answered inside the send, every block
      // would nest in the one before it, thousands of calls deep.
      setImmediate(() => engine.CommunicationHandler(device.answer(wire)!, 'OK', frame));
    });
    const events: EngineEvent[] = [];
    engine.setCallbackFunction((e) => events.push(e));
    engine.flows.gateway.getGatewayFlashDump('/dumps');
    // A failure ends the wait too, so it shows in the check below instead of running into the time
    // limit.
    while (!events.some((e) => e.data?.end || e.data?.success === false)) await new Promise((r) => setTimeout(r, 20));
    expect(events[events.length - 1].data).toEqual({ success: true, end: true });
    // 786432 bytes in blocks of 96 make 8192, plus the request at the end offset and the closing
    // one.
    expect(asked).toHaveLength(8192 + 2);
    // The offset takes four bytes, little-endian: 0x000c0000. Three of them are needed for this
    // size, which the short dump above never reaches.
    expect(asked[8192]).toEqual([95, 0, 0x00, 0x00, 0x0c, 0x00]); // 786432
    const [written] = [...files.files.values()];
    expect(written.length).toBe(GATEWAY_FLASH_BYTES);
    expect(written[GATEWAY_FLASH_BYTES - 1]).toBe(flashByte(GATEWAY_FLASH_BYTES - 1));
  }, 60_000);

  it('reports a file that cannot be created at once', async () => {
    const files = new MemoryByteFiles();
    // With no count of appends set, the store fails from the start, so the file is never created
    // and the gateway is not asked for anything.
    files.failWith = new Error('read-only');
    byteFilesDoor.install(files);
    await gateway();
    rig!.engine.flows.gateway.getGatewayFlashDump('/storage');
    expect((await rig!.next('flash_dump_finish')).data).toEqual({ success: false });
    expect(rig!.requests()).toEqual([]);
  });

  it('stops at a block that cannot be written', async () => {
    const files = new MemoryByteFiles();
    files.failWith = new Error('disk full');
    // Lets two blocks through, so the failure comes at the third.
    files.failAfterAppends = 2;
    byteFilesDoor.install(files);
    await gateway();
    rig!.engine.flows.gateway.getGatewayFlashDump('/storage');
    expect((await rig!.next('gateway_save_dump', 0)).data.success).toBe(true);
    const failed = rig!.events.length;
    await rig!.next('gateway_save_dump');
    await rig!.next('gateway_save_dump');
    expect(rig!.events.slice(failed).map((e) => e.data)).toContainEqual({ success: false });
    await pass(50);
    // The three requests match the two blocks written and the one that failed. A fourth would mean
    // that the dump went on without its file.
    expect(rig!.requests()).toHaveLength(3);
  });
});
