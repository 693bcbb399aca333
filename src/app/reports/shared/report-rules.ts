/** The error mark of a mandatory field left empty at the last submission. */
export const VALID_ERROR = 'validError';

export type ErrorMarks = Readonly<Record<string, '' | typeof VALID_ERROR>>;

const filled = (v: unknown): boolean =>
  v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');

/**
 * Tests every mandatory field (none stops the others): each gets its error mark, and the cards
 * holding a missing one are named to be opened.
 */
export function checkMandatory(
  form: Readonly<Record<string, unknown>>,
  fields: readonly { key: string; mark: string; card: string }[],
): { marks: Record<string, '' | typeof VALID_ERROR>; open: Set<string>; ok: boolean } {
  const marks: Record<string, '' | typeof VALID_ERROR> = {};
  const open = new Set<string>();
  for (const f of fields) {
    const present = filled(form[f.key]);
    marks[f.mark] = present ? '' : VALID_ERROR;
    if (!present) open.add(f.card);
  }
  return { marks, open, ok: open.size === 0 };
}

/** A text field as sent: its text, or "" when empty. */
export const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The mark options "1" to `n`, value and text alike. */
export const markOptions = (n: number): string[] =>
  Array.from({ length: n }, (_, i) => String(i + 1));
