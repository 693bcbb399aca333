import type { AppLanguage } from '../../app/startup-language';

/** The choices of the language alert, in order. */
export const LANGUAGE_CHOICES: readonly { label: string; value: AppLanguage }[] = [
  { label: 'English', value: 'en' },
  { label: 'Spanish', value: 'es' },
  { label: 'Hindi', value: 'hi' },
];

/** The language a Save confirms, or undefined when nothing (or something unknown) is selected. */
export function chosenLanguage(value: unknown): AppLanguage | undefined {
  return LANGUAGE_CHOICES.find((c) => c.value === value)?.value;
}
