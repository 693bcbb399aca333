/** Plain rules of the post form: hashtags, the first link, pictures, the record sent, the way back. */
import type { Id, PostRequest, UrlMetaData } from '../../core/models/social';

const TAG = /\B#\w\w+\b/g;
const LINK = /\bhttps?:\/\/\S+/i;

/**
 * Cuts the hashtags out of the text nodes of the editor's markup: a "#" not after a letter,
 * digit or underscore, with two or more of them after it. Markup (`style="color:#ff0000"`,
 * `href="/#ab"`) and references (`&#39;`) are not text, so they stay. A text left with nothing
 * but separators, and the paragraph it leaves empty, go too.
 */
export function cutHashTags(html: string): { content: string; hashTags: string[] } {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const hashTags: string[] = [];
  const walker = doc.createTreeWalker(doc.body, 4 /* NodeFilter.SHOW_TEXT */);
  const emptied: Text[] = [];
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const found = node.data.match(TAG);
    if (!found) continue;
    let text = node.data;
    for (const tag of found) {
      hashTags.push(tag);
      text = text.replace(tag, '');
    }
    node.data = text;
    if (/^[\s,\u00a0]*$/.test(text)) emptied.push(node);
  }
  for (const node of emptied) {
    let parent = node.parentElement;
    node.remove();
    while (
      parent &&
      parent !== doc.body &&
      parent.textContent === '' &&
      !parent.querySelector('img')
    ) {
      const up = parent.parentElement;
      parent.remove();
      parent = up;
    }
  }
  return { content: doc.body.innerHTML, hashTags };
}

/** The editor's text for a loaded post: its content, then a paragraph of its hashtags. */
export function editorMarkup(content: string | undefined, hashTags: readonly string[] | undefined) {
  const tags = (hashTags ?? []).filter((t) => typeof t === 'string' && t !== '');
  return (content ?? '') + (tags.length ? `<p>${tags.join(', ')}</p>` : '');
}

/** The first web address of the editor's plain text. */
export function firstLink(text: string): string | undefined {
  return LINK.exec(text)?.[0];
}

/** A picture's address on screen: a stored path behind the resource base, a web address as is. */
export function pictureShown(address: string, resourceUrl: string): string | undefined {
  if (address.includes('documentsRep')) return resourceUrl + address.replace(/^\/+/, '/');
  return /^https?:\/\//i.test(address) ? address : undefined;
}

export type Audience = 'public' | 'friends' | 'me';
export const AUDIENCES: readonly Audience[] = ['public', 'friends', 'me'];

export function audienceOf(value: unknown, fallback: Audience = 'public'): Audience {
  return AUDIENCES.includes(value as Audience) ? (value as Audience) : fallback;
}

/**
 * The audience an edit starts with: the post's own, when the answer names one; else none, so
 * the user chooses before Post (an edit never falls back to a wider audience).
 */
export function editedAudience(shareWith: unknown): Audience | undefined {
  return AUDIENCES.includes(shareWith as Audience) ? (shareWith as Audience) : undefined;
}

export interface PostDraft {
  postId?: Id;
  html: string;
  audience: Audience;
  imageUrls: readonly string[];
  videoUrl: string;
  preview: UrlMetaData | undefined;
  imageUrlMeta: string;
  notify: boolean;
  clubId?: Id;
  matchId?: Id;
  pageId?: Id;
}

const above0 = (v: unknown) => Number(v) > 0;

export function postRequest(d: PostDraft): PostRequest {
  const { content, hashTags } = cutHashTags(d.html);
  const request: PostRequest = {
    title: '',
    content,
    shareWith: d.audience,
    imageUrl: d.imageUrls.join(','),
    videoUrl: d.videoUrl,
    hashTags,
    imageMeta: d.preview?.image ?? '',
    titleMeta: d.preview?.title ?? '',
    descMeta: d.preview?.desc ?? '',
    imageUrlMeta: d.imageUrlMeta,
    sendZelvanoNotifications: d.notify ? 1 : 0,
  };
  if (d.postId !== undefined && d.postId !== '') request.postId = d.postId;
  if (above0(d.clubId) && above0(d.matchId)) {
    request.clubId = d.clubId;
    request.matchId = d.matchId;
  }
  if (above0(d.pageId)) request.pageId = d.pageId;
  return request;
}

export interface Destination {
  url: string;
  state?: Record<string, unknown>;
  queryParams?: Record<string, unknown>;
  replaceUrl?: boolean;
}

/** Where the page goes after a successful save. */
export function afterSave(
  sourcePage: string | undefined,
  edit: boolean,
  league: unknown,
  userId: unknown,
): Destination {
  // The form always leaves the history as it goes, so Back never opens a spent form again.
  if (sourcePage === 'clubOverview' || sourcePage === 'academyOverview') {
    const url =
      sourcePage === 'clubOverview' ? '/maintabs/club-overview' : '/maintabs/academy-overview';
    return {
      url,
      state: { data: league },
      ...(edit ? { queryParams: { isEdit: true } } : {}),
      replaceUrl: true,
    };
  }
  if (sourcePage === 'userDetails') {
    return {
      url: '/maintabs/user-profile',
      state: edit
        ? { data: userId, isAuthToken: true, isEdit: true }
        : { data: userId, isAuthToken: true },
      replaceUrl: true,
    };
  }
  return { url: '/maintabs/homefeed', replaceUrl: true };
}
