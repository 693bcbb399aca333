/**
 * Names and short texts from the server (players, teams, leagues, notifications) may carry
 * character references ("O&#39;Brien", "Jos&eacute;") and stray tags ("<b>Ravi</b>"). They are
 * shown as the text that markup would read as: references become their characters and tags
 * vanish, so a name can never add links, pictures or handlers to a screen.
 */
const BASIC: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const codePoint = (n: number): string | null =>
  Number.isInteger(n) && n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff)
    ? String.fromCodePoint(n)
    : null;

/** Without a DOM: numeric references and the basic named ones. */
function decodeBasic(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[A-Za-z]+);/g, (whole: string, ref: string) => {
    if (ref[0] === '#') {
      const hex = ref[1] === 'x' || ref[1] === 'X';
      return codePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10)) ?? whole;
    }
    return BASIC[ref] ?? whole;
  });
}

/**
 * The plain text of a server name or message. The parsed document is inert (nothing in it runs
 * or loads); only its text is kept.
 */
export function serverText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!text.includes('&') && !text.includes('<')) return text;
  if (typeof DOMParser === 'undefined') return decodeBasic(text);
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text}`, 'text/html');
  return doc.body.textContent ?? '';
}

/**
 * A name set apart for plain-text places that cannot hold a `<bdi>` (select options, legends,
 * chart titles): between the first-strong isolate and its pop, so direction marks inside a name
 * (a right-to-left override) end with the name and never reorder the figures written after it.
 */
export function isolatedName(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text === '' ? '' : `\u2068${text}\u2069`;
}
