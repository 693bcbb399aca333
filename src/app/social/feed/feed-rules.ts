/**
 * Plain rules of the feed cards: what a loaded post gets on the phone (pictures, poll, results),
 * what a card shows, the like and dislike moves, and the post text's link.
 */
import type { Flag, Id, Poll, PollResult, Post } from '../../core/models/social';
import type { ScorecardSummary } from '../../core/models/scorecard';

/** Ids and user ids compare by value: the text "42" and the number 42 are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return (
    a !== null &&
    a !== undefined &&
    a !== '' &&
    b !== null &&
    b !== undefined &&
    String(a) === String(b)
  );
}

/** A 1/0 flag that counts as set for 1 and "1" (and true). */
export function isOn(flag: Flag | boolean | null | undefined | unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

/** A count as a number (numeric text included); anything else is 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A link-preview text counts only when set and not the text "null". */
export function isSetText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null';
}

/** `imageUrl` (or `imageUrlsStr`) cut at every ","; undefined for no pictures. */
export function splitPictures(joined: unknown): string[] | undefined {
  return typeof joined === 'string' && joined !== '' ? joined.split(',') : undefined;
}

export const above0 = (value: unknown): boolean => countOf(value) > 0;

/** A post that shares a match: both ids above 0. */
export function sharesMatch(post: Post): boolean {
  return above0(post.clubId) && above0(post.matchId);
}

/** A list answer's rows, skipping rows that are not records with an id field. */
export function rowsOf<T>(data: unknown, idField: string): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is T =>
      typeof row === 'object' && row !== null && (row as Record<string, unknown>)[idField] != null,
  );
}

/** A loaded page of posts with its picture lists set. */
export function withPictures(posts: readonly Post[]): Post[] {
  for (const post of posts) {
    const pictures = splitPictures(post.imageUrl);
    if (pictures) post.imageUrlsArray = pictures;
  }
  return posts as Post[];
}

/** The poll ids of a page, in page order, once each. */
export function pollIdsOf(posts: readonly Post[]): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  for (const post of posts) {
    if (!above0(post.pollId) || seen.has(String(post.pollId))) continue;
    seen.add(String(post.pollId));
    ids.push(post.pollId as Id);
  }
  return ids;
}

/**
 * Attaches each answered poll to the posts of the page that carry it (its picture list set); a
 * poll no post carries is dropped. Returns the ids of the attached polls the viewer voted in.
 */
export function attachPolls(posts: readonly Post[], polls: readonly Poll[]): Id[] {
  const voted: Id[] = [];
  for (const poll of polls) {
    const carriers = posts.filter((p) => sameId(p.pollId, poll.id));
    if (carriers.length === 0) continue;
    const pictures = splitPictures(poll.imageUrlsStr);
    if (pictures) poll.imageUrlsArray = pictures;
    for (const post of carriers) post.pollDetails = poll;
    if (isOn(poll.status)) voted.push(poll.id);
  }
  return voted;
}

/** The poll's result rows of an answer, each named by its option's text, in answer order. */
export function pollResultRows(poll: Poll, rows: readonly PollResult[]): PollResult[] {
  return rows
    .filter((row) => sameId(row.pollId, poll.id))
    .map((row) => ({
      ...row,
      pollOption: poll.pollOptions?.find((o) => sameId(o.id, row.optionSelected))?.pollOption ?? '',
    }));
}

/** Fills `pollResult` of every listed post whose poll was asked for. */
export function mergePollResults(
  posts: readonly Post[],
  asked: readonly Id[],
  rows: readonly PollResult[],
): Post[] {
  const changed: Post[] = [];
  for (const post of posts) {
    const poll = post.pollDetails;
    if (!poll || !asked.some((id) => sameId(id, post.pollId))) continue;
    poll.pollResult = pollResultRows(poll, rows);
    changed.push(post);
  }
  return changed;
}

// Likes and dislikes -------------------------------------------------------------------------

export type Reaction = 'like' | 'disLike';
/** One request of a tap: add or remove a like (1) or a dislike (0). */
export interface MarkRequest {
  kind: 'add' | 'remove';
  value: 0 | 1;
}

const MARK = { 1: ['isLiked', 'likedCount'], 0: ['isDisLiked', 'disLikedCount'] } as const;

/** Sets or clears one mark of the post and moves its count by one from its current value. */
export function applyMark(post: Post, value: 0 | 1, on: boolean): void {
  const [flag, count] = MARK[value];
  post[flag] = on ? 1 : 0;
  post[count] = countOf(post[count]) + (on ? 1 : -1);
}

/**
 * A tap on like or dislike: changes the marks at once and says which requests to send, in
 * order. A second tap on the same control withdraws the mark; the other mark is withdrawn when
 * it was set.
 */
export function reactionTap(post: Post, tap: Reaction): MarkRequest[] {
  const mine: 0 | 1 = tap === 'like' ? 1 : 0;
  const other: 0 | 1 = mine === 1 ? 0 : 1;
  if (isOn(post[MARK[mine][0]])) {
    applyMark(post, mine, false);
    return [{ kind: 'remove', value: mine }];
  }
  applyMark(post, mine, true);
  const requests: MarkRequest[] = [{ kind: 'add', value: mine }];
  if (isOn(post[MARK[other][0]])) {
    applyMark(post, other, false);
    requests.push({ kind: 'remove', value: other });
  }
  return requests;
}

/** Undoes one failed request's own change. */
export function undoMark(post: Post, request: MarkRequest): void {
  applyMark(post, request.value, request.kind === 'remove');
}

export function addToCount(post: Post, field: 'commentsCount' | 'sharesCount', by: number): void {
  post[field] = Math.max(0, countOf(post[field]) + by);
}

// What a card shows --------------------------------------------------------------------------

/** Which card a post gets. */
export function cardKind(post: Post): 'post' | 'poll' | 'empty' {
  if (!above0(post.pollId)) return 'post';
  return post.pollDetails ? 'poll' : 'empty';
}

/** The picture grid: up to three cells, and the "+ n" of pictures after the third. */
export function pictureGrid(pictures: readonly string[] | undefined): {
  single?: string;
  cells: string[];
  more: number;
} {
  const list = pictures ?? [];
  if (list.length === 1) return { single: list[0], cells: [], more: 0 };
  return { cells: list.slice(0, 3), more: Math.max(0, list.length - 3) };
}

/** A text longer than 80 characters gets "See More". */
export const SEE_MORE_AFTER = 80;

export function showsSeeMore(
  displayedText: string | undefined,
  sourcePage: string | undefined,
): boolean {
  return sourcePage !== 'postDetailsPage' && (displayedText ?? '').length > SEE_MORE_AFTER;
}

/** The bar's filled part: the percentage, never narrower than 15 percent. */
export function barWidth(percentage: unknown): number {
  return Math.min(100, Math.max(15, countOf(percentage)));
}

/** Whether the viewer wrote the post (a guest never did). */
export function isAuthor(post: Post, viewer: string | null | undefined): boolean {
  return !!viewer && sameId(post.postUserId, viewer);
}

/** The menus a card offers. */
export function cardMenus(
  post: Post,
  viewer: string | null | undefined,
  leagueAdmin: boolean,
  sourcePage: string | undefined,
): { blockReport: boolean; authorEdit: boolean; adminEdit: boolean } {
  const author = isAuthor(post, viewer);
  const leaguePost = !above0(post.postUserId);
  const isPoll = cardKind(post) === 'poll';
  return {
    blockReport: !author && !leagueAdmin,
    authorEdit: author && sourcePage !== 'hashTagPage',
    adminEdit: leagueAdmin && (isPoll || leaguePost),
  };
}

/** The voting buttons or the results. */
export function showsResults(poll: Poll, switchedToResults: boolean): boolean {
  return isOn(poll.status) || switchedToResults;
}

/** The link of a shared post. */
export function postLink(webAppUrl: string, postId: Id): string {
  return `${webAppUrl}/maintabs/post-details?postId=${postId}`;
}

/** Only http(s) addresses are opened or shown as pictures. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

// The post's text ----------------------------------------------------------------------------

/**
 * The post's markup with the first occurrence of its link address, within the text (never inside
 * a tag or an attribute), wrapped in an anchor without address. The markup is parsed in an inert
 * document, so nothing in it loads or runs here; the caller still sanitises the result.
 */
export function findUrl(content: string, address: string | undefined): string {
  if (!isSetText(address) || !content.includes(address)) return content;
  const doc = new DOMParser().parseFromString(`<body>${content}</body>`, 'text/html');
  const walker = doc.createTreeWalker(doc.body, 4 /* NodeFilter.SHOW_TEXT */);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const at = node.data.indexOf(address);
    if (at < 0) continue;
    const rest = node.splitText(at);
    rest.splitText(address.length);
    const link = doc.createElement('a');
    link.className = 'post-link';
    rest.replaceWith(link);
    link.append(rest);
    return doc.body.innerHTML;
  }
  return content;
}

/** Where `displayedText` reads markup: inert (nothing in it loads or runs), made once. */
let inertMarkup: HTMLTemplateElement | undefined;

/**
 * The text the markup shows, as the see-more rule measures it. Read through one inert template
 * rather than a parsed document of its own per card: every such document is garbage the list's
 * collections then have to sweep.
 */
export function displayedText(markup: string): string {
  inertMarkup ??= document.createElement('template');
  inertMarkup.innerHTML = markup;
  const text = (inertMarkup.content.textContent ?? '').trim();
  inertMarkup.innerHTML = '';
  return text;
}

/** How many cards a list draws in its first frame; the rest follow one a frame. */
export const CARDS_AT_ONCE = 1;

/**
 * How many of `list`'s cards are drawn, given the list drawn before and its count: a list that
 * grew keeps its drawn cards (the new ones follow a frame at a time), a shorter one draws no more
 * than it holds, and a list that starts with another post (a refresh) starts over.
 */
export function drawnCards(
  list: readonly Post[],
  before: { list: readonly Post[]; drawn: number } | undefined,
): number {
  const restarted =
    !before || before.list.length === 0 || !sameId(before.list[0]?.postId, list[0]?.postId);
  return Math.min(restarted ? CARDS_AT_ONCE : Math.max(before.drawn, CARDS_AT_ONCE), list.length);
}

/**
 * The first `drawn` cards of `list` in groups of `size`, keeping each group of `before` that still
 * holds the same posts (the same array), so only a group that changed is drawn again. Runs with
 * every card drawn: a group is copied out of the list only when it changed.
 */
export function groupCards(
  list: readonly Post[],
  drawn: number,
  before: readonly (readonly Post[])[],
  size: number,
): (readonly Post[])[] {
  const groups: (readonly Post[])[] = [];
  const end = Math.min(drawn, list.length);
  for (let from = 0; from < end; from += size) {
    const to = Math.min(from + size, end);
    const old = before[groups.length];
    const same = old?.length === to - from && old.every((p, j) => p === list[from + j]);
    groups.push(same ? old : list.slice(from, to));
  }
  return groups;
}

/** The match summaries of a list's posts, by post id. */
export type MatchSummaries = Readonly<Record<string, ScorecardSummary>>;

/**
 * Each group's share of the match summaries: a record of its own posts' summaries (none for a
 * group without any), the record of `before` kept while none of them changed. A summary that
 * arrives then refreshes only the group of its post, not every group of a long list.
 */
export function groupSummaries(
  groups: readonly (readonly Post[])[],
  all: MatchSummaries | undefined,
  before: readonly (MatchSummaries | undefined)[],
): (MatchSummaries | undefined)[] {
  return groups.map((group, i) => {
    const mine: Record<string, ScorecardSummary> = {};
    for (const { postId } of group) {
      const id = String(postId);
      const summary = all?.[id];
      if (summary !== undefined) mine[id] = summary;
    }
    const ids = Object.keys(mine);
    if (ids.length === 0) return undefined;
    const old = before[i];
    const same =
      old !== undefined &&
      Object.keys(old).length === ids.length &&
      ids.every((id) => old[id] === mine[id]);
    return same ? old : mine;
  });
}
