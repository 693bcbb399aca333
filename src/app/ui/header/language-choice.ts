import type { AppLanguage } from '../../core/config/startup-language';

/** The choices of the language alert, in order, each named in its own language. */
export const LANGUAGE_CHOICES: readonly { label: string; value: AppLanguage }[] = [
  { label: 'English', value: 'en' },
  { label: 'Español', value: 'es' },
  { label: 'हिन्दी', value: 'hi' },
];

/** The language a Save confirms, or undefined when nothing (or something unknown) is selected. */
export function chosenLanguage(value: unknown): AppLanguage | undefined {
  return LANGUAGE_CHOICES.find((c) => c.value === value)?.value;
}
