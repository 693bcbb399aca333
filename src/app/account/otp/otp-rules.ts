/** The mode of the one-time-code page and the values it was opened with. */
export type OtpMode =
  | { kind: 'register'; phone?: string; mobileCode?: string; countryCode?: string }
  | { kind: 'changePassword'; phone?: string; mobileCode?: string; email?: string }
  | { kind: 'none' };

/** Reads the navigation state: the first of `register` and `changePassword` decides. */
export function otpModeOf(state: unknown): OtpMode {
  const s = (state ?? {}) as Record<string, unknown>;
  const text = (v: unknown): string | undefined =>
    v === undefined || v === null || v === '' ? undefined : String(v);
  const pick = (v: unknown): Record<string, unknown> | undefined =>
    v && typeof v === 'object' ? (v as Record<string, unknown>) : undefined;
  const reg = pick(s['register']);
  if (reg) {
    return {
      kind: 'register',
      phone: text(reg['phone']),
      mobileCode: text(reg['mobileCode']),
      countryCode: text(reg['countryCode']),
    };
  }
  const cp = pick(s['changePassword']);
  if (cp) {
    return {
      kind: 'changePassword',
      phone: text(cp['phone']),
      mobileCode: text(cp['mobileCode']),
      email: text(cp['email']),
    };
  }
  return { kind: 'none' };
}

/** Which heading the page shows: by phone, by e-mail, or none. */
export function otpHeading(mode: OtpMode): 'phone' | 'email' | 'none' {
  if (mode.kind === 'register') return 'phone';
  if (mode.kind !== 'changePassword') return 'none';
  if (mode.mobileCode && mode.phone && !mode.email) return 'phone';
  if (mode.email && !mode.mobileCode && !mode.phone) return 'email';
  return 'none';
}
