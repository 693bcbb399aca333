/**
 * The translation key of a label the dialogs' rules give in English ("Leg Byes" is
 * `SC_L_LEG_BYES`); labels without letters (run counts) have none worth looking up.
 */
export function labelKey(label: string): string {
  const words = label
    .replace(/\+/g, ' PLUS ')
    .replace(/(^|\s)-(\s|$)/g, ' MINUS ')
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
  return `SC_L_${words}`;
}
