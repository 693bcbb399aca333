/**
 * A well-formed e-mail address: a local part of dot-separated runs without whitespace, brackets,
 * backslash, comma, semicolon, colon, "@" or quotes (or a quoted string), "@", then an IPv4
 * address in square brackets or dot-separated labels ending in at least two letters. The check
 * runs on the lower-cased text; the address itself is sent as typed.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text.toLowerCase());
}
