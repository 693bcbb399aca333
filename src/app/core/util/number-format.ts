/** The locales whose number formatting has been used once already. */
const warmed = new Set<string>();

/**
 * Uses the phone's number formatting once for `locale` (the phone's own when undefined). Its
 * first use loads the locale's data, which on a slow phone costs as much as a whole chart: a page
 * that is about to draw charts (their axes format numbers) pays it in an idle moment beforehand,
 * instead of inside the first chart's turn.
 */
export function warmNumberFormat(locale?: string): void {
  const key = locale ?? '';
  if (warmed.has(key)) return;
  warmed.add(key);
  new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(1.5);
}
