import type { Country } from '../../core/models/user';

/** Where the build copies the flag pictures, one per two-letter country code. */
export const FLAG_FOLDER = 'assets/images/flags';
/** The neutral picture for a country whose flag is not shipped. */
export const FLAG_FALLBACK = 'assets/images/flag-unknown.svg';

const TWO_LETTERS = /^[A-Za-z]{2}$/;

/**
 * The flag picture of a country: the shipped pictures are named by the two-letter code, which
 * the list gives as `scode` (and as `code` for the few countries whose code has two letters).
 * Anything else gets the neutral picture.
 */
export function flagPicture(country: Pick<Country, 'code' | 'scode'> | undefined): string {
  const twoLetter = [country?.scode, country?.code].find((c) => TWO_LETTERS.test(c ?? ''));
  return twoLetter ? `${FLAG_FOLDER}/${twoLetter.toLowerCase()}.svg` : FLAG_FALLBACK;
}
