import { ErrorCodes, fail, ok } from '../envelope';
import type { ControlRow } from '../control-routes';
import type { RouteContext, RouteHandler, RouteRow } from '../router';
import { sameId } from '../state';
import { ballByBall } from '../scorecard/ball-by-ball';
import { scorecardData } from '../scorecard/innings-cards';
import { battingInsight, bowlingInsight, chartRecord } from '../scorecard/analytics';
import { matchInfo, matchInfoHeaders, matchSummary, mvpList } from '../scorecard/match-records';
import { MatchView } from '../scorecard/match-source';
import {
  deleteMatch,
  findSource,
  imagesOf,
  scorecardState,
  setVideoLink,
} from '../scorecard/scorecard-state';
import { previousEncounters } from './previous-encounters';
import { removeStreams } from '../streaming/streams';
import { queryValue } from './util';

/**
 * What spectators read of a cricket match, built from the balls the stand-in holds through the
 * app's own engine: headers, information, ball by ball, innings cards, summary card, most valuable
 * players, the gallery and the administrators' deletions. The seeded finished matches 7101..
 * replay real Cricsheet matches; the matches being scored (7001..) show what the scorer sent.
 */

const noMatch = () => fail(ErrorCodes.notFound, 'Match not found');

function viewOf(ctx: RouteContext): MatchView | undefined {
  const source = findSource(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId'));
  return source ? new MatchView(source) : undefined;
}

const fromView =
  (build: (view: MatchView, ctx: RouteContext) => unknown): RouteHandler =>
  (ctx) => {
    const view = viewOf(ctx);
    return view ? ok(build(view, ctx)) : noMatch();
  };

/** A player insight by its name; a name the server does not know is refused. */
const insight =
  (build: (view: MatchView, playerId: unknown, name: string) => unknown): RouteHandler =>
  (ctx) => {
    const view = viewOf(ctx);
    if (!view) return noMatch();
    const data = build(view, queryValue(ctx, 'playerId'), String(queryValue(ctx, 'insight') ?? ''));
    return data === undefined ? fail(ErrorCodes.invalidInput, 'Unknown insight') : ok(data);
  };

const read = (path: string, handler: RouteHandler): RouteRow => ({
  method: 'GET',
  base: 'api',
  path,
  auth: 'public',
  handler,
});

const write = (path: string, method: 'GET' | 'POST', handler: RouteHandler): RouteRow => ({
  method,
  base: 'api',
  path,
  auth: 'session',
  handler,
});

function asRecord(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      return asRecord(JSON.parse(body));
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** Only the match's scorer may delete it, its video and its photos, or add photos. */
function mayAdminister(ctx: RouteContext): boolean {
  const source = findSource(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId'));
  return !!source && sameId(source.scorerUserId, ctx.userId);
}

const forbidden = () => fail(ErrorCodes.forbidden, 'You may not change this match');

const matchRoutes: RouteRow[] = [
  read(
    'ZVAPI/match/getMatchInfoHeaders',
    fromView((view, ctx) => matchInfoHeaders(view, ctx.userId)),
  ),
  read(
    'ZVAPI/match/getMatchInfo',
    fromView((view, ctx) => matchInfo(view, ctx.userId)),
  ),
  read('ZVAPI/scoreCard/getBallByBall', fromView(ballByBall)),
  read('ZVAPI/scoreCard/getScoreCard', fromView(scorecardData)),
  read('ZVAPI/scoreCard/getScoreCardSummary', fromView(matchSummary)),
  read('ZVAPI/scoreCard/getChartDataSets', fromView(chartRecord)),
  read('ZVAPI/scoring/livescore/getManOfTheMatchInfo', fromView(mvpList)),
  read('ZVAPI/insights/match/batting', insight(battingInsight)),
  read('ZVAPI/insights/match/bowling', insight(bowlingInsight)),
  read('ZVAPI/scoreCard/getPlayersToWatch', () =>
    ok({
      teamOneBattingStats: [],
      teamTwoBattingStats: [],
      teamOneBowlingStats: [],
      teamTwoBowlingStats: [],
    }),
  ),
  read('ZVAPI/scoreCard/getMatchResultsAtGround', () =>
    ok({
      location: 'Tarsel Oval',
      address: 'Tarsel',
      matchesWonBattingFirst: 0,
      matchesWonBattingSecond: 0,
      avgScoreBattingFirst: 0,
      avgScoreBattingSecond: 0,
    }),
  ),
  read('ZVAPI/scoreCard/recentForms', () => ok({})),
  read('ZVAPI/scoreCard/previousEncounters', previousEncounters),
  read('ZVAPI/media/getImages', (ctx) => {
    if (!viewOf(ctx)) return noMatch();
    return ok(imagesOf(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId')));
  }),
  write('ZVAPI/media/saveGalleryImage', 'POST', (ctx) => {
    if (!mayAdminister(ctx)) return forbidden();
    const body = asRecord(ctx.body);
    const own = scorecardState(ctx.state);
    const id = own.nextImageId++;
    const path = ctx.state.putResource(`/documentsRep/gallery/${id}.jpg`, {
      contentType: 'image/jpeg',
      data: Buffer.from(String(body['data'] ?? ''), 'base64'),
    });
    imagesOf(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId')).push({
      id,
      path,
      title: String(body['title'] ?? ''),
      description: String(body['description'] ?? ''),
    });
    return ok({ id });
  }),
  write('ZVAPI/media/deleteGalleryImage', 'GET', (ctx) => {
    const imageId = queryValue(ctx, 'imageId');
    for (const [k, list] of scorecardState(ctx.state).images) {
      const at = list.findIndex((img) => sameId(img.id, imageId));
      if (at < 0) continue;
      const [clubId, matchId] = k.split('/');
      const source = findSource(ctx.state, clubId, matchId);
      if (!source || !sameId(source.scorerUserId, ctx.userId)) return forbidden();
      list.splice(at, 1);
      return ok('Image deleted');
    }
    return fail(ErrorCodes.notFound, 'Image not found');
  }),
  write('ZVAPI/admin/deleteScoreCard', 'GET', (ctx) => {
    if (!mayAdminister(ctx)) return forbidden();
    deleteMatch(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId'));
    return ok('Match deleted');
  }),
  // One operation for both: the streamer deletes his own streams of the match, the scorer all
  // of its videos. Success is told by responseState alone, as the real server answers.
  write('ZVAPI/match/deleteLiveMatchLink', 'GET', (ctx) => {
    const scorer = mayAdminister(ctx);
    const target = {
      clubId: queryValue(ctx, 'clubId'),
      matchId: queryValue(ctx, 'matchId'),
      fixtureId: queryValue(ctx, 'fixtureId'),
    };
    const removed = removeStreams(ctx.state, target, scorer ? undefined : (ctx.userId ?? -1));
    if (!scorer && removed === 0)
      return fail(ErrorCodes.notFound, 'No video of yours for this match');
    if (scorer) setVideoLink(ctx.state, target.clubId, target.matchId, '');
    return ok(null);
  }),
];

export const scorecardRoutes: readonly RouteRow[] = matchRoutes;

/** Test mode: gives a match its video links (the real server takes them from the stream). */
export const scorecardControls: readonly ControlRow[] = [
  {
    method: 'POST',
    action: 'scorecard/video-link',
    handler: ({ state, body }) => {
      const b = asRecord(body);
      setVideoLink(state, b['clubId'], b['matchId'], String(b['link'] ?? ''));
      return { status: 200, body: ok(true) };
    },
  },
];

type Envelope = Awaited<ReturnType<RouteHandler>>;

/** Two answers of one operation as one: records merged (the other's fields win), lists by id. */
function mergeAnswers(mine: Envelope, theirs: Envelope): Envelope {
  if (!theirs.responseState) return mine;
  if (!mine.responseState) return theirs;
  if (Array.isArray(mine.data) && Array.isArray(theirs.data)) {
    const byId = (list: unknown[], entry: Record<string, unknown>) =>
      (list as Record<string, unknown>[]).find((e) => sameId(e['playerId'], entry['playerId']));
    return ok(
      (theirs.data as Record<string, unknown>[]).map((entry) => ({
        ...byId(mine.data as unknown[], entry),
        ...entry,
      })),
    );
  }
  return ok({ ...asRecord(mine.data), ...asRecord(theirs.data) });
}

/**
 * The area's rows with these added. The scoring dialogs answer the headers and the player-of-the-
 * match candidates of a match being scored too: such an operation answers both records as one,
 * so the scorer's summary and the spectators' scorecard read the same match.
 */
export function withScorecardRoutes(rows: readonly RouteRow[]): RouteRow[] {
  const key = (r: RouteRow) => `${r.method} ${r.base} ${r.path}`;
  const theirs = new Map(rows.map((r) => [key(r), r]));
  const merged = scorecardRoutes.map((row): RouteRow => {
    const other = theirs.get(key(row));
    if (!other) return row;
    theirs.delete(key(row));
    return {
      ...row,
      handler: async (ctx) => mergeAnswers(await row.handler(ctx), await other.handler(ctx)),
    };
  });
  return [...rows.filter((r) => theirs.has(key(r))), ...merged];
}
