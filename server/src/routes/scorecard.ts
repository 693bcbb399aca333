/*
 * Maps the scorecard operations to the modules that compute them. Most reads find the match named
 * by clubId and matchId, wrap it in a MatchView and hand that to a builder, so the handlers here
 * hold little beyond lookup and refusal. Writes need a session and then check the right to the
 * match itself before they change anything. Galleries, video links and deletions live in the
 * shared scorecard state, so a write shows in the reads that follow. The controls at the end work
 * on the same state for test mode.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { ControlRow } from '../control-routes';
import type { RouteContext, RouteHandler, RouteRow } from '../router';
import { sameId } from '../state';
import { ballByBall } from '../scorecard/ball-by-ball';
import { scorecardData } from '../scorecard/innings-cards';
import { battingInsight, bowlingInsight, chartRecord } from '../scorecard/analytics';
import {
  matchInfo,
  matchInfoHeaders,
  matchPlayers,
  matchSummary,
} from '../scorecard/match-records';
import { MatchView } from '../scorecard/match-source';
import {
  deleteMatch,
  findSource,
  imagesOf,
  administers,
  scorecardState,
  setVideoLink,
} from '../scorecard/scorecard-state';
import { reportRights, umpireNames } from './match-reports';
import { previousEncounters } from './previous-encounters';
import { removeStreams } from '../streaming/streams';
import { queryValue, serverTime } from './util';

/**
 * What spectators read of a cricket match, built from the balls the stand-in holds through the
 * app's own engine: headers, information, ball by ball, innings cards, summary card, most valuable
 * players, the gallery and the administrators' deletions. The seeded finished matches 7101..
 * replay real Cricsheet matches; the matches being scored (7001..) show what the scorer sent.
 */

const noMatch = () => fail(ErrorCodes.notFound, 'Match not found');

/**
 * Builds a new view for each request from the source as it is now, so balls scored in between are
 * counted. It is undefined when no such match is found.
 */
function viewOf(ctx: RouteContext): MatchView | undefined {
  const source = findSource(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId'));
  return source ? new MatchView(source) : undefined;
}

/**
 * Turns a builder into a handler, so that the builder runs only for a match that exists and need
 * not deal with a missing one.
 */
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
    // Only undefined means an unknown name. A builder that knows the name but has no figures must
    // return an empty record, or the caller would get an error.
    return data === undefined ? fail(ErrorCodes.invalidInput, 'Unknown insight') : ok(data);
  };

/**
 * Public reads also serve guests, so a handler made with this must expect ctx.userId to be null.
 */
const read = (path: string, handler: RouteHandler): RouteRow => ({
  method: 'GET',
  base: 'api',
  path,
  auth: 'public',
  handler,
});

/**
 * Some writes are GET requests, so the method is a parameter. The session only proves who is
 * calling; the right to the match is checked in each handler.
 */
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
      // Parses text and runs the result through the same checks, so a body that was encoded twice
      // is still read. The text '{"title":"Nets"}' gives a record with that title, while broken
      // JSON, a number or null gives an empty record.
      return asRecord(JSON.parse(body));
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** Only the match's scorer or an administrator of its club may delete it, its video and its photos, or add photos. */
function mayAdminister(ctx: RouteContext): boolean {
  const source = findSource(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId'));
  // An unknown match gives false as well, so the operations that rely on this answer it with
  // forbidden and not with not found.
  return !!source && administers(ctx.state, source, ctx.userId);
}

const forbidden = () => fail(ErrorCodes.forbidden, 'You may not change this match');

/**
 * Where two records are spread into one answer, the second wins on a shared name, so their order
 * matters.
 */
const matchRoutes: RouteRow[] = [
  read(
    'ZVAPI/match/getMatchInfoHeaders',
    fromView((view, ctx) => ({
      ...matchInfoHeaders(view, administers(ctx.state, view.source, ctx.userId)),
      ...umpireNames(ctx.state, view.source.clubId, view.source.matchId),
    })),
  ),
  read(
    'ZVAPI/match/getMatchInfo',
    fromView((view, ctx) => ({
      ...matchInfo(view, ctx.userId),
      ...reportRights(ctx.state, view.source.clubId, view.source.matchId, ctx.userId),
    })),
  ),
  read('ZVAPI/scoreCard/getBallByBall', fromView(ballByBall)),
  read('ZVAPI/scoreCard/getScoreCard', fromView(scorecardData)),
  read('ZVAPI/scoreCard/getScoreCardSummary', fromView(matchSummary)),
  read('ZVAPI/scoreCard/getChartDataSets', fromView(chartRecord)),
  read('ZVAPI/scoring/livescore/getManOfTheMatchInfo', fromView(matchPlayers)),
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
    // The view is built only to learn whether the match exists; the pictures come from the
    // scorecard state.
    if (!viewOf(ctx)) return noMatch();
    return ok(imagesOf(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId')));
  }),
  write('ZVAPI/media/saveGalleryImage', 'POST', (ctx) => {
    // The right is checked before an image number is taken or a file stored, so a refused upload
    // leaves nothing behind.
    if (!mayAdminister(ctx)) return forbidden();
    const body = asRecord(ctx.body);
    const own = scorecardState(ctx.state);
    // Numbers come from one counter for all matches, which is why deleteGalleryImage can find a
    // picture by its id alone. With the counter at 5, this picture becomes 5 and the next one 6.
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
      date: serverTime(),
    });
    return ok({ id });
  }),
  write('ZVAPI/media/deleteGalleryImage', 'GET', (ctx) => {
    const imageId = queryValue(ctx, 'imageId');
    // The request names only the picture, so every match's gallery is searched; the key of each
    // list is "clubId/matchId".
    for (const [k, list] of scorecardState(ctx.state).images) {
      const at = list.findIndex((img) => sameId(img.id, imageId));
      if (at < 0) continue;
      const [clubId, matchId] = k.split('/');
      const source = findSource(ctx.state, clubId, matchId);
      // The right is checked for the match that holds the picture, taken from the key and not from
      // the query. Naming a match of one's own therefore does not help to delete another match's
      // picture.
      if (!source || !administers(ctx.state, source, ctx.userId)) return forbidden();
      list.splice(at, 1);
      return ok('Image deleted');
    }
    return fail(ErrorCodes.notFound, 'Image not found');
  }),
  write('ZVAPI/admin/deleteScoreCard', 'GET', (ctx) => {
    if (!mayAdminister(ctx)) return forbidden();
    // Runs only after the check above, which needs the match to be there still.
    deleteMatch(ctx.state, queryValue(ctx, 'clubId'), queryValue(ctx, 'matchId'));
    return ok('Match deleted');
  }),
  // One operation for both: the streamer deletes his own streams of the match, the scorer all
  // of its videos. Success is told by responseState alone, as the real server answers.
  write('ZVAPI/match/deleteLiveMatchLink', 'GET', (ctx) => {
    // Not a refusal here, unlike in the other writes: without this right the caller can still
    // remove streams of their own.
    const scorer = mayAdminister(ctx);
    const target = {
      clubId: queryValue(ctx, 'clubId'),
      matchId: queryValue(ctx, 'matchId'),
      fixtureId: queryValue(ctx, 'fixtureId'),
    };
    // Undefined stands for the streams of every user, so a missing user id is passed as -1 and
    // cannot be taken for that.
    const removed = removeStreams(ctx.state, target, scorer ? undefined : (ctx.userId ?? -1));
    // Only a streamer is told that nothing was removed. For the scorer the call succeeds anyway,
    // since the match may have a video link without any stream.
    if (!scorer && removed === 0)
      return fail(ErrorCodes.notFound, 'No video of yours for this match');
    // The link is kept apart from the streams, so it has to be cleared as well. A streamer's
    // deletion leaves it alone.
    if (scorer) setVideoLink(ctx.state, target.clubId, target.matchId, '');
    return ok(null);
  }),
];

export const scorecardRoutes: readonly RouteRow[] = matchRoutes;

/**
 * Test mode: gives a match its video links (the real server takes them from the stream), and
 * shows the records a match's scorecard is counted from (GET scorecard/balls?clubId=&matchId=).
 */
export const scorecardControls: readonly ControlRow[] = [
  {
    method: 'GET',
    action: 'scorecard/balls',
    // Gives the balls as they are held, before any counting, so that a test can work out the
    // figures itself and compare them with the card.
    handler: ({ state, query }) => {
      const source = findSource(state, query.get('clubId'), query.get('matchId'));
      if (!source) return { status: 404, body: fail(ErrorCodes.notFound, 'Match not found') };
      return {
        status: 200,
        body: ok({ seriesType: source.info['seriesType'], balls: source.balls }),
      };
    },
  },
  {
    method: 'POST',
    action: 'scorecard/video-link',
    // Sets the same link that deleteLiveMatchLink clears. The body may be JSON text or a parsed
    // record, as asRecord takes both.
    handler: ({ state, body }) => {
      const b = asRecord(body);
      setVideoLink(state, b['clubId'], b['matchId'], String(b['link'] ?? ''));
      return { status: 200, body: ok(true) };
    },
  },
];
