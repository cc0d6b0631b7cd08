/*
 * Checks zone frames in both directions against bytes written out by hand. Expected sent frames
 * are sealed with a CRC worked out apart from the codec, then get the placeholder in front and are
 * compared as hex text, which makes a difference easy to find. Received frames are given as on the
 * wire, without the placeholder. The refusal cases change one field at a time of a valid zone.
 */
import { describe, expect, it } from 'vitest';
import type { Rule, Zone } from '../../../document/model';
import { FrameBuildError } from './errors.ts';
import { engine, frame, hex, latin1, sealedWire, toHex } from './testHex.ts';
import { parseZoneConfig, unparseZoneConfig } from './zones.ts';

const zone = (id: number, extra: Partial<Zone> = {}): Zone => ({ id, nome: `Zona ${id}`, habilitado: true, devicesLength: 0, ...extra });
const zonesOf = (...zones: Zone[]) => Object.fromEntries(zones.map((z) => [String(z.id), z]));

/**
 * One rule covers both cases of the mask: zone 2 is an input and must get the rule's bit, zone 3
 * is an output and must not.
 */
const inputOf = (id: number): Rule =>
  ({ id, nome: `R${id}`, itens: [{ tipo: 'zona', id: 2, modo: 'entrada' }, { tipo: 'zona', id: 3, modo: 'saida' }] }) as Rule;

describe('zone frames', () => {
  it('writes four slots a frame with masks, counters and CRC', () => {
    // Five zones at four a frame need two frames: 1, 2, 3 and 7 fill the first, 250 goes alone
    // into the second.
    const zonas = zonesOf(zone(1), zone(2, { habilitado: false, nome: 'Recepção e corredor' }), zone(3), zone(250), zone(7));
    // Rule n sets bit (n - 1) % 8 of mask byte (n - 1) / 8 rounded down: rule 2 gives 02 in the
    // first byte, rule 16 gives 80 in the second.
    const regras = { 2: inputOf(2), 16: inputOf(16) };
    const frames = parseZoneConfig(zonas, regras);
    expect(frames).toHaveLength(2);
    const first = sealedWire(
      {
        0: '05 00',                                    // code 5, not the last zone frame
        2: `01 01 ${latin1('Zona 1')}`,                // id 1, enabled, name
        33: '02 00',                                   // id 2, disabled
        35: '52 65 63 65 70 e7 e3 6f 20 65 20 63 6f 72 72 65', // first 16 characters, ISO 8859-1
        51: '02 80 00 00 00 00 00 00 00 00 00 00 00',  // input of rules 2 and 16
        64: `03 01 ${latin1('Zona 3')}`,               // only an output: zero mask
        95: `07 01 ${latin1('Zona 7')}`,               // ids in numeric order: 7 before 250
      },
      1,
      2,
    );
    expect(toHex(frames[0])).toBe(toHex(engine(first)));
    // Id 250 is fa; the three unused slots stay zero, and the end flag is 1 because this is frame
    // 2 of 2.
    const second = sealedWire({ 0: '05 01', 2: `fa 01 ${latin1('Zona 250')}` }, 2, 2);
    expect(toHex(frames[1])).toBe(toHex(engine(second)));
  });

  it('gives no frame without zones', () => {
    expect(parseZoneConfig({}, {})).toEqual([]);
  });

  it.each([
    ['no name', { nome: undefined }, 'nome'],
    ['an empty name, which would read back as no zone', { nome: '' }, 'nome'],
    ['an id of 0', { id: 0 }, 'id'],
    ['an id beyond a byte', { id: 300 }, 'id'],
    ['an enabled flag as text', { habilitado: 'false' }, 'habilitado'],
  ])('refuses a zone with %s', (_, extra, field) => {
    const zonas = { 5: { ...zone(5), ...extra } as Zone };
    // Run twice to check the error's class and then its text. The path carries the record key 5,
    // even where the id itself is the bad value.
    expect(() => parseZoneConfig(zonas, {})).toThrow(FrameBuildError);
    expect(() => parseZoneConfig(zonas, {})).toThrow(`zonas[5].${field}`);
  });
});

describe('reading zone frames', () => {
  it('reads enabled only for 1 and skips a slot whose name starts with 0', () => {
    const received = frame(132, {
      0: '06 01',
      2: `04 01 ${latin1('Hall')}`,         // zone 4, enabled
      33: '09 02 00 41',                    // zone 9 with a name starting with 0: empty slot
      64: `0b 00 ${latin1('Sub')} 00 ${latin1('solo')}`, // zone 11, disabled, a zero byte inside the name
      95: `0c 02 ${latin1('Doca')}`,        // enable byte 2: not enabled
    });
    expect(unparseZoneConfig(received)).toEqual({
      zones: {
        4: { id: 4, habilitado: true, nome: 'Hall' },
        11: { id: 11, habilitado: false, nome: 'Subsolo' },
        12: { id: 12, habilitado: false, nome: 'Doca' },
      },
    });
  });

  it('never throws on a short frame', () => {
    // Five bytes hold only the header, id 3, the enable byte and one letter; the rest of the name
    // and the other slots lie past the end and read as empty.
    expect(unparseZoneConfig(hex('06 01 03 01 41'))).toEqual({ zones: { 3: { id: 3, habilitado: true, nome: 'A' } } });
  });
});
