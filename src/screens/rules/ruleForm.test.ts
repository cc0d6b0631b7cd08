/*
 * Checks the rule form's validation and what is saved or shown from it. Validation cases patch one
 * complete, valid form and run it through ruleSchema and firstErrors, so each expected object
 * names just the fields the patch breaks. The remaining cases call timingWhenTimed, ruleRecord and
 * summaryLines directly, without the schema.
 */
import { describe, expect, it } from 'vitest';
import { firstErrors } from '../../shell/forms';
import { ID_OUT_OF_RANGE, ID_TAKEN, REQUIRED } from '../editors/ids';
import { ruleFormOf, ruleRecord, ruleSchema, summaryLines, TIMING_INVALID, timingAboveDelay, timingWhenTimed, type RuleForm } from './ruleForm';
import { emptyRuleItemLists } from '../../document/relations';

/**
 * The edited rule is 3 by default, so '1' collides with another rule while '003' is the rule's own
 * id and '2' is free.
 */
const rules = { 1: { id: 1 }, 3: { id: 3 } };
/**
 * The patch is spread after ruleFormOf has filled in its defaults. An empty condicao_entrada
 * therefore reaches the schema as it is instead of turning back into 'unica'.
 */
const form = (patch: Partial<RuleForm> = {}): RuleForm => ({ ...ruleFormOf({ id: 3, nome: 'Hall', habilitado: true }), ...patch });
/**
 * Destructuring defaults also replace an explicit undefined, so passing retardo: undefined here
 * still checks against '10:00'.
 */
const check = (patch: Partial<RuleForm>, { retardo = '10:00' as string | undefined, is7308 = false, storedId = 3 as unknown } = {}) =>
  firstErrors(ruleSchema({ storedId, workingRules: () => rules, retardo, is7308 }), form(patch));

describe('rule editor checks', () => {
  it.each([
    [{ id: '' }, { id: REQUIRED }],
    [{ id: '1' }, { id: ID_TAKEN }],
    [{ id: '003' }, {}],
    [{ id: '2' }, {}],
    [{ id: '0' }, { id: ID_OUT_OF_RANGE }],
    [{ id: '251' }, { id: ID_OUT_OF_RANGE }],
    [{ nome: '' }, { nome: REQUIRED }],
    [{ condicao_entrada: '' }, { condicao_entrada: REQUIRED }],
  ])('%j', (patch, errors) => {
    expect(check(patch)).toEqual(errors);
  });

  // Has to use the same delay as the default in check, because the delay is part of the message
  // text.
  const above = timingAboveDelay('10:00', false);
  it.each([
    ['temporizada', '00:00', false, { temporizacao: above }],
    ['temporizada', '00:00', true, {}],
    ['temporizada', '00:01', false, {}],
    ['temporizada', '10:00', false, {}],
    ['temporizada', '10:01', false, { temporizacao: above }],
    ['temporizada', '10:01', true, { temporizacao: timingAboveDelay('10:00', true) }],
    ['temporizada', '12:3', false, { temporizacao: TIMING_INVALID }],
    ['temporizada', '61:00', false, { temporizacao: TIMING_INVALID }],
    // A rule that is not timed never fails on a timing it does not show.
    ['imediata', '12:3', false, {}],
    ['imediata', 'x', false, {}],
  ])('activation %s, timing %j, ZEL7308 %s', (ativacao_saida, temporizacao, is7308, errors) => {
    // Both limits are inclusive: '00:01' and '10:00' pass. With is7308 there is no least timing,
    // so '00:00' passes too. '61:00' gets TIMING_INVALID because the format check comes before the
    // delay check.
    expect(check({ ativacao_saida, temporizacao }, { is7308 })).toEqual(errors);
  });

  it('without a maximum delay only the least timing applies', () => {
    expect(check({ ativacao_saida: 'temporizada', temporizacao: '59:59' }, { retardo: '' })).toEqual({});
    expect(check({ ativacao_saida: 'temporizada', temporizacao: '00:00' }, { retardo: '' })).toEqual({ temporizacao: timingAboveDelay('', false) });
  });

  it('the messages name the maximum delay', () => {
    expect(timingAboveDelay('05:00', false)).toBe('O valor deve ser entre 00:01 e o tempo máximo de retardo (05:00)');
    expect(timingAboveDelay('05:00', true)).toBe('O valor deve ser menor que o tempo máximo de retardo (05:00)');
  });

  it.each([
    ['01:30', '01:30'],
    ['12:3', '00:00'],
    ['', '00:00'],
  ])('a timing %j shown again is %j', (stored, shown) => {
    expect(timingWhenTimed(stored)).toBe(shown);
  });
});

describe('the rule record', () => {
  it('is written in the file order, as a signal rule, without keys the editor does not write', () => {
    // The form has no place for modo_disparo and ignores tipo_regra, so the record drops the first
    // and replaces 'atuacao' with 'sinalizacao'.
    const received = { id: 4, nome: 'X', habilitado: true, tipo_regra: 'atuacao', modo_disparo: 2, ativacao_saida: 'temporizada', temporizacao: '01:00' };
    const record = ruleRecord({ ...ruleFormOf(received), id: '004' }, [{ tipo: 'zona', id: 1, modo: 'entrada' }]);
    // toEqual ignores key order when it compares objects, so the keys are compared as an array to
    // pin the order in which ruleRecord writes them.
    expect(Object.keys(record)).toEqual(['id', 'habilitado', 'nome', 'tipo_regra', 'temporizacao', 'condicao_entrada', 'ativacao_saida', 'brigada', 'alarme', 'cancelavel', 'itens']);
    expect(record).toMatchObject({ id: 4, tipo_regra: 'sinalizacao', condicao_entrada: 'unica', temporizacao: '01:00' });
  });

  it('summarises only the lists that hold items', () => {
    const lists = emptyRuleItemLists();
    lists.entradazona.push({ index: 0 }, { index: 1 });
    lists.entradaevento.push({ index: 2 });
    lists.saidazona.push({ index: 3 });
    // The identity translate leaves the raw keys visible. The interconnection and device lists are
    // empty and give no line, not a "(0)".
    expect(summaryLines(lists, 'entrada', (key) => key)).toEqual(['zones (2)', 'events (1)']);
    expect(summaryLines(lists, 'saida', (key) => key)).toEqual(['zones (1)']);
    expect(summaryLines(emptyRuleItemLists(), 'saida', (key) => key)).toEqual([]);
  });
});
