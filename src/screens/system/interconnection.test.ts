/*
 * Tests the form of the interconnected panels and the document built from it. The form functions
 * set the panel's own address and flip the monitored panels, and interconnectionDocument then has
 * to store the form and drop rule events of panels that are no longer monitored. The list of
 * panels counts from 0, so panel 3 is at index 2.
 */
import { describe, expect, it } from 'vitest';
import type { RuleItem } from '../../document/model';
import { makeFileTemplate } from '../../document/template';
import { interconnectionDocument, interconnectionFromDocument, withOwnAddress, withPanelFlipped } from './interconnection';

/**
 * The events used below sit three addresses apart: 31 belongs to panel 3, 34 to panel 4 and 37 to
 * panel 5.
 */
const event = (endereco: number): RuleItem => ({ tipo: 'interligacao', laco: 0, endereco, modo: 'entrada' });

/** Panels 3 and 5 monitored; rule 1 holds an event of each of panels 3, 4 and 5 besides its zones. */
function document() {
  const doc = makeFileTemplate('ZEL7330');
  doc.sistema.interligacao.centrais[2] = true;
  doc.sistema.interligacao.centrais[4] = true;
  doc.sistema.endereco = 1;
  doc.regras[1].itens.push(event(31), event(34), event(37));
  return doc;
}
/**
 * Zone items have no address and are shown by their id, so one list can check both what was
 * removed and what stayed.
 */
const kept = (doc: ReturnType<typeof interconnectionDocument>) => doc.regras![1].itens.map((item) => item.endereco ?? `zona ${item.id}`);

describe('interconnection form', () => {
  it('choosing an address monitors that panel; moving it leaves the old one monitored', () => {
    const form = withOwnAddress(withOwnAddress(interconnectionFromDocument(document()), 7), 9);
    expect(form.endereco).toBe(9);
    expect(form.centrais.flatMap((on, n) => (on ? [n + 1] : []))).toEqual([3, 5, 7, 9]);
  });

  it('the own box keeps its value; the others flip', () => {
    const form = withOwnAddress(interconnectionFromDocument(document()), 5);
    // Expects the very same object back, not just an equal one: flipping the own panel does
    // nothing.
    expect(withPanelFlipped(form, 5)).toBe(form);
    expect(withPanelFlipped(form, 3).centrais[2]).toBe(false);
  });

  // Event 34 goes in every case because panel 4 was not monitored to begin with. Own address 5
  // also removes 37, as a panel's own events do not count as monitored, and address 0 removes all
  // three.
  it.each([
    ['unticking panel 3', (f: ReturnType<typeof interconnectionFromDocument>) => withPanelFlipped(f, 3), ['zona 1', 'zona 1', 37]],
    ['choosing own address 5', (f: ReturnType<typeof interconnectionFromDocument>) => withOwnAddress(f, 5), ['zona 1', 'zona 1', 31]],
    ['switching it off', (f: ReturnType<typeof interconnectionFromDocument>) => withOwnAddress(f, 0), ['zona 1', 'zona 1']],
  ])('%s cleans the rules of the panels not monitored', (_, edit, items) => {
    const doc = document();
    const next = interconnectionDocument(doc, edit(interconnectionFromDocument(doc)));
    expect(kept(next)).toEqual(items);
    // The source rule still has its two zone items and three events, so the cleaning was done on a
    // copy.
    expect(doc.regras[1].itens).toHaveLength(5);
  });

  it('off stores 16 false flags and the five commands as they were', () => {
    const doc = document();
    // Panels 3 and 5 are ticked in the source document, so the 16 false flags come from switching
    // off. The changed command shows that the form's commands are still stored.
    const form = { ...withOwnAddress(interconnectionFromDocument(doc), 0), alarme_geral: false };
    const sistema = interconnectionDocument(doc, form).sistema!;
    expect(sistema.endereco).toBe(0);
    expect(sistema.interligacao).toEqual({
      centrais: new Array(16).fill(false),
      alarme_geral: false,
      reiniciar_central: true,
      silenciar_central: true,
      silenciar_sirene: true,
      sirene_brigada: true,
    });
  });
});
