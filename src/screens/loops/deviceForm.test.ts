/*
 * Checks the device editor's rules without drawing anything: the starting form, the validation of
 * typed values, and the documents that saving and removing produce. Shared builders supply a form,
 * a rule and a whole document, and each case overrides just what it is about. Documents are
 * deep-frozen, so code that wrote to its input would throw instead of passing unnoticed. Several
 * expectations depend on the model, since the ZEL7308 has its own address limit, types and subtype
 * handling.
 */
import { describe, expect, it } from 'vitest';
import type { CentralModel, Device, Rule, StoredDocument } from '../../document/model';
import { deepFreeze } from '../../document/records';
import { makeFileTemplate } from '../../document/template';
import { testDevice } from '../../document/testDevice';
import {
  addressRangeMessage,
  ADDRESS_IN_USE,
  buildDeviceRecord,
  chooserTypes,
  deviceErrors,
  initialDeviceForm,
  INVALID_TYPE,
  proposedAddress,
  removedDocument,
  REQUIRED,
  savedDocument,
  subtypeForType,
  type DeviceFormValues,
} from './deviceForm';

const device = testDevice;

/**
 * The extras are spread last, so a case can also clear a field by passing undefined for it.
 */
const form = (extra: Partial<DeviceFormValues> = {}): DeviceFormValues => ({
  habilitado: true,
  tipo: 1,
  nome: 'Sala',
  endereco: '5',
  zona: '1',
  supervisao: true,
  subtipo: 1,
  ...extra,
});

/**
 * The devices go into loop 1 under their address as text, the key the code under test looks them
 * up by. The ZEL7350 gets one more loop appended, and regras is set only when given.
 */
function documentWith(model: CentralModel, devices: Device[], regras?: Record<string, Rule>): StoredDocument {
  const document: StoredDocument = makeFileTemplate(model);
  const lacos = [...(document.lacos ?? [])];
  if (model === 'ZEL7350') lacos.push({ habilitado: true, dispositivos: {} });
  lacos[1] = { habilitado: true, dispositivos: Object.fromEntries(devices.map((d) => [String(d.endereco), d])) };
  return deepFreeze({ ...document, lacos, ...(regras ? { regras } : {}) });
}

/**
 * The tests here look at nothing but itens; the other members just complete the Rule type.
 */
const rule = (id: number, itens: Rule['itens']): Rule => ({
  id,
  nome: `R${id}`,
  habilitado: true,
  tipo_regra: 'sinalizacao',
  condicao_entrada: 'unica',
  ativacao_saida: 'imediata',
  temporizacao: '00:00',
  brigada: false,
  alarme: true,
  cancelavel: false,
  itens,
});

describe('the form the editor starts from', () => {
  it.each([
    ['an empty loop', {}, 'ZEL7330', '1'],
    ['a loop with 1 and 2 taken', { 1: {}, 2: {} }, 'ZEL7330', '3'],
    ['a full ZEL7308 loop', Object.fromEntries(Array.from({ length: 60 }, (_, i) => [String(i + 1), {}])), 'ZEL7308', ''],
    ['a ZEL7308 loop full but for 60', Object.fromEntries(Array.from({ length: 59 }, (_, i) => [String(i + 1), {}])), 'ZEL7308', '60'],
  ] as const)('proposes the first free address of %s', (_, devices, model, expected) => {
    // Only the keys matter, so empty records do as devices. With 1 to 59 taken the search ends on
    // 60, which is still in range; with 60 taken as well it runs out and gives an empty text.
    expect(proposedAddress(devices, model)).toBe(expected);
  });

  it('fills a new device with the defaults and a stored one with its own values', () => {
    // The stub has no address, so the first free one is proposed, and without a type there is no
    // subtype to keep.
    expect(initialDeviceForm({ habilitado: true }, {}, 'ZEL7350')).toEqual({
      habilitado: true,
      tipo: undefined,
      nome: '',
      endereco: '1',
      zona: '1',
      supervisao: false,
      subtipo: undefined,
    });
    // Zone 0 does not count as a zone and becomes "1". Address 7 stays although the loop holds it,
    // because an address is proposed only when the record has none.
    expect(initialDeviceForm(device(7, { zona: 0, tipo: 9, subtipo: 6, supervisao: true }), { 7: {} }, 'ZEL7350')).toEqual({
      habilitado: true,
      tipo: 9,
      nome: 'D7',
      endereco: '7',
      zona: '1',
      supervisao: true,
      subtipo: 6,
    });
  });

  // Type 1 offers a single subtype, which replaces the current 9. Type 9 offers several, so 6 is
  // kept, while 1 is not among them and is cleared for the user to choose again. Without a type
  // nothing is offered.
  it.each([
    [1, 9, 1],
    [9, 1, undefined],
    [9, 6, 6],
    [12, 5, undefined],
    [undefined, 1, undefined],
  ])('type %s with subtype %s keeps or sets subtype %s', (tipo, current, expected) => {
    expect(subtypeForType(tipo, current)).toBe(expected);
  });

  it('offers every type but the local output on the ZEL7308', () => {
    expect(chooserTypes('ZEL7308')).toEqual([1, 2, 3, 4, 5, 9, 10]);
    expect(chooserTypes('ZEL7317')).toEqual([1, 2, 3, 4, 5, 9, 10, 12]);
  });
});

describe('the checks on Create and Save', () => {
  const loop = { 5: device(5), 9: device(9) };
  const zonas = { 1: { id: 1 }, 3: { id: 3 } };
  // Leaving storedAddress out checks the form as a new device. Addresses 5 and 9 are taken, and
  // the document has zones 1 and 3 but no zone 2.
  const check = (model: CentralModel, values: Partial<DeviceFormValues>, storedAddress?: number) =>
    deviceErrors(form(values), { model, devices: loop, storedAddress, zonas });

  // The device being edited is stored at 5, so 9 belongs to another one. "009" is reduced to the
  // key "9" before the lookup and is refused just the same. An address such as 251 is free, passes
  // that check and then fails on the range, whose message is the one shown.
  it.each([
    ['ZEL7330', '0', 'Endereço inválido. Deve ser de 1 a 250'],
    ['ZEL7330', '000', 'Endereço inválido. Deve ser de 1 a 250'],
    ['ZEL7330', '251', 'Endereço inválido. Deve ser de 1 a 250'],
    ['ZEL7350', '251', 'Endereço inválido. Deve ser de 1 a 250'],
    ['ZEL7317', '126', 'Endereço inválido. Deve ser de 1 a 125'],
    ['ZEL7308', '00', 'Endereço inválido. Deve ser de 1 a 60'],
    ['ZEL7308', '61', 'Endereço inválido. Deve ser de 1 a 60'],
    ['ZEL7330', '9', ADDRESS_IN_USE],
    ['ZEL7330', '009', ADDRESS_IN_USE],
    ['ZEL7308', '9', ADDRESS_IN_USE],
    ['ZEL7330', '', REQUIRED],
  ] as const)('%s refuses address "%s": %s', (model, endereco, message) => {
    expect(check(model, { endereco }, 5).endereco).toBe(message);
  });

  // The limits themselves are allowed. "005" equals the stored 5 as a number, so the device does
  // not collide with itself. An empty result also shows that every other field of the default form
  // passes.
  it.each([
    ['ZEL7330', '250'],
    ['ZEL7317', '125'],
    ['ZEL7308', '60'],
    ['ZEL7330', '005'],
  ] as const)('%s takes address "%s" (its own stored address included)', (model, endereco) => {
    expect(check(model, { endereco }, 5)).toEqual({});
  });

  it('names the range of the model in the message', () => {
    expect(addressRangeMessage('ZEL7308')).toBe('Endereço inválido. Deve ser de 1 a 60');
  });

  // Type 0 fails the first check on the type, and the second lets it through so that the message
  // stays the required one. Types 12 on the ZEL7308 and 11 on the ZEL7330 are real numbers that
  // the chooser does not offer, hence the other message.
  it.each([
    ['no type', 'ZEL7330', { tipo: undefined }, 'tipo', REQUIRED],
    ['the absent type on a ZEL7308', 'ZEL7308', { tipo: 0, subtipo: undefined }, 'tipo', REQUIRED],
    ['the local output on a ZEL7308', 'ZEL7308', { tipo: 12, subtipo: 9 }, 'tipo', INVALID_TYPE],
    ['an event input', 'ZEL7330', { tipo: 11, subtipo: 11 }, 'tipo', INVALID_TYPE],
    ['no subtype', 'ZEL7330', { tipo: 9, subtipo: undefined }, 'subtipo', REQUIRED],
    ['a subtype the type does not offer', 'ZEL7330', { tipo: 9, subtipo: 1 }, 'subtipo', REQUIRED],
    ['no name', 'ZEL7330', { nome: '' }, 'nome', REQUIRED],
    ['a zone the document lacks', 'ZEL7330', { zona: '2' }, 'zona', REQUIRED],
  ] as const)('refuses %s', (_, model, values, field, message) => {
    // No stored address is passed although the form's address 5 is held by the loop, so only the
    // named field is compared, not the whole result.
    expect(check(model, values)[field]).toBe(message);
  });

  it('asks no subtype and no zone of the document on the ZEL7308', () => {
    // For this model the zone need only be non-empty text, so 7 passes although the document has
    // no such zone, and the subtype may be absent.
    expect(check('ZEL7308', { subtipo: undefined, zona: '7' }, 5)).toEqual({});
  });
});

describe('the record Save writes', () => {
  it('writes its members in order, the mode and names by type', () => {
    const record = buildDeviceRecord(form({ tipo: 9, subtipo: 6, endereco: '007', zona: '3', supervisao: true }), 2, 'ZEL7350');
    // Comparing entries makes the order of the members count, which comparing the objects would
    // not. Supervision was asked for but is written as false because type 9 is an output, and
    // nomeSubtipo carries the type 9, not the subtype 6.
    expect(Object.entries(record)).toEqual([
      ['laco', 2],
      ['endereco', 7],
      ['tipo', 9],
      ['subtipo', 6],
      ['zona', 3],
      ['supervisao', false],
      ['habilitado', true],
      ['nome', 'Sala'],
      ['nomeTipo', 'tipo-9'],
      ['nomeSubtipo', 'subtipo-9'],
      ['modo', 'saida'],
    ]);
  });

  it.each([
    ['ZEL7330', 1, 1, true, 'entrada'],
    ['ZEL7330', 10, 10, false, 'saida'],
    ['ZEL7308', 4, 4, true, 'entrada'],
    ['ZEL7308', 9, 9, false, 'saida'],
  ] as const)('%s type %s: subtype %s, supervision %s, mode %s', (model, tipo, subtipo, supervisao, modo) => {
    // The ZEL7308 cases pass no subtype, so the expected one can only come from the type. The form
    // asks for supervision each time, and only the inputs keep it.
    const record = buildDeviceRecord(form({ tipo, subtipo: model === 'ZEL7308' ? undefined : subtipo }), 1, model);
    expect(record).toMatchObject({ subtipo, supervisao, modo });
  });

  it('puts a typed "007" under "7" and drops what the former record had besides', () => {
    // "007" and the stored 7 give the same key, so this is no move. The record is replaced rather
    // than merged, which is why saida_local disappears.
    const document = documentWith('ZEL7330', [device(7, { saida_local: 'S1', nomeTipo: 'x' })]);
    const { lacos } = savedDocument(document, form({ endereco: '007' }), 1, 7, 'ZEL7330');
    expect(Object.keys(lacos?.[1].dispositivos ?? {})).toEqual(['7']);
    expect(lacos?.[1].dispositivos['7']).not.toHaveProperty('saida_local');
  });

  it('moves a device to its new address and its rule items with it', () => {
    const regras = { 1: rule(1, [{ tipo: 'dispositivo', laco: 1, endereco: 7, modo: 'entrada' }, { tipo: 'zona', id: 1, modo: 'saida' }]) };
    const document = documentWith('ZEL7330', [device(7), device(8)], regras);
    const saved = savedDocument(document, form({ endereco: '20' }), 1, 7, 'ZEL7330');
    // Number-like keys are listed in ascending order whatever the order of writing, so 20 follows
    // 8. The zone item in the rule has no device address and stays as it was.
    expect(Object.keys(saved.lacos?.[1].dispositivos ?? {})).toEqual(['8', '20']);
    expect(saved.regras?.['1'].itens).toEqual([{ tipo: 'dispositivo', laco: 1, endereco: 20, modo: 'entrada' }, { tipo: 'zona', id: 1, modo: 'saida' }]);
  });

  it('writes a new device into its own loop only', () => {
    const document = documentWith('ZEL7350', [device(1)]);
    // Address 1 is also taken in loop 1, but addresses are unique only within a loop. The toBe
    // check below asks for the very same object: loops that are not edited are carried over, not
    // copied.
    const { lacos } = savedDocument(document, form({ endereco: '1' }), 2, undefined, 'ZEL7350');
    expect(lacos?.[2].dispositivos['1']).toMatchObject({ laco: 2, endereco: 1 });
    expect(lacos?.[1]).toBe(document.lacos?.[1]);
  });
});

describe('Remove', () => {
  it('drops the stored device and its items from every rule, on a copy', () => {
    // Address 7 in loop 2 and zone 7 are there to be left alone: an item goes only when its kind,
    // its loop and its address all match.
    const regras = {
      1: rule(1, [{ tipo: 'dispositivo', laco: 1, endereco: 7, modo: 'entrada' }, { tipo: 'dispositivo', laco: 2, endereco: 7, modo: 'saida' }]),
      2: rule(2, [{ tipo: 'dispositivo', laco: 1, endereco: 7, modo: 'saida' }, { tipo: 'zona', id: 7, modo: 'saida' }]),
    };
    const document = documentWith('ZEL7350', [device(7), device(8)], regras);
    const before = JSON.stringify(document);
    const removed = removedDocument(document, 1, 7);
    expect(Object.keys(removed.lacos?.[1].dispositivos ?? {})).toEqual(['8']);
    expect(removed.regras?.['1'].itens).toEqual([{ tipo: 'dispositivo', laco: 2, endereco: 7, modo: 'saida' }]);
    expect(removed.regras?.['2'].itens).toEqual([{ tipo: 'zona', id: 7, modo: 'saida' }]);
    expect(JSON.stringify(document)).toBe(before);
  });
});
