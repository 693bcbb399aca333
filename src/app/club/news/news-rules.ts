import { videoIdOf } from '../shared/video-id';

export type Id = string | number;

/** One news item or article as the lists return it, with the video id the phone adds. */
export interface NewsRow {
  newsId?: Id;
  articleId?: Id;
  title?: string;
  date?: string;
  image?: string;
  videoUrl?: string;
  VID?: string;
  news?: string;
  article?: string;
  newsLink?: string;
  isInternational?: unknown;
  [field: string]: unknown;
}

export type NewsType = 'News' | 'Blog';

/** The page size of both lists. */
export const NEWS_LIMIT = 50;

/** The records of a reply, each with its video id; rows that are not records are left out. */
export function newsRows(data: unknown): NewsRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((r): r is NewsRow => !!r && typeof r === 'object')
    .map((r) => {
      const VID = r.videoUrl ? videoIdOf(r.videoUrl, 'news') : undefined;
      return VID ? { ...r, VID } : r;
    });
}

/** The still image of a video on the platform's thumbnail host. */
export const videoStill = (host: string, id: string): string =>
  `${host}/vi/${encodeURIComponent(id)}/maxresdefault.jpg`;

/**
 * The link to share: the record's own, else the web site's article page for its id and the club
 * (stored into the record, so a second share builds nothing).
 */
export function shareLinkOf(record: NewsRow, prefix: string, clubId: Id | undefined): string {
  if (!record.newsLink) {
    const article = encodeURIComponent(String(record.articleId ?? ''));
    const club = encodeURIComponent(String(clubId ?? ''));
    record.newsLink = `${prefix}/viewArticle.do?articleId=${article}&clubId=${club}`;
  }
  return record.newsLink;
}

/** The body of the record for its type. */
export const bodyOf = (record: NewsRow, type: NewsType): string =>
  String((type === 'News' ? record.news : record.article) ?? '');

/** The first page goes without an offset. */
export const offsetParam = (offSet: number): number | undefined =>
  offSet > 0 ? offSet : undefined;

/**
 * Server markup with every picture that names no text marked as decorative (an empty `alt`),
 * so a screen reader does not read out its address. Parsing in an inert document runs nothing.
 */
export function withPictureAlts(html: string): string {
  if (!html.includes('<img')) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const img of Array.from(doc.body.querySelectorAll('img:not([alt])'))) {
    img.setAttribute('alt', '');
  }
  return doc.body.innerHTML;
}

/** The text of a title the server sends as markup: shown as text, never as markup. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
