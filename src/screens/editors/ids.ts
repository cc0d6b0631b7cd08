// The id and name rules of the zone and rule editors, with the messages they show.
import * as yup from 'yup';
import { isRecord, own } from '../../document/records';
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
  return yup
    .string()
    .required(REQUIRED)
    .test('id-invalido', ID_TAKEN, (value) => !idTaken(value, storedId, map()))
    .test('id-maior-que-limite', ID_OUT_OF_RANGE, (value) => !idOutOfRange(value));
}

/** The first failing message of each field, in the order of its rules. */
export function firstErrors(schema: yup.AnyObjectSchema, values: object): Record<string, string> {
  const errors: Record<string, string> = {};
  try {
    schema.validateSync(values, { abortEarly: false });
  } catch (invalid) {
    if (!(invalid instanceof yup.ValidationError)) throw invalid;
    for (const error of invalid.inner) {
      const path = error.path ?? '';
      if (errors[path] === undefined) errors[path] = error.message;
    }
  }
  return errors;
}
