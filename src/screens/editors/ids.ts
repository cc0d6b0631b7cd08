// The id and name rules of the zone and rule editors, with the messages they show.
import { isRecord, own } from '../../document/records';
import { requiredText } from '../../shell/forms';
import { MAX_RECORD_ID } from './listing';

export const REQUIRED = 'Campo obrigatório';
export const ID_TAKEN = 'Esse ID já está cadastrado';
export const ID_OUT_OF_RANGE = 'ID inválido. Deve ser de 1 a 250';

/** The typed id's integer value; NaN when it holds no digits. */
export const typedId = (typed: unknown): number => parseInt(String(typed ?? ''), 10);

/** Another record of the working copy already stands under the typed id. */
export function idTaken(typed: unknown, storedId: unknown, map: unknown): boolean {
  const value = typedId(typed);
  if (Number.isNaN(value)) return false;
  const records = isRecord(map) ? map : {};
  return own(records, String(value)) !== undefined && value !== typedId(storedId);
}

export function idOutOfRange(typed: unknown): boolean {
  const value = typedId(typed);
  return value === 0 || value > MAX_RECORD_ID;
}

/** The id field's rules, in the order their messages take precedence. */
export function idField(storedId: unknown, map: () => unknown) {
  return requiredText(REQUIRED)
    .refine((value) => !idTaken(value, storedId, map()), ID_TAKEN)
    .refine((value) => !idOutOfRange(value), ID_OUT_OF_RANGE);
}
