// The rule editor's form, its checks and the record it commits.
import { z } from 'zod';
import type { Rule, RuleItem } from '../../document/model';
import { wholeNumber } from '../../document/records';
import type { RuleItemLists } from '../../document/relations';
import { fieldRule, requiredText } from '../../shell/forms';
import { validateMinSec } from '../../shell/kit/time';
import { idField, REQUIRED, typedId } from '../editors/ids';

export const DEFAULT_RULE = 1;
export const RULE_NAME_LENGTH = 14;
export const NO_TIMING = '00:00';
const LEAST_TIMING = '00:01';

export const TIMING_INVALID = 'Valor inválido. O valor máximo permitido é 59:59';

/** The message of a timing outside what the panel's maximum delay allows. */
export function timingAboveDelay(retardo: string | undefined, is7308: boolean): string {
  const delay = retardo ?? '';
  return is7308
    ? `O valor deve ser menor que o tempo máximo de retardo (${delay})`
    : `O valor deve ser entre 00:01 e o tempo máximo de retardo (${delay})`;
}

export interface RuleForm {
  habilitado: boolean;
  id: string;
  nome: string;
  brigada: boolean;
  alarme: boolean;
  condicao_entrada: string;
  ativacao_saida: string;
  temporizacao: string;
  cancelavel: boolean;
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

export function ruleFormOf(record: Record<string, unknown>): RuleForm {
  return {
    habilitado: record.habilitado === true,
    id: wholeNumber(record.id) === undefined ? '' : String(record.id),
    nome: typeof record.nome === 'string' ? record.nome : '',
    brigada: record.brigada === true,
    alarme: record.alarme === true,
    condicao_entrada: text(record.condicao_entrada, 'unica'),
    ativacao_saida: text(record.ativacao_saida, 'imediata'),
    temporizacao: text(record.temporizacao, NO_TIMING),
    cancelavel: record.cancelavel === true,
  };
}

export interface RuleChecks {
  storedId: unknown;
  workingRules: () => unknown;
  /** The committed maximum delay, "mm:ss". */
  retardo: string | undefined;
  is7308: boolean;
}

const timed = (form: { ativacao_saida?: unknown }) => form.ativacao_saida === 'temporizada';

/**
 * The form's rules in the order their messages take precedence. The timing is checked only
 * while the rule is timed: a hidden field never holds a commit back.
 */
export function ruleSchema({ storedId, workingRules, retardo, is7308 }: RuleChecks) {
  return z
    .object({
      id: idField(storedId, workingRules),
      nome: requiredText(REQUIRED),
      condicao_entrada: requiredText(REQUIRED),
      ativacao_saida: requiredText(REQUIRED),
      temporizacao: z.string().optional(),
    })
    .check(
      fieldRule<RuleForm>('temporizacao', TIMING_INVALID, (form) => !timed(form) || validateMinSec(form.temporizacao ?? '')),
      fieldRule<RuleForm>(
        'temporizacao',
        timingAboveDelay(retardo, is7308),
        (form) => !timed(form) || validateMinSec(form.temporizacao ?? '', 'before', is7308 ? undefined : LEAST_TIMING, retardo),
      ),
    );
}

/** A timing becoming visible: one that is not "mm:ss" starts again from "00:00". */
export function timingWhenTimed(timing: string): string {
  return validateMinSec(timing) ? timing : NO_TIMING;
}

/** What is stored for the rule, its fields in the file's order; keys the editor does not write are dropped. */
export function ruleRecord(form: RuleForm, itens: unknown): Rule {
  return {
    id: typedId(form.id),
    habilitado: form.habilitado,
    nome: form.nome,
    tipo_regra: 'sinalizacao',
    temporizacao: form.temporizacao,
    condicao_entrada: form.condicao_entrada as Rule['condicao_entrada'],
    ativacao_saida: form.ativacao_saida as Rule['ativacao_saida'],
    brigada: form.brigada,
    alarme: form.alarme,
    cancelavel: form.cancelavel,
    itens: Array.isArray(itens) ? (itens as RuleItem[]) : [],
  } as Rule;
}

type ListName = keyof RuleItemLists;
const INPUT_LINES: [ListName, string][] = [
  ['entradazona', 'zones'],
  ['entradainterligacao', 'interconnections'],
  ['entradadispositivo', 'devices'],
  ['entradaevento', 'events'],
];
const OUTPUT_LINES: [ListName, string][] = [
  ['saidazona', 'zones'],
  ['saidadispositivo', 'devices'],
];

/** The summary of one side of the rule: "Zonas (2)" per list that holds anything. */
export function summaryLines(lists: RuleItemLists, mode: 'entrada' | 'saida', translate: (key: string) => string): string[] {
  return (mode === 'entrada' ? INPUT_LINES : OUTPUT_LINES)
    .filter(([list]) => lists[list].length > 0)
    .map(([list, key]) => `${translate(key)} (${lists[list].length})`);
}
