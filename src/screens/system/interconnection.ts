import { z } from 'zod';
import type { InterconnectionSettings, StoredDocument } from '../../document/model';
import { isRecord, wholeNumber } from '../../document/records';
import { verifyAndRemoveInterconnectionsFromRules } from '../../document/relations';
import { INTERCONNECTED_PANELS } from '../../document/tables';
import { sistemaOf } from './settings';

export const COMMANDS = ['alarme_geral', 'reiniciar_central', 'silenciar_central', 'silenciar_sirene', 'sirene_brigada'] as const;
export type Command = (typeof COMMANDS)[number];

export interface InterconnectionForm extends Record<Command, boolean> {
  /** 0: interconnection off; 1 to 16: the panel's own address. */
  endereco: number;
  centrais: boolean[];
}

export function interconnectionFromDocument(document: StoredDocument): InterconnectionForm {
  const s = sistemaOf(document);
  const i: Partial<InterconnectionSettings> = isRecord(s.interligacao) ? s.interligacao : {};
  const centrais = Array.isArray(i.centrais) ? i.centrais : [];
  const own = Math.trunc(wholeNumber(s.endereco) ?? 0);
  return {
    endereco: own >= 0 && own <= INTERCONNECTED_PANELS ? own : 0,
    centrais: Array.from({ length: INTERCONNECTED_PANELS }, (_, n) => centrais[n] === true),
    alarme_geral: i.alarme_geral === true,
    reiniciar_central: i.reiniciar_central === true,
    silenciar_central: i.silenciar_central === true,
    silenciar_sirene: i.silenciar_sirene === true,
    sirene_brigada: i.sirene_brigada === true,
  };
}

/** Choosing an own address 1 to 16 also monitors that panel; 0 changes nothing else. */
export function withOwnAddress(form: InterconnectionForm, address: number): InterconnectionForm {
  if (address < 1 || address > INTERCONNECTED_PANELS) return { ...form, endereco: 0 };
  const centrais = [...form.centrais];
  centrais[address - 1] = true;
  return { ...form, endereco: address, centrais };
}

/** Flips panel `n` (1 to 16); the panel's own box stays as it is. */
export function withPanelFlipped(form: InterconnectionForm, n: number): InterconnectionForm {
  if (n === form.endereco) return form;
  const centrais = [...form.centrais];
  centrais[n - 1] = !centrais[n - 1];
  return { ...form, centrais };
}

const flag = z.boolean().optional();
const panelFlags = Object.fromEntries(Array.from({ length: INTERCONNECTED_PANELS }, (_, n) => [`central${n + 1}`, flag]));
/** Nothing in this form can fail: 16 panel flags and five commands, and no rule on the address. */
export const interconnectionSchema = z.object({ ...panelFlags, ...Object.fromEntries(COMMANDS.map((c) => [c, flag])) });

/**
 * The document to commit: `sistema` with the own address and a new interconnection record, and
 * every rule without the events of the panels that are not monitored (all of them when off).
 */
export function interconnectionDocument(document: StoredDocument, form: InterconnectionForm): StoredDocument {
  const centrais = form.endereco === 0 ? Array.from({ length: INTERCONNECTED_PANELS }, () => false) : [...form.centrais];
  const interligacao: InterconnectionSettings = {
    centrais,
    alarme_geral: form.alarme_geral,
    reiniciar_central: form.reiniciar_central,
    silenciar_central: form.silenciar_central,
    silenciar_sirene: form.silenciar_sirene,
    sirene_brigada: form.sirene_brigada,
  };
  const next: StoredDocument = { ...document, sistema: { ...sistemaOf(document), endereco: form.endereco, interligacao } as StoredDocument['sistema'] };
  return verifyAndRemoveInterconnectionsFromRules(next);
}
