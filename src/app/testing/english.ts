import en from '../../assets/i18n/en.json';

/** A text of the tables as the English table writes it, its values filled in (for tests). */
export function english(p: { key: string; params?: Record<string, unknown> }): string {
  const text = (en as Record<string, string>)[p.key];
  if (text === undefined) throw new Error(`no English text for ${p.key}`);
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(p.params?.[name] ?? ''));
}
