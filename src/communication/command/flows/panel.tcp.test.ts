// Network board, loop-scan call, repeater, resets and panel dump over TCP against the simulated device.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byteFilesDoor } from '../../../platform/byteFiles';
import { MemoryByteFiles } from '../../../platform/byteFiles/memory';
import { FrameBuildError } from '../codec/errors';
import { makeFlowRig, pass, useFakeClock, useRealClock, type FlowRig } from './flows.testkit';
import { LOOP_SCAN_CALL_MS } from './panel';

let rig: FlowRig | undefined;
afterEach(async () => {
  await rig?.stop();
  rig = undefined;
  useRealClock();
  byteFilesDoor.install(undefined as never);
  vi.restoreAllMocks();
});

describe('network board', () => {
  it.each([
    [true, [45, 1]],
    [false, [45, 0]],
  ])('answers %s at the reply and clears the busy flag there', async (fitted) => {
    rig = await makeFlowRig();
    rig.sim.panel.extras.knobs.networkBoard = fitted;
    const answer = new Promise<[boolean, unknown]>((resolve) => rig!.engine.flows.panel.checkNetworkBoard((has, error) => resolve([has, error])));
    expect(rig.engine.isConfigurationUpdating).toBe(true);
    expect(await answer).toEqual([fitted, undefined]);
    expect(rig.engine.isConfigurationUpdating).toBe(false);
    expect(rig.requests()).toEqual([[45, 0, 1]]);
  });

  it('ends with the outcome when the device does not answer', async () => {
    rig = await makeFlowRig();
    rig.sim.fault({ code: 45, times: Infinity, fault: { kind: 'silent' } });
    const answer = await new Promise<[boolean, unknown]>((resolve) =>
      rig!.engine.flows.panel.checkNetworkBoard((has, error) => resolve([has, error])),
    );
    expect(answer).toEqual([false, 'TIMEOUT']);
    expect(rig.engine.isConfigurationUpdating).toBe(false);
  });
});

describe('loop-scan call', () => {
  it('repeats every 5000 ms while busy, then scans the loop and reports new devices at once', async () => {
    useFakeClock();
    rig = await makeFlowRig({ model: 'ZEL7317' });
    rig.sim.panel.extras.knobs.loopScanCall = [0xfffd, 0xfffd, 3];
    rig.sim.panel.scan[1] = new Map([
      [4, 1],
      [9, 2],
    ]);
    rig.engine.flows.panel.callLoopScan(1);
    await pass(100);
    expect(rig.sim.panel.extras.scanCalls).toEqual([1]);
    await pass(LOOP_SCAN_CALL_MS);
    expect(rig.sim.panel.extras.scanCalls).toEqual([1, 1]);
    await pass(LOOP_SCAN_CALL_MS);
    expect(rig.sim.panel.extras.scanCalls).toEqual([1, 1, 1]);
    const result = await rig.next('call_loop_scan');
    expect(result.data).toEqual({
      success: true,
      inconsistency: true,
      config: [
        { inconsistency: 'novo', endereco: 4, laco: 1, tipo: 1, novoTipo: 1, nome: '' },
        { inconsistency: 'novo', endereco: 9, laco: 1, tipo: 2, novoTipo: 2, nome: '' },
      ],
    });
    // answered: no more calls
    await pass(2 * LOOP_SCAN_CALL_MS);
    expect(rig.sim.panel.extras.scanCalls).toEqual([1, 1, 1]);
    expect(rig.requests().filter((r) => r[0] === 35).length).toBeGreaterThan(0);
  });

  it('stops repeating when the panel answers 0', async () => {
    useFakeClock();
    rig = await makeFlowRig();
    rig.sim.panel.extras.knobs.loopScanCall = [0];
    rig.engine.flows.panel.callLoopScan(2);
    const refused = await rig.next('call_loop_scan');
    expect(refused.data).toEqual({ success: false, error: 0 });
    await pass(3 * LOOP_SCAN_CALL_MS);
    expect(rig.sim.panel.extras.scanCalls).toEqual([2]);
  });

  it('ends with its error event when the panel refuses the request', async () => {
    rig = await makeFlowRig();
    rig.sim.fault({ code: 37, fault: { kind: 'nak' } });
    rig.engine.flows.panel.callLoopScan(1);
    expect((await rig.next('call_loop_scan')).data).toEqual({ success: false, error: 'ERROR' });
  });
});

describe('repeater', () => {
  const settings = {
    local_instalacao: 'Bloco C',
    senha_2: '1212',
    senha_3: '3434',
    senha_4: '5656',
    retardo: '03:15',
    repetidora: { endereco: 5 },
  };

  it.each(['3.2.0', '3.0.5'])('sends and reads back the settings of a repeater of firmware %s', async (version) => {
    rig = await makeFlowRig({ device: 'repeater', version });
    if (version === '3.0.5') {
      // the codec learns the older layout from a connect reply that the engine sends itself
      rig.engine.CommunicationHandler([1, 6, 3, 0, 5, 0]);
    }
    rig.engine.flows.panel.sendCREConfig(settings);
    expect((await rig.next('send_configuration')).data).toEqual({ success: true, type: 'end' });
    expect(rig.engine.isConfigurationUpdating).toBe(false);
    expect(rig.sim.panel.extras.repeater).toMatchObject({ installation: 'Bloco C', passwords: ['1212', '3434', '5656'], delayMinutes: 3, delaySeconds: 15, id: 4 });

    rig.engine.flows.panel.getCREconfig();
    const read = await rig.next('get_configuration_repeater');
    expect(read.data).toEqual({
      success: true,
      config: { ...settings, rede: { dhcp: false, ip: '192.168.0.20', mascara: '255.255.255.0', gateway: '192.168.0.1', p2p: false } },
    });
  });

  it('refuses settings it cannot frame before anything is sent', async () => {
    rig = await makeFlowRig({ device: 'repeater' });
    rig.engine.flows.panel.sendCREConfig({ ...settings, retardo: 'later' });
    // the refusal travels as the cause, so that the host can name the value
    expect((await rig.next('send_configuration')).data).toEqual({ success: false, error: 'ERROR', cause: expect.any(FrameBuildError) });
    expect(rig.requests()).toEqual([]);
  });

  it('ends the read with its error event on a cut reply', async () => {
    rig = await makeFlowRig({ device: 'repeater' });
    rig.sim.fault({ code: 43, times: Infinity, fault: { kind: 'short', bytes: 40 } });
    rig.engine.flows.panel.getCREconfig();
    expect((await rig.next('get_configuration_repeater')).data).toEqual({ success: false, error: 'ERROR' });
  });
});

describe('resets', () => {
  it('resets the configuration and the log (operations also by the engine member names)', async () => {
    rig = await makeFlowRig();
    rig.engine.flows.resetConfig();
    expect((await rig.next('reset_config')).data).toEqual({ success: true });
    rig.engine.flows.resetLogs();
    expect((await rig.next('reset_logs')).data).toEqual({ success: true });
    expect(rig.requests()).toEqual([[28], [29]]);
  });

  it('ends with the error event when the panel does not answer', async () => {
    rig = await makeFlowRig();
    rig.sim.fault({ code: 29, times: Infinity, fault: { kind: 'silent' } });
    rig.engine.flows.panel.resetLogs();
    expect((await rig.next('reset_logs')).data).toEqual({ success: false, error: 'TIMEOUT' });
  });
});

describe('panel flash dump', () => {
  it('writes every block to the file, then names it', async () => {
    const files = new MemoryByteFiles();
    byteFilesDoor.install(files);
    rig = await makeFlowRig();
    rig.sim.panel.extras.dump.blocks = 2;
    rig.engine.flows.panel.getFlashDump('/storage/Download/dump.bin');
    expect((await rig.next('get_flash_dump')).data).toEqual({ success: true, type: 'start' });
    expect((await rig.next('flash_dump_finish')).data).toEqual({ success: true, path: '/storage/Download/dump.bin' });
    expect([...files.files.get('/storage/Download/dump.bin')!]).toEqual([...rig.sim.panel.extras.dump.image()]);
    expect(rig.requests()).toEqual([[42, 1], [42, 2], [42, 2], [42, 2], [42, 2]]);
    expect(rig.engine.flows.panel.dumpFilePath).toBe('');
  });

  it.each([
    ['the file cannot be created', undefined, 1],
    ['a block cannot be written', 1, 3],
  ])('stops when %s', async (_what, failAfter, asked) => {
    const files = new MemoryByteFiles();
    files.failWith = new Error('disk full');
    files.failAfterAppends = failAfter;
    byteFilesDoor.install(files);
    rig = await makeFlowRig();
    rig.engine.developerModeActive = true;
    rig.engine.flows.panel.getFlashDump('/storage/dump.bin');
    expect((await rig.next('flash_dump_finish')).data).toEqual({ success: false });
    await pass(100);
    expect(rig.requests()).toHaveLength(asked);
    expect(rig.engine.developerModeActive).toBe(false);
  });

  it('fails at once where the host offers no byte files', async () => {
    rig = await makeFlowRig();
    rig.engine.flows.panel.getFlashDump('/storage/dump.bin');
    expect((await rig.next('flash_dump_finish')).data).toEqual({ success: false });
  });
});
