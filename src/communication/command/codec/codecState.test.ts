/*
 * Covers the command codes, the layout tables chosen by firmware version, and the state that a
 * connect reply leaves in the codec. A reply sets model and version and thereby the layouts that
 * later calls use. The position of `net_add` serves as the probe for which layouts are in force:
 * 20 for the older ones, 10 for the current ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZEL_commands, commandName } from './codes.ts';
import { codecState, currentLayouts, resetCodecState, unparseZELModel } from './codecState.ts';
import { protocolConstants, versionNumber } from './constants.ts';
import { hex } from './testHex.ts';

// The codec state is one object shared by the module, so without this reset a test that reads a
// 3.0.x reply would leave the older layouts to the next one.
afterEach(resetCodecState);

describe('command codes', () => {
  it.each([
    ['CONNECTION_ESTABLISHED', 1],
    ['RULE_ITEM_CONFIG_ENDS', 19],
    ['LOOP_FRAME_RECEIVED', 34],
    ['PING', 99],
    ['NAK_NETWORK', 128],
    ['BLOCKED_CONNECTION', 255],
  ] as const)('%s is %i', (name, code) => {
    expect(ZEL_commands[name]).toBe(code);
    expect(commandName(code)).toBe(name);
  });

  it('knows no name for an unknown code', () => {
    expect(commandName(17)).toBeUndefined();
  });
});

describe('protocolConstants', () => {
  it.each([
    ['3.0.9', 'older', 125],
    ['3.1.0', 'current', 120],
    ['2.10.0', 'current', 120], // 2100: the digits read as one number
    [undefined, 'current', 120],
    ['beta', 'current', 120],
    [42, 'current', 120],
  ])('version %s gives the %s layouts', (version, kind, chunk) => {
    // Text without a readable number, a missing version and a value that is not a string fall back
    // to the current layouts instead of failing.
    const record = protocolConstants(version);
    expect(record.firmware.chunk_size).toBe(chunk);
    // The own address: wire 19 in the older layout, wire 9 in the current one (engine + 1).
    expect(record.system.net_add?.p).toBe(kind === 'older' ? 20 : 10);
    expect(record.system.p2p === undefined).toBe(kind === 'older');
  });

  it('keeps every other table the same in both', () => {
    const older = protocolConstants('3.0.0');
    const current = protocolConstants();
    // `toBe` demands that both versions share the same device table, while the log tables need
    // only equal contents.
    expect(older.device).toBe(current.device);
    expect(older.log).toEqual(current.log);
  });

  it('holds engine positions (wire + 1) in the frame tables and wire offsets in info and log', () => {
    const c = protocolConstants();
    expect(c.device.fields.address).toBe(4); // wire 3
    expect(c.zone.fields.name).toBe(5); // wire 4
    expect(c.rule_items.fields.mode).toBe(4); // wire 3
    expect(c.loop.fields.loop_id).toBe(2); // wire 1
    expect(c.info.central_model).toBe(4); // wire 4
    expect(c.log.fields.device_name).toBe(8); // wire 8
  });

  it('lists the local outputs and the interconnection inputs 25 to 75', () => {
    const c = protocolConstants();
    expect(c.dispositivos_locais).toEqual(['10', '20', '13', '16', '17', '18', '19']);
    expect(c.dispositivos_locais_nomes[13]).toBe('S3');
    // Both ends count: 75 - 25 + 1 is 51.
    expect(c.entradas_interligacao).toHaveLength(51);
    expect(c.entradas_interligacao.at(-1)).toBe(75);
    expect(Object.isFrozen(c.system)).toBe(true);
  });

  it.each([
    ['3.1.0', 310],
    ['3.0.9', 309],
    ['2.10.0', 2100],
    ['v', undefined],
  ])('reads the version number of %s as %s', (text, n) => {
    // The dots are dropped and the digits joined, so 3.0.9 gives 309 and 3.1.0 gives 310. A text
    // without digits gives `undefined`, not 0.
    expect(versionNumber(text)).toBe(n);
  });
});

describe('unparseZELModel', () => {
  it('reads model, version and developer mode, then switches to the older layouts', () => {
    let seen: unknown;
    const reply = unparseZELModel(
      hex(`01        # connect reply
           02        # model byte: ZEL7330
           03 00 05  # firmware 3.0.5
           29        # 41: developer mode`),
      (r) => {
        seen = r;
        // The state changes only after the completion function has run.
        expect(codecState().version).toBeUndefined();
      },
    );
    expect(reply).toEqual({ model: 'ZEL7330', version: '3.0.5', developerMode: true });
    expect(seen).toBe(reply);
    expect(codecState()).toMatchObject({ model: 'ZEL7330', version: 305 });
    expect(currentLayouts().system.net_add?.p).toBe(20);
  });

  it('a gateway of version 2.0.0 switches back to the current layouts', () => {
    unparseZELModel(hex('01 02 03 00 05 00'));
    const reply = unparseZELModel(hex('01 07 02 00 00 00'));
    expect(reply).toEqual({ model: 'GATEWAY', version: '2.0.0' });
    expect(currentLayouts().system.net_add?.p).toBe(10);
  });

  it('reports model byte 0 as an error without a model; layouts still follow the version', () => {
    const reply = unparseZELModel(hex('01 00 03 00 01 00'));
    expect(reply).toEqual({ error: true, version: '3.0.1' });
    expect(codecState().model).toBeUndefined();
    expect(currentLayouts().system.p2p).toBeUndefined();
  });

  it('gives no model for a byte beyond the table and reads a short reply as zeros', () => {
    expect(unparseZELModel(hex('01 09 03 01 00'))).toEqual({ version: '3.1.0' });
    expect(unparseZELModel(hex('01'))).toEqual({ error: true, version: '0.0.0' });
  });
});
