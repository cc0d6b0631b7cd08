/*
 * Tests the default outputs in two stages: what choosing a device leads to, and what applying the
 * edited outputs does to devices, rules and sistema. Each test builds its own document through
 * fixture and, where it edits, takes a form from outputsFromDocument, changes one kind and looks
 * at the plan or the resulting document. Devices are named by loop and address, with the panel's
 * own outputs on loop 0.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigurationDocument, Device } from '../../document/model';
import { deepFreeze } from '../../document/records';
import { makeFileTemplate } from '../../document/template';
import { t } from '../../locales';
import { applyDefaultOutputs, chooseDefaultOutputDevice, outputChoices, outputsFromDocument, planDefaultOutputs } from './defaultOutputs';

const sounder = (endereco: number, zona: number): Device => ({
  nome: `Sirene ${endereco}`,
  laco: 1,
  endereco,
  habilitado: true,
  zona,
  tipo: 10,
  subtipo: 7,
  supervisao: true,
});

/**
 * A new ZEL7330 document (fault output on S1, alarm and supervision off on S2 and S3), with
 * sounder 1/4 in zone 3 and rule 2, sounder 1/5 in zone 1, and a detector at 1/6.
 */
function fixture(): ConfigurationDocument {
  // A constant random source keeps the template the same on every run.
  const doc = makeFileTemplate('ZEL7330', { random: () => 0.5, t: (key) => key });
  // Sounder 1/4 is placed in zone 3, so that zone is added for the usage lookup to find.
  doc.zonas[3] = { id: 3, nome: 'Z3', habilitado: true, devicesLength: 0 };
  // The detector is a sounder with another tipo and subtipo, so its type is what sets it apart
  // from a valid choice.
  doc.lacos[1].dispositivos = { 4: sounder(4, 3), 5: sounder(5, 1), 6: { ...sounder(6, 1), tipo: 1, subtipo: 1 } };
  doc.regras[2] = {
    ...doc.regras[1],
    id: 2,
    itens: [
      { tipo: 'dispositivo', laco: 0, endereco: 20, modo: 'saida' },
      { tipo: 'dispositivo', laco: 1, endereco: 4, modo: 'saida' },
    ],
  };
  // The document is frozen, so code that wrote to its input would throw here instead of passing
  // unnoticed.
  return deepFreeze(doc);
}

describe('choosing a default output device', () => {
  // The three cases fail the same check in isOutputDevice: 1/6 exists but has type 1, while the
  // other two addresses hold no device.
  it.each([
    ['a detector', 1, 6],
    ['an empty address', 1, 9],
    ['address 0', 0, 0],
  ])('%s switches the kind off', (_, laco, endereco) => {
    expect(chooseDefaultOutputDevice(fixture(), laco, endereco)).toEqual({ action: 'off' });
  });

  it.each([
    [1, 4, 'Regra 002', 'Zona 003'],
    [1, 5, '', 'Zona 001'],
    [0, 20, 'Regra 002', 'Zona 001'],
  ])('device %i/%i in use asks, listing "%s" and "%s"', (laco, endereco, rules, zones) => {
    // The message keeps its five parts even when one is empty: sounder 1/5 is in no rule, so its
    // second line is blank.
    const message = [t('selectedDeviceIsBeingUsedFollowingRulesZones'), rules, zones, '', t('whenSettingDefaultOutputDeviceWillRemovedFromAboveRulesZonesWishContinue')].join('\n');
    expect(chooseDefaultOutputDevice(fixture(), laco, endereco)).toEqual({ action: 'ask', message });
  });

  // The template's fault output is already on at 0/10, so that device has no zone or rule to be
  // taken from.
  it('a marked device, in no zone and no rule, is taken at once', () => {
    expect(chooseDefaultOutputDevice(fixture(), 0, 10)).toEqual({ action: 'take' });
  });

  // Loop 1 also holds the detector at 1/6, which the type filter must leave out.
  it('lists the sounders and local outputs of a loop by address', () => {
    expect(outputChoices(fixture(), 0).map((c) => c.endereco)).toEqual([10, 13, 20]);
    expect(outputChoices(fixture(), 1).map((c) => c.nome)).toEqual(['Sirene 4', 'Sirene 5']);
  });
});

describe('applying the default outputs', () => {
  const device = (doc: ConfigurationDocument | Partial<ConfigurationDocument>, laco: number, endereco: number) => doc.lacos![laco].dispositivos[endereco];

  it('switching the alarm output on marks S2: out of every rule, zone 0', () => {
    const doc = fixture();
    // The outputs are copies, so they can be edited although the document they came from is
    // frozen.
    const edited = outputsFromDocument(doc);
    edited.alarme.habilitada = true;
    const { document } = applyDefaultOutputs(doc, edited);
    expect(device(document, 0, 20)).toMatchObject({ zona: 0, saida_padrao: true });
    expect(document.regras![2].itens).toEqual([{ tipo: 'dispositivo', laco: 1, endereco: 4, modo: 'saida' }]);
    expect(document.sistema!.alarme.habilitada).toBe(true);
    // The saved document is left as it was.
    expect(device(doc, 0, 20).zona).toBe(1);
  });

  it('switching the fault output off releases S1 to zone 1 without its mark', () => {
    const edited = outputsFromDocument(fixture());
    edited.falha.habilitada = false;
    const released = device(applyDefaultOutputs(fixture(), edited).document, 0, 10);
    expect(released.zona).toBe(1);
    expect(Object.hasOwn(released, 'saida_padrao')).toBe(false);
  });

  // Moving the fault output from 0/10 to 1/4 gives one device to mark and one to release. Rule 2
  // loses its item for 1/4 and keeps the one for address 20.
  it('a new fault device is marked and the former one released', () => {
    const edited = outputsFromDocument(fixture());
    edited.falha = { ...edited.falha, laco: 1, endereco: 4 };
    const { document } = applyDefaultOutputs(fixture(), edited);
    expect(device(document, 1, 4)).toMatchObject({ zona: 0, saida_padrao: true });
    expect(document.regras![2].itens.map((item) => item.endereco)).toEqual([20]);
    expect(device(document, 0, 10).zona).toBe(1);
  });

  // Here 0/10 is in both lists, released by falha and marked by supervisao, and the mark has to
  // win whatever the order of the kinds.
  it('a device one kind releases while another marks it stays marked', () => {
    const edited = outputsFromDocument(fixture());
    edited.falha.habilitada = false;
    edited.supervisao = { ...edited.supervisao, habilitada: true, endereco: 10 };
    const { document } = applyDefaultOutputs(fixture(), edited);
    expect(device(document, 0, 10)).toMatchObject({ zona: 0, saida_padrao: true });
  });

  // The single mark left is the fault output's 0/10: a kind that stays on marks its device again
  // even when nothing about it changed.
  it('an address of 0 switches its kind off and touches no device', () => {
    const edited = outputsFromDocument(fixture());
    edited.alarme = { ...edited.alarme, habilitada: true, endereco: 0 };
    const plan = planDefaultOutputs(outputsFromDocument(fixture()), edited);
    expect(plan.edited.alarme.habilitada).toBe(false);
    expect(plan.mark).toEqual([{ laco: 0, endereco: 10 }]);
  });

  it('reads loops and addresses held as text as numbers, so saved and edited compare alike', () => {
    // A structured clone of a frozen object is not frozen, which allows the text values to be
    // written in.
    const doc = structuredClone(fixture());
    Object.assign(doc.sistema.falha, { laco: '0', endereco: '10' });
    const edited = outputsFromDocument(doc);
    expect(edited.falha).toMatchObject({ laco: 0, endereco: 10, temporizador: '00:00' });
    // Without the conversion '0' would differ from 0, and the unchanged fault device would end up
    // in the release list.
    const plan = planDefaultOutputs(outputsFromDocument(doc), edited);
    expect(plan).toMatchObject({ mark: [{ laco: 0, endereco: 10 }], release: [] });
  });
});
