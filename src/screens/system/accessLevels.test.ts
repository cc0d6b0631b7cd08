/*
 * Checks the password rules per model: which lengths the schema accepts, how many characters a
 * field may hold, and when a form counts as having an empty password. An undefined model is
 * expected to behave like the models other than the ZEL7308.
 */
import { describe, expect, it } from 'vitest';
import { firstErrors } from '../../shell/forms';
import { hasEmptyPassword, PASSWORD_7308_MESSAGE, passwordMax, passwordsSchema } from './accessLevels';

describe('access-level passwords', () => {
  it.each([
    ['ZEL7308', '', true],
    ['ZEL7308', '1', false],
    ['ZEL7308', '123', false],
    ['ZEL7308', '1234', true],
    ['ZEL7330', '1', true],
    ['ZEL7330', '123456', true],
    [undefined, '12', true],
  ] as const)('%s takes %j: %s', (model, password, ok) => {
    // The other two passwords have four digits and pass for each model, so an error can come only
    // from senha_2.
    const form = { senha_2: password, senha_3: '1234', senha_4: '1234' };
    const errors = firstErrors(passwordsSchema(model), form);
    expect(Object.keys(errors).length === 0).toBe(ok);
    if (!ok) expect(errors).toEqual({ senha_2: PASSWORD_7308_MESSAGE });
  });

  it.each([
    ['ZEL7308', 4],
    ['ZEL7350', 6],
    [undefined, 6],
  ] as const)('%s fields hold at most %i digits', (model, max) => {
    expect(passwordMax(model)).toBe(max);
  });

  it('asks only when a password is empty', () => {
    expect(hasEmptyPassword({ senha_2: '1', senha_3: '2', senha_4: '3' })).toBe(false);
    expect(hasEmptyPassword({ senha_2: '1', senha_3: '', senha_4: '3' })).toBe(true);
  });
});
