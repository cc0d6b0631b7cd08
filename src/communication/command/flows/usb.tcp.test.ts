// The USB link through the fake HID binding; its reports carried to the simulated device over TCP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeSocket } from '../../../platform/node/socket';
import { socketDoor } from '../../../platform/socket';
import { FakeUsbHid, type FakeHidDevice } from '../../../platform/usbHid/fake';
import { usbHidDoor } from '../../../platform/usbHid';
import { type CommandPanelSim, startCommandPanel } from '../../../../sim/command/server';
import { resetCodecState } from '../codec/codecState.ts';
import { CommandEngine } from '../engine/engine';
import { setEngineConsole } from '../engine/log';
import type { EngineEvent } from '../engine/types';
import { pass, useFakeClock, useRealClock } from './flows.testkit';
import { USB_TEST_INTERVAL_MS, ZEL_USB_PRODUCT_ID, ZEL_USB_VENDOR_ID } from './usb';

let hid: FakeUsbHid;
let engine: CommandEngine;
let events: EngineEvent[];
let sim: CommandPanelSim | undefined;

beforeEach(() => {
  resetCodecState();
  setEngineConsole(() => undefined);
  socketDoor.install(nodeSocket);
  hid = new FakeUsbHid();
  usbHidDoor.install(hid);
  engine = new CommandEngine();
  engine.setSendFunction((frame) => engine.flows.usb.sendUSBFn(frame));
  events = [];
  engine.setCallbackFunction((e) => events.push(e));
});
afterEach(async () => {
  engine.setCallbackFunction(() => undefined);
  engine.stopUsbCommunication();
  await sim?.stop();
  sim = undefined;
  usbHidDoor.install(undefined as never);
  useRealClock();
  vi.restoreAllMocks();
});

const plugPanel = () => hid.plug(ZEL_USB_VENDOR_ID, ZEL_USB_PRODUCT_ID, 'ZEL');
const usb = () => engine.flows.usb;

/** Carries every report written to the device to the simulated device over TCP, and its answer back. */
async function bridgeTo(device: 'panel' | 'repeater'): Promise<void> {
  sim = await startCommandPanel({ model: 'ZEL7330', version: '3.2.0', device });
  const port = sim.port;
  hid.onOpen = (opened: FakeHidDevice) => {
    opened.onWrite = (report) => {
      const socket = socketDoor.get().connect({ host: '127.0.0.1', port });
      socket.on('connect', () => socket.write(report.slice(1)));
      socket.on('data', (chunk) => {
        socket.destroy();
        opened.deliver(chunk);
      });
      socket.on('error', () => undefined);
    };
  };
}

describe('USB presence', () => {
  it('looks for the panel by vendor and product id', () => {
    expect(usb().hasZELOnUsbConnected()).toBe(false);
    hid.plug(0x1234, ZEL_USB_PRODUCT_ID);
    expect(usb().hasZELOnUsbConnected()).toBe(false);
    plugPanel();
    expect(usb().hasZELOnUsbConnected()).toBe(true);
  });

  it('is absent where the host offers no HID', () => {
    usbHidDoor.install(undefined as never);
    expect(usb().hasZELOnUsbConnected()).toBe(false);
    expect(usb().testUsbConnection()).toEqual({ event: 'disconnected' });
  });
});

describe('testUsbConnection', () => {
  it('opens the device, asks to connect and reports "blocked" until the reply', () => {
    plugPanel();
    expect(usb().testUsbConnection()).toEqual({ event: 'blocked' });
    const device = hid.opened[0];
    // the whole engine frame: its leading 0 is the HID report number
    expect(device.written.map((r) => [...r])).toEqual([[0, 1]]);
    device.deliver([1, 2, 3, 2, 0, 0]);
    expect(events).toEqual([{ event: 'connected', data: { model: 'ZEL7330', version: '3.2.0' } }]);
  });

  it('answers "connected" with the last connect record while the input is paused and the panel not blocked', () => {
    plugPanel();
    usb().testUsbConnection();
    hid.opened[0].deliver([1, 3, 3, 1, 0, 41]);
    hid.opened[0].paused = true;
    expect(usb().testUsbConnection()).toEqual({ event: 'connected', data: { model: 'ZEL7350', version: '3.1.0', developerMode: true } });
    engine.panelBlocked = true;
    expect(usb().testUsbConnection()).toEqual({ event: 'blocked' });
  });

  it('asks to connect again on an open device whose input flows', () => {
    plugPanel();
    usb().testUsbConnection();
    expect(usb().testUsbConnection()).toEqual({ event: 'blocked' });
    expect(hid.opened).toHaveLength(1);
    expect(hid.opened[0].written).toHaveLength(2);
  });

  it('reports "disconnected" when the device is absent or cannot be opened', () => {
    expect(usb().testUsbConnection()).toEqual({ event: 'disconnected' });
    plugPanel();
    hid.failOpen = new Error('access denied');
    expect(usb().testUsbConnection()).toEqual({ event: 'disconnected' });
    expect(usb().usbDevice).toBeUndefined();
  });

  it('stops the link on a device error or a failed write', () => {
    plugPanel();
    usb().testUsbConnection();
    hid.opened[0].fail(new Error('unplugged'));
    expect(events.map((e) => e.event)).toEqual(['disconnected']);
    hid.opened[0].failWrites = new Error('pipe');
    usb().sendUSBFn(Uint8Array.of(0, 99));
    expect(events.map((e) => e.event)).toEqual(['disconnected', 'disconnected']);
  });

  it('resumes a paused device before it writes, and the stop forgets a paused device', () => {
    plugPanel();
    usb().testUsbConnection();
    const device = hid.opened[0];
    device.paused = true;
    usb().sendUSBFn(Uint8Array.of(0, 26));
    expect(device.paused).toBe(false);
    expect([...device.written[1]]).toEqual([0, 26]);
    device.paused = true;
    engine.stopUsbCommunication();
    expect(usb().usbDevice).toBeUndefined();
    expect(device.closed).toBe(true);
  });
});

describe('USB presence test', () => {
  it('runs every 2000 ms until the device opens, then stops by itself', async () => {
    useFakeClock();
    usb().startTestUSB();
    await pass(2 * USB_TEST_INTERVAL_MS + 10);
    expect(hid.opened).toHaveLength(0);
    plugPanel();
    await pass(USB_TEST_INTERVAL_MS);
    expect(hid.opened).toHaveLength(1);
    expect(usb().usbTestTimer).toBeUndefined();
    await pass(3 * USB_TEST_INTERVAL_MS);
    expect(hid.opened[0].written).toHaveLength(1);
  });

  it('is ended by the stop', async () => {
    useFakeClock();
    usb().startTestUSB();
    engine.stopUsbCommunication();
    plugPanel();
    await pass(3 * USB_TEST_INTERVAL_MS);
    expect(hid.opened).toHaveLength(0);
  });
});

describe('flows over the USB link', () => {
  it('reads the repeater settings through the HID device', async () => {
    await bridgeTo('repeater');
    plugPanel();
    usb().testUsbConnection();
    while (!events.some((e) => e.event === 'connected')) await pass(5);
    expect(events[0].data).toEqual({ model: 'REPEATER', version: '3.2.0' });
    engine.flows.panel.getCREconfig();
    while (!events.some((e) => e.event === 'get_configuration_repeater')) await pass(5);
    expect(events.find((e) => e.event === 'get_configuration_repeater')?.data.config.local_instalacao).toBe('Repetidora hall');
    expect(sim!.codes()).toEqual([1, 43]);
  });
});
