// The forms' checks are zod schemas; formik shows what they find, one message per field.
import type { FormikErrors } from 'formik';
import { z } from 'zod';

/**
 * The first failing message of each field, in the order of its rules; empty when the form may be
 * committed. The forms' fields are flat, so each message is filed under its field's name.
 */
export function firstErrors<Values extends object>(schema: z.ZodType, values: Values): FormikErrors<Values> {
  const result = schema.safeParse(values);
  const errors: Record<string, string> = {};
  if (result.success) return errors as FormikErrors<Values>;
  for (const issue of result.error.issues) {
    const field = issue.path.map(String).join('.');
    if (!Object.hasOwn(errors, field)) errors[field] = issue.message;
  }
  return errors as FormikErrors<Values>;
}

/** A text that must hold something: an absent or empty one gets the message. */
export const requiredText = (message: string) => z.string({ error: message }).min(1, message);

/** A number that must be there: an absent one, or anything that is no number, gets the message. */
export const requiredNumber = (message: string) => z.number({ error: message });

/**
 * A rule of one field that reads the form's other fields. It runs whatever those hold, as a
 * field's own rules do, and files its message under the field.
 */
export function fieldRule<Form>(field: keyof Form & string, message: string, test: (form: Form) => boolean) {
  return z.refine<unknown>((form) => test(form as Form), { message, path: [field], when: () => true });
}
