/** Video ids are letters, digits, "-" and "_"; anything else is not handed to the player. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The video id of a link. News items take the text after the last "/" of an embed link, else the
 * `?v=` value of a watch link; album items only the `?v=` value. The id ends at the first "&",
 * "?", "#" or "/", and must be letters, digits, "-" and "_"; otherwise there is none.
 */
export function videoIdOf(
  link: string | null | undefined,
  rule: 'news' | 'album',
): string | undefined {
  const text = (link ?? '').trim();
  let rest: string | undefined;
  if (rule === 'news' && text.indexOf('embed', 1) > 0) {
    rest = text.substring(text.lastIndexOf('/embed') + 1).replace(/^embed\/?/, '');
    if (rest === '') rest = text.substring(text.lastIndexOf('/') + 1);
  } else if (text.indexOf('?v=', 1) > 0) {
    rest = text.substring(text.indexOf('?v=') + 3);
  }
  const id = rest?.split(/[&?#/]/)[0];
  return id && VIDEO_ID.test(id) ? id : undefined;
}
