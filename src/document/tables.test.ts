/*
 * Pins the constant tables and the lookups over them by exact value, so that a changed entry,
 * order or count fails here. The first block ties the mode lookup to the subtype table, since each
 * holds the modes separately. The second covers tables where position, key order or padding
 * carries meaning. The last checks the records generated for event codes and the arithmetic that
 * turns a code back into a panel.
 */
import { describe, expect, it } from 'vitest';
import {
  CentralModels,
  CentralModelsConfig,
  DeviceSubtypes,
  DeviceTypes,
  DeviceTypes7308,
  EventsInputInterconnections,
  EventsInputRules,
  EventsType,
  EventsDetailType,
  LimitsCentralModel,
  LogTypeNameNumber,
  ModeWords,
  deviceMode,
  interconnectionEventPanel,
  isCentralModel,
} from './tables';

// Text made of digits is converted and then looked up like a number. The empty text fails the
// digit pattern, while 0, 14 and 1.5 are numbers found in neither mode list.
describe('deviceMode', () => {
  it.each([
    [1, 'entrada'],
    [6, 'entrada'],
    [11, 'entrada'],
    [7, 'saida'],
    [10, 'saida'],
    [12, 'saida'],
    [13, 'saida'],
    ['5', 'entrada'],
    ['12', 'saida'],
    [0, undefined],
    [14, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    [1.5, undefined],
    [true, undefined],
  ])('deviceMode(%j) is %j', (value, expected) => {
    expect(deviceMode(value)).toBe(expected);
  });

  it('agrees with the modo of every subtype', () => {
    for (const entry of Object.values(DeviceSubtypes)) expect(deviceMode(entry.id)).toBe(entry.modo);
    // The loop above checks the entries that exist; this list makes a missing or extra subtype
    // fail too.
    expect(Object.keys(DeviceSubtypes).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });
});

describe('model tables', () => {
  it('lists the models in their order and their limits', () => {
    expect(Object.values(CentralModels)).toEqual(['ZEL7308', 'ZEL7350', 'ZEL7330', 'ZEL7317']);
    expect(LimitsCentralModel).toEqual({ ZEL7308: 60, ZEL7317: 125, ZEL7330: 250, ZEL7350: 250 });
  });

  it('recognises model ids exactly, never through the prototype', () => {
    expect(isCentralModel('ZEL7330')).toBe(true);
    expect(isCentralModel('zel7330')).toBe(false);
    expect(isCentralModel('toString')).toBe(false);
    expect(isCentralModel('__proto__')).toBe(false);
    expect(isCentralModel(7330)).toBe(false);
  });

  it('keeps the display records in their field order', () => {
    expect(Object.keys(CentralModelsConfig)).toEqual(['ZEL7308', 'ZEL7317', 'ZEL7330', 'ZEL7350', 'REPEATER', 'PROJECT', 'GATEWAY']);
    // Comparing the text also pins key order and absent flags: ZEL7350 has no `is7308` key at all,
    // rather than a false one.
    expect(JSON.stringify(CentralModelsConfig.ZEL7308)).toBe(
      '{"id":"ZEL7308","nome":"ZEL 7308","QTD_LACOS":1,"QTD_DISPOSITIVOS_LACO":60,"is7308":true}',
    );
    expect(JSON.stringify(CentralModelsConfig.ZEL7350)).toBe('{"id":"ZEL7350","nome":"ZEL 7350","QTD_LACOS":2,"QTD_DISPOSITIVOS_LACO":250}');
  });

  it('offers each type its subtypes in chooser order', () => {
    expect(Object.keys(DeviceTypes).map(Number)).toEqual([1, 2, 3, 4, 5, 9, 10, 12]);
    expect(DeviceTypes[9]).toEqual({ id: 9, nome: 'tipo-9', subtipos: [5, 6, 9, 8, 7, 13] });
    expect(DeviceTypes[12].subtipos).toEqual([9, 7]);
    expect(DeviceTypes[11]).toBeUndefined();
  });

  it('pads every ZEL7308 default name to 14 characters', () => {
    for (const name of Object.values(DeviceTypes7308)) expect(name).toHaveLength(14);
    expect(DeviceTypes7308[0]).toBe('Ausente' + ' '.repeat(7));
    expect(DeviceTypes7308[12]).toBeUndefined();
  });

  it('reads supervision logs with the operation request kind', () => {
    // Both kinds share request byte 2, so the byte alone cannot be turned back into a kind.
    expect(LogTypeNameNumber.supervisao).toBe(2);
    expect(LogTypeNameNumber.operacao).toBe(2);
  });

  it('holds the ZEL7308 event keys by code', () => {
    expect(EventsType.alarme).toHaveLength(2);
    expect(EventsType.falha).toHaveLength(9);
    // The position is the event code, so an entry inserted in the middle would shift the later
    // ones; 48 entries end at code 47.
    expect(EventsType.operacao).toHaveLength(48);
    expect(EventsType.operacao[47]).toBe('DesacionarTodos');
    expect(EventsType.operacao[10]).toBe('FuncaoGravarEnderececo');
    expect(EventsDetailType.falha).toHaveLength(4);
    expect(EventsDetailType.operacao[6]).toBe('OperacaoExluidoDaTabelaDeRegistros');
  });
});

describe('event pseudo-devices', () => {
  it('holds the eight rule events and 48 interconnection events as loop-0 records', () => {
    expect(Object.keys(EventsInputRules).map(Number)).toEqual([1, 2, 5, 6, 7, 9, 14, 15]);
    // Codes 25 to 72 give 72 - 25 + 1 = 48 records, three for each of 16 panels.
    expect(Object.keys(EventsInputInterconnections)).toHaveLength(48);
    expect(Object.keys(EventsInputRules[14])).toEqual(['habilitado', 'laco', 'nome', 'endereco', 'tipo', 'subtipo', 'zona']);
    expect(EventsInputInterconnections[72]).toMatchObject({ laco: 0, endereco: 72, tipo: 11, subtipo: 11, zona: 0, habilitado: true });
  });

  it.each([
    [25, 1, 'alarm'],
    [27, 1, 'supervision'],
    [28, 2, 'alarm'],
    [29, 2, 'fault'],
    [72, 16, 'supervision'],
  ])('event %i belongs to panel %i (%s)', (event, panel, kind) => {
    // Event 29 has offset 4: trunc(4 / 3) + 1 gives panel 2, and 4 % 3 = 1 picks the fault. Event
    // 72 has offset 47, which gives panel 16 and index 2.
    expect(interconnectionEventPanel(event)).toEqual({ panel, kind });
  });

  it('gives the mode words under both spellings', () => {
    expect(ModeWords.Entrada).toBe(ModeWords.entrada);
    expect(ModeWords['Saída'].key).toBe('saida');
  });
});
