/*
 * Answers two public listings, news and articles, from one seeded state area. seedList builds each
 * club's records, CONTENT holds them in two lists, and page picks the part a request asks for.
 * Each route then maps the stored records to its own response names: common supplies the shared
 * fields, while the id and body are named per route. Both clubs' records sit in the same lists, so
 * the club filter in page is what keeps them apart.
 */
import { ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { type StandInState, defineArea } from '../state';
import { optionalQueryId, queryId, wholeNumber } from '../validate';
import { leagueRow } from './league';

/**
 * A club's news items and blog articles: seeded per club, newest first, listed in pages by
 * limit and offset or one by its id.
 */

interface ContentRecord {
  id: number;
  clubId: number;
  title: string;
  date: string;
  image: string;
  videoUrl: string;
  body: string;
  /**
   * Set on news records only; seedList leaves the key out for blog articles.
   */
  newsLink?: string;
  isInternational?: number;
}

interface ContentState {
  news: ContentRecord[];
  articles: ContentRecord[];
}

/** A picture the stand-in serves itself (under the app's own origin), so no other host is asked. */
const PICTURE = '/resources/documentsRep/clubs/tarsel-logo.png';

/** "MM-DD-YYYY" of the n-th day before 1 December 2026. */
function dayBefore(n: number): string {
  // Month 11 is December, and a day of zero or less rolls back into earlier months: n = 0 gives
  // "12-01-2026" and n = 1 gives "11-30-2026". UTC on both sides keeps the server's time zone from
  // shifting the day.
  const d = new Date(Date.UTC(2026, 11, 1 - n));
  const two = (v: number) => String(v).padStart(2, '0');
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}-${d.getUTCFullYear()}`;
}

/** The first items carry the cases the pages must handle: videos, scripts, handlers, links. */
const SPECIAL_BODIES: readonly Pick<ContentRecord, 'title' | 'videoUrl' | 'body'>[] = [
  {
    title: '<b>Tigers</b> win the final',
    videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=5',
    body:
      '<p>A great final.</p><script>window.ran = 1</script>' +
      '<p><img src="x" onerror="window.ran = 2">Report: ' +
      '<a class="safe-link" href="https://example.org/report">read the report</a> or ' +
      '<a class="bad-link" href="javascript:window.ran = 3">this</a>.</p>',
  },
  {
    title: 'Nets moved to Friday',
    videoUrl: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
    body: '<p>Nets are on <i>Friday</i> this week.</p>',
  },
];

/**
 * Ids count up from first while dates go back a day per item, so list order is already newest
 * first and nothing sorts later. Titles count down: in a list of 60 news items, index 2 is "News
 * 58" with id first + 2. The specials replace title, video and body of the leading items; passing
 * an empty list gives plain items throughout.
 */
function seedList(
  clubId: number,
  kind: 'News' | 'Blog',
  count: number,
  first: number,
  specials: readonly Pick<ContentRecord, 'title' | 'videoUrl' | 'body'>[] = SPECIAL_BODIES,
) {
  return Array.from({ length: count }, (_, i): ContentRecord => {
    const special = specials[i];
    return {
      id: first + i,
      clubId,
      title: special?.title ?? `${kind} ${count - i} of club ${clubId}`,
      date: dayBefore(i),
      image: PICTURE,
      videoUrl: special?.videoUrl ?? '',
      body: special?.body ?? `<p>${kind} item ${count - i}.</p>`,
      ...(kind === 'News'
        ? {
            newsLink: `https://www.zelvano.example/viewNewsNew.do?newsId=${first + i}&clubId=${clubId}`,
          }
        : {}),
    };
  });
}

/**
 * Id ranges must stay apart within a list: news uses 4000 to 4059 and 4500 to 4502, articles 6000
 * to 6054 and 6500 to 6501. More than 500 items for the first club would run into the second
 * club's ids.
 */
const CONTENT = defineArea('club-content', (): ContentState => ({
  // The International page's items have no video: their stills would come from another host.
  news: [...seedList(14202, 'News', 60, 4000), ...seedList(11707, 'News', 3, 4500, [])],
  articles: [...seedList(14202, 'Blog', 55, 6000), ...seedList(11707, 'Blog', 2, 6500, [])],
}));

export const contentState = (state: StandInState): ContentState => state.area(CONTENT);

function page(ctx: RouteContext, list: readonly ContentRecord[], idKey: string) {
  const clubId = queryId(ctx, 'clubId');
  const id = optionalQueryId(ctx, idKey);
  // The club must match even when an id is given, so asking for another club's item gives an empty
  // list.
  const mine = list.filter((r) => r.clubId === clubId && (id === undefined || r.id === id));
  const offSet = wholeNumber(ctx.query.get('offSet')) ?? 0;
  const limit = wholeNumber(ctx.query.get('limit'));
  // Paging comes after the filter. Offset 50 with limit 50 over 60 items slices 50 to 100 and
  // returns 10; without a limit the rest of the list is returned, and an offset past the end gives
  // an empty list.
  return mine.slice(offSet, limit === undefined ? undefined : offSet + limit);
}

const common = (r: ContentRecord) => ({
  title: r.title,
  date: r.date,
  image: r.image,
  videoUrl: r.videoUrl,
  isInternational: r.isInternational ?? 0,
});

export const clubContentRoutes: readonly RouteRow[] = [
  leagueRow('GET', 'ZVAPI/media/getNews', 'public', (ctx) =>
    ok(
      page(ctx, contentState(ctx.state).news, 'newsId').map((r) => ({
        newsId: r.id,
        ...common(r),
        news: r.body,
        newsLink: r.newsLink,
      })),
    ),
  ),
  leagueRow('GET', 'ZVAPI/media/getArticles', 'public', (ctx) =>
    ok(
      page(ctx, contentState(ctx.state).articles, 'articleId').map((r) => ({
        articleId: r.id,
        ...common(r),
        article: r.body,
      })),
    ),
  ),
];
