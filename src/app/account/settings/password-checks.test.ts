import { describe, expect, it } from 'vitest';
import { passwordChangeProblem } from './password-checks';

describe('password change checks, in order', () => {
  it.each([
    [{}, 'EnterOldPassword'],
    [{ newPassword: 'n', confirmNewPassword: 'n' }, 'EnterOldPassword'],
    [{ oldPassword: 'o' }, 'EnterNewPassword'],
    [{ oldPassword: 'o', newPassword: 'n' }, 'ConfirmNewPassword'],
    [{ oldPassword: 'o', newPassword: 'n', confirmNewPassword: 'N' }, 'CheckConfirmPassword'],
    [{ oldPassword: 'o', newPassword: '  ', confirmNewPassword: '  ' }, undefined],
    [{ oldPassword: 'o', newPassword: 'n', confirmNewPassword: 'n' }, undefined],
  ])('%j -> %s', (input, problem) => expect(passwordChangeProblem(input)).toBe(problem));
});
