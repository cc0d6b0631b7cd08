/*
 * Checks the HID door and the fake binding behind it, from an empty door to a device that is
 * listed, opened, written to and heard. Tests of the door go through usbHidPlatform; the others
 * use the fake directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUsbHid } from './fake';
import { usbHidDoor, usbHidPlatform } from './index';

describe('usbHid door', () => {
  // The door is shared module state, so a fake left in it would still answer in the next test.
  afterEach(() => usbHidDoor.install(undefined as never));

  it('answers undefined while no host offers HID', () => {
    expect(usbHidPlatform()).toBeUndefined();
  });

  it('lists, opens, writes and delivers through the fake binding', () => {
    const hid = new FakeUsbHid();
    usbHidDoor.install(hid);
    expect(usbHidPlatform()?.devices()).toEqual([]);
    hid.plug(0x03eb, 0x2402);
    // The same ids in decimal: 0x03eb is 1003 and 0x2402 is 9218.
    expect(usbHidPlatform()?.devices()).toEqual([{ vendorId: 1003, productId: 9218 }]);

    const device = usbHidPlatform()!.open(1003, 9218);
    const received: number[][] = [];
    device.on('data', (report) => received.push([...report]));
    device.write(Uint8Array.of(0, 1));
    // deliver calls the data listeners before it returns, so received is already filled for the
    // checks below.
    hid.opened[0].deliver([1, 2, 3]);
    expect(hid.opened[0].written.map((r) => [...r])).toEqual([[0, 1]]);
    expect(received).toEqual([[1, 2, 3]]);
  });

  it('throws on open of an absent device and on a failing write', () => {
    const hid = new FakeUsbHid();
    expect(() => hid.open(1, 2)).toThrow(/no HID device/);
    hid.plug(1, 2);
    const device = hid.open(1, 2);
    device.failWrites = new Error('pipe');
    expect(() => device.write(Uint8Array.of(0))).toThrow('pipe');
  });

  it('keeps the pause mark until resumed', () => {
    const hid = new FakeUsbHid();
    hid.plug(1, 2);
    const device = hid.open(1, 2);
    device.paused = true;
    expect(device.isPaused()).toBe(true);
    device.resume();
    expect(device.isPaused()).toBe(false);
  });
});
