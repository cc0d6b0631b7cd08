/*
 * Runs the consistency checks on small documents and compares the exact lines and translation keys
 * that come back. The cases start from a fresh template and then add zones, devices and rules
 * under their number as key. Because the first family with findings hides the later ones, a case
 * must first satisfy the earlier checks, for example by giving a zone a device and letting rule 1
 * use it. Several cases change the same document and check again, so their steps depend on order.
 * Frozen documents are used where a write by the checks must make the test fail.
 */
import { describe, expect, it } from 'vitest';
import { hasFileInconsistencies } from './checks';
import type { ConfigurationDocument, Device, Rule, RuleItem } from './model';
import { deepFreeze } from './records';
import { CentralModels, EventsInputInterconnections, EventsInputRules } from './tables';
import { makeFileTemplate } from './template';

// The lines below are the Brazilian Portuguese texts, the language the tests run in.

const device = (laco: number, endereco: number, zona: number, subtipo: number, supervisao = subtipo <= 6): Device => ({
  nome: `D${endereco}`,
  laco,
  endereco,
  habilitado: true,
  zona,
  tipo: 1,
  subtipo,
  supervisao,
});

/**
 * A bare rule has a single input condition, an immediate output and neither brigada nor alarme, so
 * nothing excuses missing items. The extra fields are spread last and override these defaults.
 */
const rule = (id: number, itens: RuleItem[], extra: Partial<Rule> = {}): Rule => ({
  nome: `R${id}`,
  habilitado: true,
  id,
  tipo_regra: 'sinalizacao',
  condicao_entrada: 'unica',
  ativacao_saida: 'imediata',
  brigada: false,
  alarme: false,
  temporizacao: '00:00',
  cancelavel: false,
  itens,
  ...extra,
});

/**
 * The checks count the devices in the loops themselves, so devicesLength can stay 0 even when a
 * case puts devices in the zone.
 */
const zone = (id: number) => ({ id, nome: `Z${id}`, habilitado: true, devicesLength: 0 });
const zoneItem = (id: number, modo: 'entrada' | 'saida'): RuleItem => ({ tipo: 'zona', id, modo });
const deviceItem = (laco: number, endereco: number, modo: 'entrada' | 'saida'): RuleItem => ({ tipo: 'dispositivo', laco, endereco, modo });

/**
 * The fixed random source makes whatever the template draws from it repeat between runs. The
 * template already has a rule 1, which cases extend to mark devices as used.
 */
function base(): ConfigurationDocument {
  return makeFileTemplate('ZEL7330', { random: () => 0.5 });
}

/**
 * Works on a clone because the caller's document is frozen and structuredClone gives a writable
 * copy. The event tables are cloned too, so the document shares no objects with the constants.
 */
function withLoopZeroEvents(doc: ConfigurationDocument): ConfigurationDocument {
  const merged = structuredClone(doc);
  Object.assign(merged.lacos[0].dispositivos, structuredClone(EventsInputRules), structuredClone(EventsInputInterconnections));
  return merged;
}

// The numbers in the case names follow the order in which the checks run after the missing-zone
// check, not the family number in the keys: case 1 expects errorsMensagem2 and case 2 expects
// errorsMensagem1.
describe('hasFileInconsistencies', () => {
  it.each(Object.values(CentralModels))('passes a new %s document, also with the event inputs merged into loop 0', (model) => {
    const doc = deepFreeze(makeFileTemplate(model));
    expect(hasFileInconsistencies(doc)).toBeUndefined();
    expect(hasFileInconsistencies(withLoopZeroEvents(doc))).toBeUndefined();
  });

  // The expected lines show the format: numbers are padded to three digits, a loop 0 device
  // appears by name instead of address, and a zone stored as the text 31 is still read as a
  // number.
  it.each<[string, Device, string]>([
    ['a loop device', device(1, 7, 200, 1), 'Laço 1 - Dispositivo 007 - Zona 200'],
    ['a local output', { ...device(0, 16, 9, 9), nome: 'Saida R1' }, 'Dispositivo local -  Saida R1 - Zona 009'],
    ['a device whose zone is held as text', device(1, 8, '31' as unknown as number, 1), 'Laço 1 - Dispositivo 008 - Zona 031'],
  ])('reports %s of a zone that does not exist before any other finding', (_, placed, line) => {
    const doc = base();
    // Zone 3 has no devices and would be a finding of its own, so the expected result proves that
    // the missing-zone check comes first.
    doc.zonas[3] = zone(3);
    doc.lacos[placed.laco].dispositivos[placed.endereco] = placed;
    expect(hasFileInconsistencies(deepFreeze(doc))).toEqual({ errors: [line], title: 'errorsMensagem7', solution: 'errorsSolucao7' });
  });

  it('1: reports zones without devices, never zone 1, and stops there', () => {
    const doc = base();
    doc.lacos[0].dispositivos = {};
    doc.zonas[2] = zone(2);
    doc.zonas[3] = zone(3);
    // An empty rule is a finding of a later check, so it must stay hidden until the zones are
    // filled.
    doc.regras[4] = rule(4, []);
    expect(hasFileInconsistencies(doc)).toEqual({ errors: ['Zona 002', 'Zona 003'], title: 'errorsMensagem2', solution: 'errorsSolucao2' });
    // once the zones have devices, the rule shows
    doc.lacos[1].dispositivos = { 1: device(1, 1, 2, 1), 2: device(1, 2, 3, 1) };
    // Without these items the two new devices would be reported as unused before the empty rule 4
    // could show.
    doc.regras[1].itens.push(zoneItem(2, 'entrada'), zoneItem(3, 'entrada'));
    expect(hasFileInconsistencies(doc)?.title).toBe('errorsMensagem3');
  });

  it('2: reports devices that no rule uses, loop 0 by name', () => {
    const doc = base();
    doc.zonas[2] = zone(2);
    doc.lacos[1].dispositivos = { 7: device(1, 7, 2, 1) };
    doc.lacos[0].dispositivos[16] = { ...device(0, 16, 2, 9), nome: 'Saída R1' };
    expect(hasFileInconsistencies(doc)).toEqual({
      errors: ['Dispositivo local -  Saída R1', 'Laço 1 - Dispositivo 007'],
      title: 'errorsMensagem1',
      solution: 'errorsSolucao1',
    });
  });

  it('2: counts a device used through its zone or by itself, in its own mode only', () => {
    const doc = base();
    doc.zonas[2] = zone(2);
    // Subtype 1 is an input and 10 an output, while 99 has no mode and so cannot match a rule
    // item.
    doc.lacos[1].dispositivos = { 7: device(1, 7, 2, 1), 8: device(1, 8, 2, 10), 9: device(1, 9, 2, 99) };
    doc.regras[1].itens.push(zoneItem(2, 'saida'), deviceItem(1, 7, 'entrada'));
    // 8 is an output of zone 2 (used); 7 is named itself; 9 has no mode: always reported
    expect(hasFileInconsistencies(doc)?.errors).toEqual(['Laço 1 - Dispositivo 009']);
    // The address is now text, and the strict comparison no longer matches it with 7, so device 7
    // returns to the list.
    doc.regras[1].itens = doc.regras[1].itens.map((item) => (item.endereco === 7 ? { ...item, endereco: '7' as never } : item));
    expect(hasFileInconsistencies(doc)?.errors).toEqual(['Laço 1 - Dispositivo 007', 'Laço 1 - Dispositivo 009']);
  });

  it('3: reports a rule with neither inputs nor outputs on two lines, input first', () => {
    const doc = base();
    doc.regras[5] = rule(5, []);
    expect(hasFileInconsistencies(doc)).toEqual({
      errors: ['Regra 005 - não possui itens de Entrada', 'Regra 005 - não possui itens de Saída'],
      title: 'errorsMensagem3',
      solution: 'errorsSolucao3',
    });
  });

  it('3: lets alarm or brigade stand for inputs, and supervised inputs go without outputs', () => {
    const doc = base();
    doc.zonas[2] = zone(2);
    doc.lacos[1].dispositivos = { 3: device(1, 3, 2, 1, true), 4: device(1, 4, 0, 2, true) };
    doc.regras[1].itens.push(zoneItem(2, 'entrada'));
    // All three inputs count as supervised: the zone through its device 3, device 4 by itself, and
    // the interligacao by its type.
    doc.regras[6] = rule(6, [zoneItem(2, 'entrada'), deviceItem(1, 4, 'entrada'), { tipo: 'interligacao', laco: 0, endereco: 25, modo: 'entrada' }]);
    doc.regras[7] = rule(7, [zoneItem(1, 'saida')], { brigada: true });
    expect(hasFileInconsistencies(doc)).toBeUndefined();
    doc.lacos[1].dispositivos[3].supervisao = false;
    expect(hasFileInconsistencies(doc)?.errors).toEqual(['Regra 006 - não possui itens de Saída']);
    // Device 3 is supervised again, so the event input added next is the sole cause of the second
    // finding.
    doc.lacos[1].dispositivos[3].supervisao = true;
    doc.regras[6].itens.push({ tipo: 'evento', laco: 0, endereco: 9, modo: 'entrada' });
    expect(hasFileInconsistencies(doc)?.errors).toEqual(['Regra 006 - não possui itens de Saída']);
  });

  it('4: needs two inputs, or one zone input of two input devices, for a dual rule', () => {
    const doc = base();
    doc.zonas[2] = zone(2);
    doc.lacos[1].dispositivos = { 1: device(1, 1, 2, 1), 2: device(1, 2, 0, 1) };
    doc.regras[1].itens.push(deviceItem(1, 2, 'entrada'), zoneItem(2, 'entrada'));
    doc.regras[8] = rule(8, [zoneItem(2, 'entrada'), zoneItem(1, 'saida')], { condicao_entrada: 'dupla' });
    const line = 'Regra 008 - A Regra precisa de dois itens de entrada para atender a Condição de Entrada Dupla.';
    expect(hasFileInconsistencies(doc)).toEqual({ errors: [line], title: 'errorsMensagem6', solution: 'errorsSolucao6' });
    // Zone 2 now holds two input devices, 1 and 3, so its single zone item satisfies the dual
    // condition.
    doc.lacos[1].dispositivos[3] = device(1, 3, 2, 2);
    expect(hasFileInconsistencies(doc)).toBeUndefined();
    doc.regras[8].itens = [deviceItem(1, 2, 'entrada'), { tipo: 'evento', laco: 0, endereco: 9, modo: 'entrada' }, zoneItem(1, 'saida')];
    expect(hasFileInconsistencies(doc)).toBeUndefined();
    doc.regras[1].condicao_entrada = 'dupla';
    doc.regras[1].itens = [deviceItem(1, 2, 'entrada'), zoneItem(1, 'saida'), zoneItem(2, 'entrada')];
    expect(hasFileInconsistencies(doc)).toBeUndefined();
  });

  it('5: reports zone items whose zones hold no device of their mode', () => {
    const doc = base();
    doc.zonas[2] = zone(2);
    doc.zonas[3] = zone(3);
    doc.lacos[1].dispositivos = { 1: device(1, 1, 2, 1), 2: device(1, 2, 3, 1) };
    doc.regras[1].itens.push(zoneItem(2, 'entrada'), zoneItem(3, 'entrada'));
    // Zone 2 has an input device, so its input item passes; the two output items fail together and
    // share one line.
    doc.regras[9] = rule(9, [zoneItem(2, 'entrada'), zoneItem(2, 'saida'), zoneItem(3, 'saida')]);
    expect(hasFileInconsistencies(doc)).toEqual({
      errors: ['Regra 009: a(s) Zona(s) 002 003 estão configuradas como Saída mas não possui dispositivos de Saída;'],
      title: 'errorsMensagem3',
      solution: 'errorsSolucao3',
    });
    // a device or an event of that mode silences the finding
    doc.regras[9].itens.push(deviceItem(0, 20, 'saida'));
    expect(hasFileInconsistencies(doc)).toBeUndefined();
  });

  it('6: reports device items of the wrong mode', () => {
    const doc = base();
    doc.zonas[2] = zone(2);
    doc.lacos[1].dispositivos = { 12: device(1, 12, 2, 1) };
    // The zone item keeps device 12 in use, otherwise the unused-device check would answer first.
    doc.regras[1].itens.push(zoneItem(2, 'entrada'), deviceItem(1, 12, 'saida'));
    expect(hasFileInconsistencies(doc)).toEqual({
      errors: ['Regra 001 - O dispositivo 012 - D12 (Laço 1) está definido como SAÍDA mas é um dispositivo de ENTRADA.'],
      title: 'errorsMensagem5',
      solution: 'errorsSolucao5',
    });
  });

  it.each([
    ['10:00', false],
    ['10:01', true],
  ])('7: a delay of %s against a maximum of 10:00 is reported: %s', (temporizacao, reported) => {
    const doc = base();
    // The delay is compared only for a temporizada output: 10:00 is 600 seconds and equals the
    // maximum, 10:01 is 601 and exceeds it.
    doc.regras[1] = { ...doc.regras[1], ativacao_saida: 'temporizada', temporizacao };
    const result = hasFileInconsistencies(doc);
    if (!reported) expect(result).toBeUndefined();
    else expect(result).toEqual({ errors: ['Regra 001 - Temporização: 10:01.'], title: 'errorsMensagem4', solution: 'errorsSolucao4' });
  });

  it('reads the document only', () => {
    const doc = base();
    // The item names a device and a zone that the document does not hold, which must not make the
    // checks throw.
    doc.regras[5] = rule(5, [deviceItem(1, 99, 'entrada'), zoneItem(42, 'saida')]);
    doc.lacos[1].dispositivos[3] = device(1, 3, 42, 1);
    expect(() => hasFileInconsistencies(deepFreeze(doc))).not.toThrow();
  });
});
