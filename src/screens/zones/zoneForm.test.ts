/*
 * Checks the zone form's rules and device helpers against small fixed data. One group runs
 * zoneSchema through firstErrors and converts between record and form; the other moves and lists
 * devices by their `zona`.
 */
import { describe, expect, it } from 'vitest';
import { firstErrors } from '../../shell/forms';
import { ID_OUT_OF_RANGE, ID_TAKEN, REQUIRED } from '../editors/ids';
import { moveZoneDevices, zoneFormOf, zoneMembers, zoneRecord, zoneSchema } from './zoneForm';

/**
 * Id 3 is the gap: the first free id, and the one a new zone takes below.
 */
const zones = { 1: { id: 1, nome: 'Padrão' }, 2: { id: 2, nome: 'Hall' }, 4: { id: 4, nome: 'Garagem' } };
/**
 * `storedId` is the edited zone's own id, so 2 and 002 do not clash with zone 2 in the map.
 */
const check = (form: { id: string; nome: string }, storedId: unknown = 2) =>
  firstErrors(zoneSchema(storedId, () => zones), { habilitado: true, ...form });

describe('zone editor checks', () => {
  // Ids are judged as numbers from 1 to 250: 000 fails as 0, and 004 clashes with zone 4.
  it.each([
    ['', 'Hall', { id: REQUIRED }],
    ['2', '', { nome: REQUIRED }],
    ['2', 'Hall', {}],
    ['002', 'Hall', {}],
    ['4', 'Hall', { id: ID_TAKEN }],
    ['004', 'Hall', { id: ID_TAKEN }],
    ['0', 'Hall', { id: ID_OUT_OF_RANGE }],
    ['000', 'Hall', { id: ID_OUT_OF_RANGE }],
    ['251', 'Hall', { id: ID_OUT_OF_RANGE }],
    ['999', 'Hall', { id: ID_OUT_OF_RANGE }],
    ['250', 'Hall', {}],
  ])('id %j, name %j', (id, nome, errors) => {
    expect(check({ id, nome })).toEqual(errors);
  });

  it('a new zone may take any free id, and none that is used', () => {
    expect(check({ id: '3', nome: 'x' }, 3)).toEqual({});
    expect(check({ id: '1', nome: 'x' }, 3)).toEqual({ id: ID_TAKEN });
  });

  it('ids typed with leading zeros are stored as their number', () => {
    expect(zoneRecord({ id: '007', nome: 'Sala', habilitado: false })).toEqual({ id: 7, habilitado: false, nome: 'Sala' });
  });

  it('a record without id gets the first free id of the working copy', () => {
    // With 1, 2 and 4 used the first gap is 3, given as text because the form holds what is typed.
    expect(zoneFormOf({}, zones)).toEqual({ habilitado: false, id: '3', nome: '' });
    expect(zoneFormOf({ id: 4, nome: 'Garagem', habilitado: true }, zones)).toEqual({ habilitado: true, id: '4', nome: 'Garagem' });
  });
});

describe('zone devices', () => {
  // The array index is the loop number. Address 17 occurs in loops 1 and 2, so an address
  // identifies a device only within its loop.
  const lacos = [
    { habilitado: true, dispositivos: { 10: { endereco: 10, nome: 'S1', zona: 2 } } },
    { habilitado: true, dispositivos: { 17: { endereco: 17, nome: 'Sala', zona: 2 }, 5: { endereco: 5, nome: 'Hall', zona: 2 }, 6: { endereco: 6, nome: 'X', zona: 3 } } },
    { habilitado: true, dispositivos: { 17: { endereco: 17, nome: 'Corredor', zona: 999 } } },
  ];

  it('moves the devices of every loop, loop 0 included, on a copy', () => {
    const moved = moveZoneDevices(lacos, 2, 1);
    // Integer keys are walked in ascending order, so loop 1 reads 5, 6, 17 and its zones 2, 3, 2
    // become 1, 3, 1.
    expect(moved.map((loop) => Object.values(loop.dispositivos).map((d) => d.zona))).toEqual([[1], [1, 3, 1], [999]]);
    expect(lacos[1].dispositivos[17]?.zona).toBe(2);
  });

  it('lists the members per loop in address order', () => {
    expect(zoneMembers(lacos, 2)).toEqual([
      { loop: 0, lines: ['010 - S1'] },
      { loop: 1, lines: ['005 - Hall', '017 - Sala'] },
    ]);
    // The block keeps loop number 2 although loops 0 and 1 contribute no block.
    expect(zoneMembers(lacos, 999)).toEqual([{ loop: 2, lines: ['017 - Corredor'] }]);
    expect(zoneMembers(lacos, 7)).toEqual([]);
  });
});
