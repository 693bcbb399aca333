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

const INLINE_TAGS = new Set(['B', 'STRONG', 'I', 'EM', 'U', 'SMALL', 'SUB', 'SUP', 'BR']);

/**
 * A person's name sent as a markup fragment, reduced to its text and inline emphasis (bold,
 * italics and the like, without attributes): pictures, scripts, links and styles are dropped. The
 * fragment is parsed as an inert document, so nothing in it runs or loads.
 */
export function nameMarkup(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (!text.includes('<') || typeof DOMParser === 'undefined') return escapeText(text);
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text}`, 'text/html');
  return inline(doc.body);
}

function inline(node: Node): string {
  let out = '';
  node.childNodes.forEach((child) => {
    if (child.nodeType === 3) out += escapeText(child.textContent ?? '');
    else if (child instanceof Element) {
      const tag = child.tagName;
      if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TEMPLATE') return;
      if (tag === 'BR') out += '<br>';
      else if (INLINE_TAGS.has(tag))
        out += `<${tag.toLowerCase()}>${inline(child)}</${tag.toLowerCase()}>`;
      else out += inline(child);
    }
  });
  return out;
}

const escapeText = (t: string): string =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
