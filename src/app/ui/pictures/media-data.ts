/**
 * Plain rules of the picture, video and album widgets: picture addresses, the video id of a
 * link, the player's settings and share text, and the album grid's rows.
 */

/** Shown when a picture of the slider or an album card cannot be loaded. */
export const DEFAULT_IMAGE = 'assets/images/default/images-zv.png';

/** A stored picture path behind the resource base; a full web address is used as it is. */
export function pictureAddress(entry: string | null | undefined, resourceUrl: string): string {
  const text = entry ?? '';
  return text.includes('http') ? text : resourceUrl + text;
}

/** Video ids are letters, digits, "-" and "_"; anything else is not handed to the player. */
const VIDEO_ID = /^[\w-]+$/;

/**
 * The video id of a watch or embed link: the path segment after "embed" ("/embed/abc123"), else
 * the link's `v` parameter ("watch?v=abc123"). Other parameters ("&t=30", "?autoplay=1") and a
 * fragment are not part of the id. Undefined when the link carries neither.
 */
export function videoIdFromLink(link: string | null | undefined): string | undefined {
  const text = (link ?? '').trim();
  if (text.length < 2) return undefined;
  let id: string | undefined;
  const embed = /\/embed\/([^/?&#]+)/.exec(text);
  const v =
    /[?&]v=([^&#]*)/.exec(text) ?? (text.indexOf('v=', 1) > 0 ? /v=([^&#]*)/.exec(text) : null);
  if (embed) id = embed[1];
  else if (v) id = v[1];
  else if (text.indexOf('embed', 1) > 0) {
    // "embed" without a path segment after it: the text after the last "/".
    id = text.substring(text.lastIndexOf('/') + 1).split(/[?&#]/)[0];
  }
  if (!id) return undefined;
  try {
    id = decodeURIComponent(id);
  } catch {
    return undefined;
  }
  return VIDEO_ID.test(id) ? id : undefined;
}

/** The embedded player's parameters. */
export const PLAYER_VARS = {
  autoplay: 1,
  modestbranding: 1,
  controls: 1,
  disablekb: 1,
  rel: 1,
  showinfo: 1,
  fs: 1,
  playsinline: 1,
} as const;

/** True for the user-agent text of a phone, on which the video starts muted. */
export function isPhoneUserAgent(userAgent: string | null | undefined): boolean {
  return /iphone|ipad|ipod|android/i.test(userAgent ?? '');
}

/**
 * The share text of a video: the two team names joined by " vs " and followed at once by
 * "Watch here !!!". A video opened without team names (news, albums) shares the call alone.
 */
export function videoShareMessage(
  teamOneName: string | null | undefined,
  teamTwoName: string | null | undefined,
): string {
  if (!teamOneName && !teamTwoName) return 'Watch here !!!';
  return `${teamOneName ?? ''} vs ${teamTwoName ?? ''}Watch here !!!`;
}

/** The rows of the album grid: two albums to a row, an odd last album alone. */
export function albumRows<T>(albums: readonly T[] | null | undefined): T[][] {
  const rows: T[][] = [];
  const list = albums ?? [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** The parts of a link field: one or more links separated by ",". */
export function splitVideoLinks(field: string | null | undefined): string[] {
  return (field ?? '')
    .split(',')
    .map((l) => l.trim())
    .filter((l) => l !== '');
}
