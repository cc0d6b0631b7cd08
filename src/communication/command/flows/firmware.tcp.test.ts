// Firmware upload and its watchdog over TCP against the simulated panel.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeFlowRig, pass, useFakeClock, useRealClock, type FlowRig } from './flows.testkit';
import { FIRMWARE_CHECK_MS, FIRMWARE_FIRST_CHECK_MS } from './firmware';

/**
 * Holds the rig of the running test. `names` and the cleanup below both read it, so a test assigns
 * it before it looks at any event.
 */
let rig: FlowRig | undefined;
afterEach(async () => {
  // The rig stops first, while the test's clock and the silenced console are still in place; a
  // test that built no rig passes through the `?.`.
  await rig?.stop();
  rig = undefined;
  useRealClock();
  vi.restoreAllMocks();
});

/** 1000 bytes: 9 chunks of the current form (8 of 120 and one of 40). */
const image = Uint8Array.from({ length: 1000 }, (_, i) => (i * 31 + 7) & 0xff);
const names = () => rig!.events.map((e) => e.event);

describe('firmware upload', () => {
  it('sends length, chunks and CRC, reports progress, and ends with success and the stop', async () => {
    useFakeClock();
    rig = await makeFlowRig();
    const results: unknown[] = [];
    rig.engine.flows.firmware.sendFirmware(image, (r) => results.push(r));
    // The callback is answered inside the call, right after the length frame is handed over. How
    // the upload ends is told by events instead.
    expect(results).toEqual([{ error: false }]);
    expect(rig.engine.firmwareUpdating).toBe(true);
    expect((await rig.next('firmware')).data).toEqual({ progress: 0 });
    while (!rig.events.some((e) => e.event === 'firmware' && e.data?.success !== undefined)) await pass(10);
    const firmware = rig.events.filter((e) => e.event === 'firmware').map((e) => e.data);
    // Progress is the chunk index over 9, rounded, and taken before the index moves on: 4/9 gives
    // 44, 5/9 gives 56, and the last chunk, 8/9, gives 89. So 100 never appears, and the success
    // event closes the row.
    expect(firmware).toEqual([...[0, 11, 22, 33, 44, 56, 67, 78, 89].map((progress) => ({ progress })), { success: true }]);
    expect([...rig.sim.panel.extras.firmware.accepted!]).toEqual([...image]);
    // the stop came with the result: the link is down, the upload over
    expect(names().indexOf('disconnected')).toBeLessThan(names().lastIndexOf('firmware'));
    expect(rig.engine.firmwareUpdating).toBe(false);
    // wire: length frame, 9 chunks, CRC
    expect(rig.requests().map((r) => [r[0], r[1]])).toEqual([[39, 2], ...Array(9).fill([39, 0]), [39, 1]]);
    // an upload that ended raises nothing later
    await pass(FIRMWARE_FIRST_CHECK_MS + FIRMWARE_CHECK_MS);
    expect(names()).not.toContain('firmware_error_on_update');
  });

  it('sends the older chunks to a panel below 3.1.0', async () => {
    rig = await makeFlowRig({ version: '3.0.5' });
    rig.engine.CommunicationHandler([1, 2, 3, 0, 5, 0]); // the connect reply tells the codec
    rig.engine.flows.firmware.sendFirmware(image, () => undefined);
    while (!rig.events.some((e) => e.data?.success !== undefined)) await pass(10);
    expect(rig.events.find((e) => e.data?.success !== undefined)?.data).toEqual({ success: true });
    expect(rig.requests().filter((r) => r[1] === 0)).toHaveLength(8); // 1000 bytes in chunks of 125
    expect([...rig.sim.panel.extras.firmware.accepted!]).toEqual([...image]);
  });

  it('reports a result other than 0 as a failure', async () => {
    rig = await makeFlowRig();
    // The chunks and the CRC go out as usual; just the value of the closing reply changes.
    // `onFinished` takes 0 alone as success.
    rig.sim.panel.extras.firmware.knobs.resultWhenGood = 5;
    rig.engine.flows.firmware.sendFirmware(image, () => undefined);
    while (!rig.events.some((e) => e.data?.success !== undefined)) await pass(10);
    // There is no `error` key: the device did answer, so the end comes from `onFinished` and not
    // from the failure path that adds an outcome.
    expect(rig.events.find((e) => e.data?.success !== undefined)).toEqual({ event: 'firmware', data: { success: false } });
    expect(rig.engine.firmwareUpdating).toBe(false);
  });

  it.each([
    ['not acknowledged', { kind: 'nak' } as const, 'ERROR'],
    ['not answered', { kind: 'silent' } as const, 'TIMEOUT'],
  ])('ends the link at once when a chunk is %s, as its watchdog would', async (_what, fault, outcome) => {
    useFakeClock();
    rig = await makeFlowRig();
    const stops: number[] = [];
    // Each call leaves one entry, so the length of the list tells how often the link was stopped.
    rig.engine.stopCommunicationFn = () => stops.push(rig!.events.length);
    // The first frame with code 39 is the length frame, so the fourth is the chunk at index 2. The
    // fault has to last: the rig allows two attempts per frame, and a good second one would rescue
    // the upload.
    rig.sim.fault({ code: 39, occurrence: 4, times: Infinity, fault });
    rig.engine.flows.firmware.sendFirmware(image, () => undefined);
    while (!rig.events.some((e) => e.data?.success !== undefined)) await pass(10);
    // the stop's own events first, then the upload's end; no progress of the lost frame
    expect(rig.events.slice(-3)).toEqual([
      { event: 'disconnected' },
      { event: 'firmware_error_on_update' },
      { event: 'firmware', data: { success: false, error: outcome } },
    ]);
    expect(stops).toHaveLength(1);
    expect(rig.engine.firmwareUpdating).toBe(false);
    // nothing later: the watchdog went with the upload
    await pass(FIRMWARE_FIRST_CHECK_MS + FIRMWARE_CHECK_MS);
    expect(stops).toHaveLength(1);
    expect(names().filter((n) => n === 'firmware_error_on_update')).toHaveLength(1);
  });

  it('is stopped by its watchdog 10000 ms after the last frame, once the first 20000 ms are past', async () => {
    useFakeClock();
    rig = await makeFlowRig();
    rig.socket.timeoutMs = 10 * 60_000; // the exchange waits: only the watchdog can end it
    rig.sim.fault({ code: 39, occurrence: 3, fault: { kind: 'silent' } });
    rig.engine.flows.firmware.sendFirmware(image, () => undefined);
    // The third frame, chunk index 1, gets no answer. The check at 20000 ms finds the flag set by
    // the early frames, clears it and arms 10000 ms more; the check at 30000 ms finds it still
    // clear and stops the link. This wait ends at 29500 ms, the next at 30500 ms.
    await pass(FIRMWARE_FIRST_CHECK_MS + FIRMWARE_CHECK_MS - 500);
    expect(names()).not.toContain('firmware_error_on_update');
    await pass(1000);
    expect(names()).toContain('firmware_error_on_update');
    expect(names().filter((n) => n === 'firmware_error_on_update')).toHaveLength(1);
    expect(rig.engine.firmwareUpdating).toBe(false);
    // the stopped upload does not stop the link again
    const heard = rig.events.length;
    await pass(2 * FIRMWARE_CHECK_MS);
    expect(names().slice(heard)).not.toContain('firmware_error_on_update');
  });

  it('refuses an empty image: the caller hears the error and the link is stopped', async () => {
    rig = await makeFlowRig();
    const results: unknown[] = [];
    // `parseFirmware` throws on an image without bytes before `startFlow` is reached. No operation
    // begins, so the callback hears the error and no `firmware` event goes with the stop.
    rig.engine.flows.firmware.sendFirmware(new Uint8Array(0), (r) => results.push(r));
    expect(results).toEqual([{ error: true }]);
    expect(names()).toEqual(['disconnected']);
    expect(rig.requests()).toEqual([]);
  });
});

describe('certificate files', () => {
  it('hands the frame set of a certificate to the callback', () => {
    return makeFlowRig().then((r) => {
      rig = r;
      let got: { frames: Uint8Array[] } | undefined;
      r.engine.flows.firmware.parseCertificateFile('-----BEGIN-----\r\nAB\r\n', 74, (set) => (got = set));
      expect(got?.frames).toHaveLength(1);
      // Index 1 is the code and index 2 the chunk step 0. The 19 is the length of the text without
      // its carriage returns: 21 characters less 2.
      expect([...got!.frames[0].subarray(0, 8)]).toEqual([0, 74, 0, 0, 0, 0, 0, 19]);
    });
  });
});
