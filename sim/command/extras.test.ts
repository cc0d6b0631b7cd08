/*
 * Exercises the codes a simulated panel, repeater or gateway answers beyond its configuration.
 * Most tests hand request bytes straight to PanelExtras.answer() and compare the reply in hex, so
 * no socket is involved; the last group starts a whole simulator and asks it over TCP. An instance
 * keeps state between calls, and the uploads, dumps and unlocking rely on it: the requests within
 * one test must stay in their order. Each test builds its own instance, so nothing carries over to
 * the next.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { crc32Bitwise } from './crc32';
import { PanelExtras } from './extras';
import { flashByte } from './gateway';
import { startCommandPanel, type CommandPanelSim } from './server';
import { fromHex, toHex } from './wire';

const bytes = (hex: string) => fromHex(hex);
/**
 * Pads a request with zeros to 127 bytes, the fixed length EXTRA_REQUEST_LENGTH gives the settings
 * and upload codes. The hex lists just the leading bytes that matter.
 */
const settings = (hex: string) => {
  const f = new Uint8Array(127);
  f.set(fromHex(hex));
  return f;
};

describe('simulated panel extras', () => {
  // 0xcbf43926 is the well-known check value of this CRC for the text "123456789".
  it('checks CRC-32 the IEEE way', () => {
    expect(crc32Bitwise(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('answers the network-board question and the loop-scan call from its knobs', () => {
    const x = new PanelExtras('panel', () => 'newer');
    expect(toHex(x.answer(bytes('2d 00 01'))!)).toBe('2d 01');
    x.knobs.networkBoard = false;
    expect(toHex(x.answer(bytes('2d 00 01'))!)).toBe('2d 00');
    // The first call shifts 0xfffd out of the list. That leaves one entry, which is no longer
    // removed, so 3 answers the second call and the ones after it.
    x.knobs.loopScanCall = [0xfffd, 3];
    expect(toHex(x.answer(bytes('25 01'))!)).toBe('25 ff fd');
    expect(toHex(x.answer(bytes('25 01'))!)).toBe('25 00 03');
    expect(toHex(x.answer(bytes('25 01'))!)).toBe('25 00 03');
    expect(x.scanCalls).toEqual([1, 1, 1]);
  });

  it('takes a firmware image of the current form and checks its CRC', () => {
    const x = new PanelExtras('panel', () => 'newer');
    // An upload runs in three steps told apart by byte 1: 2 announces the length, 0 carries data
    // and 1 sends the CRC. Numbers are low byte first, so 03 00 00 00 is 3.
    expect(toHex(x.answer(settings('27 02 03 00 00 00'))!)).toBe('27'); // length 3
    expect(toHex(x.answer(settings('27 00 00 00 00 00 03 aa bb cc'))!)).toBe('27');
    const crc = crc32Bitwise([0xaa, 0xbb, 0xcc]);
    const crcFrame = settings('27 01');
    // The CRC goes in low byte first at offsets 2 to 5. `crc >>> 24` needs no mask because crc is
    // already an unsigned 32-bit number.
    crcFrame.set([crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24], 2);
    expect(toHex(x.answer(crcFrame)!)).toBe('28 00');
    expect([...x.firmware.accepted!]).toEqual([0xaa, 0xbb, 0xcc]);
  });

  it('refuses a firmware image whose CRC does not match', () => {
    const x = new PanelExtras('panel', () => 'older');
    x.answer(settings('27 02 02 00 00 00'));
    // In the older form the data follows the step byte directly, without the offset and count that
    // the newer form puts before it.
    x.answer(settings('27 00 11 22'));
    expect(toHex(x.answer(settings('27 01 00 00 00 00'))!)).toBe('28 01');
  });

  it('dumps its flash in blocks of 124, then 6, then the end', () => {
    const x = new PanelExtras('panel', () => 'newer');
    // One full block plus the tail makes an image of 130 bytes. Each data reply has 3 bytes ahead
    // of the data, hence lengths 127 (3 + 124) and 9 (3 + 6).
    x.dump.blocks = 1;
    expect(toHex(x.answer(bytes('2a 01'))!)).toBe('2a 01');
    const block = x.answer(bytes('2a 02'))!;
    expect([block.length, block[1]]).toEqual([127, 2]);
    const tail = x.answer(bytes('2a 02'))!;
    expect([tail.length, tail[1]]).toEqual([9, 3]);
    expect(toHex(x.answer(bytes('2a 02'))!)).toBe('2a 04');
    expect([...block.subarray(3), ...tail.subarray(3)]).toEqual([...x.dump.image()]);
  });

  it('keeps the repeater settings it is sent', () => {
    const x = new PanelExtras('repeater', () => 'newer');
    // Code 0x2c (44) writes the settings and 0x2b (43) reads them. The name starts at byte 10, so
    // the read must show 0x48, the "H" of "Hall", there.
    const sent = settings('2c 01');
    sent.set(new TextEncoder().encode('Hall'), 10);
    sent[72] = 4;
    expect(toHex(x.answer(sent)!)).toBe('2c');
    const read = x.answer(bytes('2b'))!;
    expect([read[0], read[10], read[72]]).toEqual([43, 0x48, 4]);
  });
});

describe('simulated gateway', () => {
  const gw = () => new PanelExtras('gateway', () => 'older');

  it('keeps a settings page and reads it back under the get code', () => {
    const x = gw();
    // The get code is the set code plus one: 0x34 writes the page and 0x35 reads it back with the
    // same bytes after the code.
    expect(toHex(x.answer(settings('34 f6 01 07'))!)).toBe('34');
    expect(toHex(x.answer(bytes('35'))!.subarray(0, 4))).toBe('35 f6 01 07');
  });

  it('takes a certificate in chunks and describes it once its CRC checks out', () => {
    const x = gw();
    const data = [0x41, 0x42, 0x43];
    const crc = crc32Bitwise(data);
    expect(toHex(x.answer(settings('46 02 03 00 00 00'))!)).toBe('46 02 00 00 00 00 00');
    expect(toHex(x.answer(settings('46 00 00 00 00 00 03 41 42 43'))!)).toBe('46 00 00 00 00 00 00');
    const crcFrame = settings('46 01');
    crcFrame.set([crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24], 2);
    expect(toHex(x.answer(crcFrame)!)).toBe('46 01 00 00 00 00 00');
    // Page 71 is the get code paired with 70 (0x46). Bytes 21 to 36 are filled after a good CRC
    // and are all zero again after the removal.
    expect(x.gateway.page(71)!.subarray(21, 37).some((b) => b !== 0)).toBe(true);
    expect(toHex(x.answer(bytes('4c 00'))!)).toBe('4c 00'); // removed again
    expect(x.gateway.page(71)!.subarray(21, 37).every((b) => b === 0)).toBe(true);
  });

  it('refuses a chunk at the wrong offset and then the CRC', () => {
    const x = gw();
    x.answer(settings('48 02 03 00 00 00'));
    // The chunk claims offset 1 although nothing has been received yet. Byte 2 of the reply is 1
    // here and for the CRC, where the accepted upload above has 0.
    expect(toHex(x.answer(settings('48 00 01 00 00 00 03 41 42 43'))!)).toBe('48 00 01 00 00 00 00');
    expect(x.answer(settings('48 01'))![2]).toBe(1);
  });

  it('unlocks only with the answer its rule expects', () => {
    const x = gw();
    // The challenge travels low byte first, as 04 03 02 01. The rule adds one, so the right answer
    // is 0x01020305, sent as 05 03 02 01; byte 1 of the reply is then 3, and 4 for a wrong answer.
    x.gateway.knobs.challenge = 0x01020304;
    x.gateway.knobs.unlockAnswer = (c) => c + 1;
    expect(toHex(x.answer(bytes('5a 00'))!.subarray(0, 6))).toBe('5a 01 04 03 02 01');
    expect(x.answer(settings('5a 02 05 03 02 01'))![1]).toBe(3);
    expect(x.answer(settings('5a 02 00 00 00 00'))![1]).toBe(4);
  });

  it('dumps 96 bytes of its flash from the offset asked', () => {
    const x = gw();
    // 0x60 is 96, low byte first. The reply is 2 bytes of header and 96 of flash, 98 in all.
    const reply = x.answer(settings('5f 00 60 00 00 00'))!; // offset 96
    expect(reply.length).toBe(98);
    expect(reply[2]).toBe(flashByte(96));
    expect(toHex(x.answer(bytes('5f 04'))!)).toBe('5f 04');
  });
});

describe('device kinds over TCP', () => {
  let sim: CommandPanelSim | undefined;
  afterEach(async () => {
    // Runs after a failed assertion too, so the port and the server are not left open for the next
    // case.
    await sim?.stop();
    sim = undefined;
  });

  it.each([
    ['repeater', 6],
    ['gateway', 7],
  ] as const)('a %s names itself with model byte %i', async (device, byte) => {
    // The model is a panel's, yet the reply must carry the device's own byte: the device kind
    // decides over the model.
    sim = await startCommandPanel({ model: 'ZEL7330', device });
    const reply = await new Promise<Uint8Array>((resolve) => {
      const socket = net.connect({ host: '127.0.0.1', port: sim!.port }, () => socket.write(Uint8Array.of(1)));
      socket.on('data', (chunk) => {
        socket.destroy();
        resolve(new Uint8Array(chunk));
      });
    });
    expect(reply[1]).toBe(byte);
  });
});
