/** The languages the app ships translations for. */
export type AppLanguage = 'en' | 'es' | 'hi';

/**
 * The start-up language from the phone's language tag: a tag beginning "en" (in any case), or
 * exactly "es" or "hi"; anything else, a regional "es-ES" included, is English.
 */
export function startupLanguage(tag: string | null | undefined): AppLanguage {
  if (!tag) return 'en';
  if (tag.toLowerCase().startsWith('en')) return 'en';
  if (tag === 'es' || tag === 'hi') return tag;
  return 'en';
}
