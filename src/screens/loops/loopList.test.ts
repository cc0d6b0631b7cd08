/*
 * Checks how the loop screen's rows are chosen, searched, keyed and counted, and what its switch
 * writes to the document. One frozen document serves most cases, while those for the ZEL7308 start
 * from that model's template.
 */
import { describe, expect, it } from 'vitest';
import type { Device, StoredDocument } from '../../document/model';
import { documentForSave, documentText, parseDocument } from '../../document/files';
import { deepFreeze } from '../../document/records';
import { makeFileTemplate } from '../../document/template';
import { testDevice } from '../../document/testDevice';
import { countText, listedDevices, loopIsFull, rowKey, searchRows, toggledLoop } from './loopList';

const device = (endereco: number, nome: string, extra: Partial<Device> = {}): Device => testDevice(endereco, { nome, ...extra });

/**
 * Several addresses contain 12, so a search for it must match inside a number as well as at its
 * start.
 */
const addresses = [7, 12, 112, 120, 129, 130, 212, 5];
/**
 * Device 10 in loop 0 is marked saida_padrao and must stay out of the list, which leaves 13 alone
 * there.
 */
const document: StoredDocument = deepFreeze({
  ...makeFileTemplate('ZEL7330'),
  lacos: [
    { habilitado: true, dispositivos: { 10: device(10, 'S1', { laco: 0, saida_padrao: true }), 13: device(13, 'S3', { laco: 0 }) } },
    { habilitado: false, dispositivos: Object.fromEntries(addresses.map((a) => [String(a), device(a, a === 5 ? 'Cozinha' : `Sala ${a}`)])) },
  ],
});

describe('the loop device list', () => {
  it('lists a loop in address order, without its default outputs', () => {
    expect(listedDevices(document, 1).map((d) => d.endereco)).toEqual([5, 7, 12, 112, 120, 129, 130, 212]);
    expect(listedDevices(document, 0).map((d) => d.endereco)).toEqual([13]);
    expect(listedDevices({}, 1)).toEqual([]);
  });

  // "007" occurs in no address or name as typed, so it finds 7 only by its numeric value. "COZ"
  // shows that case is ignored.
  it.each([
    ['007', [7]],
    ['12', [12, 112, 120, 129, 212]],
    ['COZ', [5]],
    ['sala 13', [130]],
    ['', [5, 7, 12, 112, 120, 129, 130, 212]],
    ['nada', []],
  ])('search "%s" leaves %j', (search, expected) => {
    expect(searchRows(listedDevices(document, 1), search).map((d) => d.endereco)).toEqual(expected);
  });

  it('keys rows by loop and address', () => {
    // Loop 1 followed by address 7.
    expect(rowKey(device(7, ''))).toBe('17');
  });

  it.each([
    [0, ''],
    [1, '1 Dispositivo no Laço '],
    [2, '2 Dispositivos no Laço '],
  ])('counts %i devices as "%s"', (count, expected) => {
    expect(countText(count, { device: 'Dispositivo', devices: 'Dispositivos', onLoop: 'no Laço' })).toBe(expected);
  });

  // The loop is full from the limit upwards, so an overfull one of 61 is refused too.
  it.each([
    ['ZEL7308', 59, false],
    ['ZEL7308', 60, true],
    ['ZEL7308', 61, true],
    ['ZEL7330', 60, false],
  ] as const)('%s with %i devices is full: %s', (model, count, full) => {
    expect(loopIsFull(model, count)).toBe(full);
  });
});

describe('the loop switch', () => {
  it('flips a loop alone on the larger models', () => {
    const changed = toggledLoop(document, 1, 'ZEL7330');
    expect(changed.lacos?.[1].habilitado).toBe(true);
    // The loop that was not switched must be the same object, not an equal copy.
    expect(changed.lacos?.[0]).toBe(document.lacos?.[0]);
    expect(changed).not.toHaveProperty('bloqueios_locais');
  });

  it.each([true, false])('on the ZEL7308 writes the loop block opposite to the loop (loop enabled: %s)', (enabled) => {
    const base = makeFileTemplate('ZEL7308');
    const seventy = deepFreeze({ ...base, lacos: [base.lacos[0], { ...base.lacos[1], habilitado: enabled }] });
    const changed = toggledLoop(seventy, 1, 'ZEL7308');
    expect(changed.lacos?.[1].habilitado).toBe(!enabled);
    // The block equals the loop's former state: an enabled loop becomes disabled and its block
    // true, with the other blocks kept.
    expect(changed.bloqueios_locais).toEqual({ ...base.bloqueios_locais, laco: enabled });
  });

  it('on a ZEL7308 document that came without local blocks, writes the one block, and the saved file opens again', () => {
    const { bloqueios_locais: _, ...withoutBlocks } = makeFileTemplate('ZEL7308');
    const changed = toggledLoop(withoutBlocks, 1, 'ZEL7308');
    expect(changed.bloqueios_locais).toEqual({ laco: true });
    const text = documentText(documentForSave({ ...withoutBlocks, ...changed }, 'ZEL7308'));
    // Reading the saved text and writing it again must give identical text, so nothing is lost or
    // added on the way.
    expect(documentText(parseDocument(text))).toBe(text);
  });
});
