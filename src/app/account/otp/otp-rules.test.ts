import { describe, expect, it } from 'vitest';
import { otpHeading, otpModeOf } from './otp-rules';

describe('the one-time-code page mode', () => {
  it.each([
    [null, 'none', 'none'],
    [{}, 'none', 'none'],
    [
      { register: { phone: '9876543210', mobileCode: 91, countryCode: 'IND' } },
      'register',
      'phone',
    ],
    [{ register: {}, changePassword: { email: 'a@b.cd' } }, 'register', 'phone'],
    [{ changePassword: { email: 'a@b.cd' } }, 'changePassword', 'email'],
    [{ changePassword: { phone: '99', mobileCode: '91' } }, 'changePassword', 'phone'],
    [
      { changePassword: { phone: '99', mobileCode: '91', email: 'a@b.cd' } },
      'changePassword',
      'none',
    ],
  ])('%j -> %s with heading %s', (state, kind, heading) => {
    const mode = otpModeOf(state);
    expect([mode.kind, otpHeading(mode)]).toEqual([kind, heading]);
  });
});
