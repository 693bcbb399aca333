/**
 * Server lines whose only markup is plain emphasis (`<b>OUT!</b>`, `<i>late</i>`, a `<br>`),
 * drawn without the sanitiser: the sanitiser parses each line as a document of its own, and a
 * five-day match's highlights show hundreds of such lines. Only these tags, without attributes,
 * become elements; everything else is text, so nothing else can come in. A line with any other
 * tag, an entity, or tags that do not nest is left to the sanitiser (`undefined`).
 */
const TAG = /<(\/?)(b|strong|i|em|u|br)\s*\/?>/gi;
const SIMPLE = /^(?:[^<&]|<\/?(?:b|strong|i|em|u)>|<br\s*\/?>)*$/i;

export function simpleMarkup(text: string, doc: Document): DocumentFragment | undefined {
  if (!SIMPLE.test(text)) return undefined;
  const root = doc.createDocumentFragment();
  const open: Element[] = [];
  const into = (): Node => open.at(-1) ?? root;
  let at = 0;
  for (const m of text.matchAll(TAG)) {
    if (m.index > at) into().appendChild(doc.createTextNode(text.slice(at, m.index)));
    at = m.index + m[0].length;
    const [, closing, name] = m;
    const tag = name.toLowerCase();
    if (tag === 'br') {
      into().appendChild(doc.createElement('br'));
    } else if (closing) {
      if (open.at(-1)?.localName !== tag) return undefined;
      open.pop();
    } else {
      const el = doc.createElement(tag);
      into().appendChild(el);
      open.push(el);
    }
  }
  if (at < text.length) into().appendChild(doc.createTextNode(text.slice(at)));
  return root;
}
