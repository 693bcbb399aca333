/** Plain rules of the home feed's paging. */
import type { Post } from '../../core/models/social';
import { sharesMatch } from '../feed/feed-rules';

export const PAGE_SIZE = 10;

/** The page appended to the list, leaving out posts already listed (and repeats within it). */
export function appendPage(listed: readonly Post[], page: readonly Post[]): Post[] {
  const seen = new Set(listed.map((p) => String(p.postId)));
  const added: Post[] = [];
  for (const post of page) {
    const key = String(post.postId);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(post);
  }
  return added.length ? [...listed, ...added] : (listed as Post[]);
}

/** The posts sharing a match whose summary has not been asked for yet, once each. */
export function summariesToAsk(posts: readonly Post[], asked: ReadonlySet<string>): Post[] {
  const wanted: Post[] = [];
  const seen = new Set(asked);
  for (const post of posts) {
    const key = String(post.postId);
    if (!sharesMatch(post) || seen.has(key)) continue;
    seen.add(key);
    wanted.push(post);
  }
  return wanted;
}

/** The message under the list. */
export function feedEndText(
  count: number,
  ended: boolean,
  busy: boolean,
): 'end' | 'empty' | undefined {
  if (count > 0) return ended ? 'end' : undefined;
  return busy ? undefined : 'empty';
}
