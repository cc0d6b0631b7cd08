// The ZEL7308's local blocks: the form the screen edits and what its Apply commits. Two of the
// blocks are the opposites of the enabled flags of loop 1 and of the default rule, rule 1.
import type { LocalBlocks, Loop, Rule, StoredDocument } from '../../document/model';
import { isRecord, own } from '../../document/records';

export const BLOCK_FIELDS = ['sireneConvencional', 'releDeAlarme', 'releDeFalha', 'regraPadrao', 'laco'] as const;

/** The five blocks as the document holds them; one it lacks counts as not blocked. */
export function blocksForm(document: StoredDocument): LocalBlocks {
  const stored = isRecord(document.bloqueios_locais) ? document.bloqueios_locais : {};
  const form = {} as LocalBlocks;
  for (const field of BLOCK_FIELDS) form[field] = own(stored as Record<string, unknown>, field) === true;
  return form;
}

export const sameBlocks = (a: LocalBlocks, b: LocalBlocks) => BLOCK_FIELDS.every((field) => a[field] === b[field]);

/** What Apply commits: all five blocks, loop 1 and rule 1 enabled exactly when not blocked. */
export function appliedBlocks(document: StoredDocument, form: LocalBlocks): Pick<StoredDocument, 'bloqueios_locais' | 'lacos' | 'regras'> {
  const bloqueios_locais = {} as LocalBlocks;
  for (const field of BLOCK_FIELDS) bloqueios_locais[field] = form[field];
  const lacos: Loop[] = Array.isArray(document.lacos) ? [...document.lacos] : [];
  const loop = isRecord(lacos[1]) ? lacos[1] : { dispositivos: {} };
  lacos[1] = { ...loop, habilitado: !form.laco } as Loop;
  const regras = { ...((isRecord(document.regras) ? document.regras : {}) as Record<string, Rule>) };
  const rule = own(regras, '1');
  if (isRecord(rule)) regras['1'] = { ...rule, habilitado: !form.regraPadrao };
  return { bloqueios_locais, lacos, regras };
}
