import { describe, expect, it } from 'vitest';
import type { Rule, RuleItem } from '../../../document/model';
import { FrameBuildError } from './errors.ts';
import { getItemRules, ruleMaskIndex } from './ruleMask.ts';
import { largestConfiguration } from './sampleConfiguration.ts';
import { parseRuleConfig, parseRuleItemConfig, unparseRuleConfig, unparseRuleItemConfig } from './rules.ts';
import { engine, frame, hex, latin1, sealedWire, toHex } from './testHex.ts';

const rule = (id: number, extra: Partial<Rule> = {}): Rule => ({
  nome: `Regra ${id}`,
  habilitado: true,
  id,
  tipo_regra: 'sinalizacao',
  condicao_entrada: 'unica',
  ativacao_saida: 'imediata',
  brigada: false,
  alarme: false,
  temporizacao: '00:00',
  cancelavel: false,
  itens: [],
  ...extra,
});

const deviceItem = (laco: number, endereco: number, modo: RuleItem['modo'] = 'entrada'): RuleItem => ({ tipo: 'dispositivo', laco, endereco, modo });
const items = (n: number) => Array.from({ length: n }, (_, i) => deviceItem(1, (i % 250) + 1));

describe('rule masks', () => {
  it('sets one bit per rule that takes the target as input', () => {
    const regras = { 1: rule(1, { itens: [deviceItem(1, 5)] }), 9: rule(9, { itens: [deviceItem(1, 5)] }) };
    expect(getItemRules('dispositivo', regras, 1, 5)).toEqual({ empty: false, ruleMask: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
  });

  it.each([
    [8, 0, 128],
    [104, 12, 128],
    [17, 2, 1],
  ])('rule %i sets byte %i to %i', (k, byte, value) => {
    const mask = getItemRules('zona', { [k]: rule(k, { itens: [{ tipo: 'zona', id: 3, modo: 'entrada' }] }) }, undefined, 3).ruleMask;
    expect(mask[byte]).toBe(value);
    expect(mask.reduce((a, b) => a + b)).toBe(value);
  });

  it('ignores outputs, and a rule above 104 sets no bit but is not empty', () => {
    expect(getItemRules('dispositivo', { 1: rule(1, { itens: [deviceItem(1, 5, 'saida')] }) }, 1, 5)).toEqual({ empty: true, ruleMask: new Array(13).fill(0) });
    expect(getItemRules('dispositivo', { 105: rule(105, { itens: [deviceItem(1, 5)] }) }, 1, 5)).toEqual({ empty: false, ruleMask: new Array(13).fill(0) });
  });

  it('compares numeric texts by value and never matches a missing field', () => {
    const regras = {
      3: rule(3, { itens: [{ tipo: 'evento', laco: '0', endereco: '14', modo: 'entrada' } as unknown as RuleItem] }),
      4: rule(4, { itens: [{ tipo: 'zona', id: 14, modo: 'entrada' }] }), // no laco or endereco
    };
    expect(getItemRules('evento', regras, 0, 14).ruleMask[0]).toBe(0b100);
  });
  it('gives the same masks from the one-pass index as one target at a time', () => {
    const { regras, lacos, zonas } = largestConfiguration();
    regras[7].itens.push({ tipo: 'dispositivo', laco: '2', endereco: '9', modo: 'entrada' } as unknown as RuleItem, { tipo: 'zona', modo: 'entrada' });
    regras[300] = rule(300, { itens: [deviceItem(1, 4)] });
    const devices = ruleMaskIndex('dispositivo', regras);
    const zones = ruleMaskIndex('zona', regras);
    for (const loop of [1, 2]) for (const a of Object.keys(lacos[loop].dispositivos)) expect(devices(loop, Number(a))).toEqual(getItemRules('dispositivo', regras, loop, Number(a)));
    for (const id of Object.keys(zonas)) expect(zones(undefined, Number(id))).toEqual(getItemRules('zona', regras, undefined, Number(id)));
    expect(devices(1, 251)).toEqual({ empty: true, ruleMask: new Array(13).fill(0) });
  });
});

describe('rule frames', () => {
  it('writes every field of a slot', () => {
    const regras = {
      1: rule(1),
      2: rule(2, {
        nome: 'Evacuação geral', // 15 characters: the last is dropped
        habilitado: false,
        tipo_regra: 'atuacao',
        condicao_entrada: 'dupla',
        ativacao_saida: 'temporizada',
        temporizacao: '05:07',
        brigada: true,
        alarme: true,
        cancelavel: true,
        itens: items(300),
      }),
      3: rule(3, { temporizacao: '00:30' }), // immediate: the timer is not sent
    };
    const [f] = parseRuleConfig(regras);
    const expected = sealedWire(
      {
        0: '07 01',                       // code 7, last rule frame
        2: `01 01 ${latin1('Regra 1')}`,  // rule 1: id, enabled, name
        28: '02 00',                      // rule 2: id, disabled
        30: '45 76 61 63 75 61 e7 e3 6f 20 67 65 72 61', // 14 characters, ISO 8859-1
        44: '01',                         // type: atuacao
        45: '05 07',                      // timer 05:07
        47: '01 01',                      // brigade, general alarm
        49: '01 2c',                      // 300 items, big-endian
        51: '01 01 01',                   // dupla, temporizada, cancelable
        54: `03 01 ${latin1('Regra 3')}`, // rule 3: timer bytes stay 0
      },
      1,
      1,
    );
    expect(toHex(f)).toBe(toHex(engine(expected)));
  });

  it('numbers frames four rules apiece with the end flag on the last', () => {
    const regras = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => [id, rule(id)]));
    expect(parseRuleConfig(regras).map((f) => [f[2], f[129], f[130]])).toEqual([[0, 1, 3], [0, 2, 3], [1, 3, 3]]);
  });

  it.each([
    ['no item list', { itens: undefined }, 'itens'],
    ['no name', { nome: undefined }, 'nome'],
    ['an empty name', { nome: '' }, 'nome'],
    ['a delayed output without timer', { ativacao_saida: 'temporizada', temporizacao: undefined }, 'temporizacao'],
    ['a timer of 75 seconds', { ativacao_saida: 'temporizada', temporizacao: '00:75' }, 'temporizacao'],
    ['an unknown rule type', { tipo_regra: 'outra' }, 'tipo_regra'],
    ['an id of 266', { id: 266 }, 'id'],
    ['an enabled flag as text', { habilitado: 'false' }, 'habilitado'],
    ['a general-alarm flag as a number', { alarme: 1 }, 'alarme'],
  ])('refuses a rule with %s', (_, extra, field) => {
    const regras = { 2: { ...rule(2), ...extra } as Rule };
    expect(() => parseRuleConfig(regras)).toThrow(FrameBuildError);
    expect(() => parseRuleConfig(regras)).toThrow(`regras[2].${field}`);
  });
});

describe('reading rule frames', () => {
  it('reads slots, skipping one whose name starts with 0', () => {
    const received = frame(132, {
      0: '0b 00',
      2: `05 01 ${latin1('Alarme')}`,  // rule 5, enabled
      18: '01 01 05 01 00 00 07 01 01 00', // atuacao, 01:05, brigade, no alarm, 7 items, dupla, temporizada, not cancelable
      28: '06 01 00 41',               // rule 6 whose name starts with 0: empty slot
      54: `07 00 ${latin1('Sinal')}`,  // rule 7, disabled, everything else 0
    });
    expect(unparseRuleConfig(received)).toEqual({
      rules: {
        5: {
          id: 5,
          habilitado: true,
          nome: 'Alarme',
          tipo_regra: 'atuacao',
          temporizacao: '01:05',
          condicao_entrada: 'dupla',
          ativacao_saida: 'temporizada',
          brigada: true,
          alarme: false,
          cancelavel: false,
          modo_disparo: 'retardo',
        },
        7: {
          id: 7,
          habilitado: false,
          nome: 'Sinal',
          tipo_regra: 'sinalizacao',
          temporizacao: '00:00',
          condicao_entrada: 'unica',
          ativacao_saida: 'imediata',
          brigada: false,
          alarme: false,
          cancelavel: false,
          modo_disparo: 'imediato',
        },
      },
    });
  });

  it('never throws on a short frame', () => {
    expect(Object.keys(unparseRuleConfig(hex('0b 00 01 01 41')).rules)).toEqual(['1']);
  });
});

describe('rule item frames', () => {
  it('splits 30 items into 25 and 5 with the 255 terminator after the fifth', () => {
    const frames = parseRuleItemConfig({ 4: rule(4, { itens: items(30) }) });
    expect(frames.map((f) => [f[2], f[3], f[129], f[130]])).toEqual([[0, 4, 1, 2], [1, 4, 2, 2]]);
    const second = sealedWire(
      {
        0: '08 01 04',        // code 8, last frame of the rule, rule 4
        3: '00 00 00 01 1a',  // input, device class, board 0, loop 1, address 26
        8: '00 00 00 01 1b',
        13: '00 00 00 01 1c',
        18: '00 00 00 01 1d',
        23: '00 00 00 01 1e', // address 30
        28: 'ff',             // 255 at the mode byte of the slot after the last item
      },
      2,
      2,
    );
    expect(toHex(frames[1])).toBe(toHex(engine(second)));
  });

  it('a rule of exactly 25 items gives one full frame with no 255', () => {
    const [f, ...rest] = parseRuleItemConfig({ 1: rule(1, { itens: items(25) }) });
    expect(rest).toEqual([]);
    expect([f[2], f[129], f[130]]).toEqual([1, 1, 1]);
    expect([...f.subarray(4, 129)].includes(255)).toBe(false);
    expect(f[128]).toBe(25); // id of the 25th item at wire 127
  });

  it('writes every kind of item', () => {
    const itens: RuleItem[] = [
      { tipo: 'zona', id: 3, modo: 'entrada' },
      { tipo: 'zona', id: 3, modo: 'saida' },
      { tipo: 'dispositivo', laco: 2, endereco: 250, modo: 'saida' },
      { tipo: 'evento', laco: 0, endereco: 14, modo: 'entrada' },
      { tipo: 'interligacao', laco: 0, endereco: 30, modo: 'entrada' },
    ];
    const [f] = parseRuleItemConfig({ 1: rule(1), 2: rule(2, { itens }) }); // rule 1 has no items: no frame
    const expected = sealedWire(
      {
        0: '08 01 02',        // rule 2
        3: '00 01 00 00 03',  // input, zone class, zone 3
        8: '01 01 00 00 03',  // output, zone 3
        13: '01 00 00 02 fa', // output, device, loop 2, address 250
        18: '00 00 00 00 0e', // event 14: loop byte 0
        23: '00 00 00 00 1e', // interconnection input 30
        28: 'ff',
      },
      1,
      1,
    );
    expect(toHex(f)).toBe(toHex(engine(expected)));
  });

  it.each([
    ['a device address of 266', deviceItem(1, 266), 'endereco'],
    ['a zone item without id', { tipo: 'zona', modo: 'entrada' }, 'id'],
    ['an unknown kind', { tipo: 'grupo', endereco: 3, modo: 'entrada' }, 'tipo'],
    ['an unknown mode', { tipo: 'zona', id: 3, modo: 'ambos' }, 'modo'],
  ])('refuses %s', (_, item, field) => {
    const regras = { 2: rule(2, { itens: [deviceItem(1, 1), item as RuleItem] }) };
    expect(() => parseRuleItemConfig(regras)).toThrow(FrameBuildError);
    expect(() => parseRuleItemConfig(regras)).toThrow(`regras[2].itens[1].${field}`);
  });

  it('reads the kinds from class, loop and id', () => {
    const received = frame(132, {
      0: '0c 01 09',       // item frame, last of rule 9
      3: '00 00 00 00 10', // loop 0, id 16: the local output R1
      8: '00 00 00 00 1e', // loop 0, id 30: interconnection input
      13: '00 00 00 00 0e', // loop 0, id 14: event
      18: '01 01 00 00 05', // zone 5, output
      23: '00 00 00 02 07', // device 7 of loop 2
      28: 'ff',            // terminator: id 0, skipped
      38: '01 00 00 01 00', // id 0: empty whatever else it holds
    });
    expect(unparseRuleItemConfig(received)).toEqual({
      rule_id: 9,
      items: [
        { tipo: 'dispositivo', laco: 0, modo: 'entrada', endereco: 16 },
        { tipo: 'interligacao', laco: 0, modo: 'entrada', endereco: 30 },
        { tipo: 'evento', laco: 0, modo: 'entrada', endereco: 14 },
        { id: 5, tipo: 'zona', modo: 'saida' },
        { tipo: 'dispositivo', laco: 2, modo: 'entrada', endereco: 7 },
      ],
    });
  });

  it('never throws on a short frame', () => {
    expect(unparseRuleItemConfig(hex('0c 00'))).toEqual({ rule_id: 0, items: [] });
  });
});
