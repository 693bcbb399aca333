/** The languages the app ships translations for. */
export type AppLanguage = 'en' | 'es' | 'hi';

const LANGUAGES: readonly string[] = ['en', 'es', 'hi'];

/** Where the app keeps the language chosen in the settings. */
export const LANGUAGE_KEY = 'language';

/** A stored or reported value, when it names one of the app's languages. */
export function appLanguage(value: string | null | undefined): AppLanguage | undefined {
  const v = (value ?? '').trim().toLowerCase();
  return LANGUAGES.includes(v) ? (v as AppLanguage) : undefined;
}

/**
 * The start-up language: the one chosen in the settings, else the phone's language tag by its
 * first part ("es-ES" is Spanish, "hi-IN" Hindi, in any case); anything else is English.
 */
export function startupLanguage(
  tag: string | null | undefined,
  chosen?: string | null,
): AppLanguage {
  return appLanguage(chosen) ?? appLanguage((tag ?? '').split(/[-_]/)[0]) ?? 'en';
}
