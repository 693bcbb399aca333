/*
 * Answers the requests of the scorer's dialogs. A changing request finds its match, passes the
 * scorer check from scoring.ts and the value checks, and writes last, so a refused one leaves
 * nothing behind. Results go to the match's info object, which live scoring shares, to a separate
 * record per match that the control action reads, or to both. The chart and the player search only
 * read and skip the scorer check.
 */
import type { ControlRow } from '../control-routes';
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteRow } from '../router';
import { defineArea, sameId, type StandInState } from '../state';
import { fieldNumber, optionalQueryId, queryId, recordBody } from '../validate';
import { findMatch, noMatch, queryMatch, scorerRefusal } from './scoring';
import { queryValue } from './util';
import { matchPlayers } from '../scorecard/match-records';
import { MatchView } from '../scorecard/match-source';
import { findSource } from '../scorecard/scorecard-state';

/**
 * The operations behind the scorer's dialogs: DLS interruptions and revised targets, the
 * par-score chart, the choice of player of the match, the club players search and the milestone
 * notifications (kept in the order received). Roster changes and the manual summary go through
 * saveLiveMatchInfo. Only the match's scorer changes anything. The match header the summary form
 * loads and the player-of-the-match candidates are the scorecard's own answers (scorecard.ts),
 * counted by the engine from the stored records.
 *
 * The control surface's GET /__control/scoring/dialogs?matchId= shows what they recorded.
 */

interface DialogRecords {
  notifications: Record<string, unknown>[];
  interruptions: Record<string, unknown>[];
  manOfTheMatch?: number | string;
}

/** Per match id, what the dialogs' operations recorded. */
const DIALOGS = defineArea('scoring dialogs', () => new Map<number, DialogRecords>());

/**
 * Creates an empty entry on first use and returns the object held in the map, so a caller's push
 * or assignment is kept. Keys are numbers; the same id as text would open a second entry.
 */
function records(state: StandInState, matchId: number): DialogRecords {
  const all = state.area(DIALOGS);
  let r = all.get(matchId);
  if (!r) {
    r = { notifications: [], interruptions: [] };
    all.set(matchId, r);
  }
  return r;
}

/**
 * Turns missing or unreadable values into 0, which lets callers put a default after ||.
 */
const num = (v: unknown) => Number(v) || 0;

/** A simple par-score table: the chase target spread over the overs and the wickets lost. */
function parScoreChart(m: { info: Record<string, unknown> }) {
  const matchOvers = num(m.info['overs']) || 20;
  const target = num(m.info['t2Target']) || 150;
  const rows = [];
  for (let bowled = 1; bowled <= matchOvers; bowled++) {
    const share = bowled / matchOvers;
    // w is the number of wickets lost, 0 to 9, and raises the par by its square over 60. With a
    // target of 176 after 10 of 20 overs the base is 175 * 0.5 = 87.5, so 88 for no wicket and, at
    // 1 + 9 / 60 = 1.15, 101 for three.
    const data = Array.from({ length: 10 }, (_, w) =>
      Math.round((target - 1) * share * (1 + (w * w) / 60)),
    );
    rows.push({ oversBowled: bowled, oversRemaining: matchOvers - bowled, data });
  }
  return { balls: rows };
}

/**
 * Blank text and null need their own tests because Number turns both into 0; isFinite then drops
 * words and infinity.
 */
const isNumberText = (v: unknown) =>
  v !== undefined && v !== null && String(v).trim() !== '' && Number.isFinite(Number(v));

const dialogRoutes: RouteRow[] = [
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/saveDLInterruption',
    auth: 'session',
    handler: (ctx) => {
      const body = recordBody(ctx, 'an interruption record');
      const matchId = fieldNumber(body, 'matchID', 0, Number.MAX_SAFE_INTEGER);
      const match = findMatch(ctx.state, queryId(ctx, 'clubId'), matchId);
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      // A missing value becomes NaN and fails the integer test below; the text '5' passes as 5.
      const lost = Number(body['oversLost']);
      const matchOvers = num(match.info['overs']);
      if (!Number.isInteger(lost) || lost < 1 || lost > matchOvers)
        return fail(ErrorCodes.invalidInput, 'Please choose the overs lost');
      records(ctx.state, match.matchId).interruptions.push({ ...body });
      const left = matchOvers - lost;
      match.info['t2RevisedOvers'] = `${left}.0`;
      // Without a target there is nothing to scale, and a 0 must not be lifted to 1.
      if (num(match.info['t2Target']) > 0) {
        // Scales the target by the overs left: 176 with 5 of 20 overs lost gives 176 * 15 / 20 =
        // 132. If all overs are lost the product is 0, and the floor makes the target 1.
        match.info['t2Target'] = Math.max(
          1,
          Math.round((num(match.info['t2Target']) * left) / matchOvers),
        );
      }
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/updateRevisedDlDetails',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      const target = queryValue(ctx, 'revisedTarget');
      const revisedOvers = queryValue(ctx, 'revisedOvers');
      if (!isNumberText(target) || !isNumberText(revisedOvers))
        return fail(ErrorCodes.invalidInput, 'Target runs and overs must be numbers');
      match.info['t2Target'] = Number(target);
      match.info['t2RevisedOvers'] = String(revisedOvers);
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getParScoreData',
    // Anyone following the match reads its chart, from the scorecard as well as the scorer's desk.
    auth: 'public',
    handler: (ctx) => {
      // The live match comes first and the scorecard's source is the fallback; the chart needs
      // nothing but the info record of either.
      const match =
        queryMatch(ctx) ?? findSource(ctx.state, queryId(ctx, 'clubId'), queryId(ctx, 'matchId'));
      return match ? ok(parScoreChart(match)) : noMatch();
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/updateManOfTheMatch',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return noMatch();
      // Read before the scorer check, so a malformed id is rejected whoever asks.
      const playerId = queryId(ctx, 'playerId');
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      const source = findSource(ctx.state, match.clubId, match.matchId);
      // Without a scorecard source the list is empty and any choice is refused.
      const players = source ? matchPlayers(new MatchView(source)) : [];
      if (!players.some((c) => sameId(c.playerId, playerId)))
        return fail(ErrorCodes.invalidInput, 'This player did not play in the match');
      match.info['manOfTheMatch'] = Number(playerId);
      // The choice is kept twice: in the match's info, and here for the control action.
      records(ctx.state, match.matchId).manOfTheMatch = Number(playerId);
      return ok('success');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/getClubPlayers',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      // A missing search text counts as empty, and an empty text is contained in any name, so it
      // lists the whole club. First and last name are joined by a space, so text running across
      // both matches as well.
      const text = (queryValue(ctx, 'searchStr') ?? '').trim().toLowerCase();
      const rows = ctx.state
        .fixture<Record<string, unknown>[]>('club-players.json')
        .filter((p) => sameId(p['clubId'], clubId))
        .filter((p) => `${p['firstName']} ${p['lastName']}`.toLowerCase().includes(text))
        .map((p) => ({
          playerID: p['playerID'],
          firstName: p['firstName'],
          lastName: p['lastName'],
        }));
      return ok(rows);
    },
  },
  {
    // Only the match's scorer asks the server to notify the match's followers.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/sendMatchNotifications',
    auth: 'session',
    handler: (ctx) => {
      const body = recordBody(ctx, 'a notification record');
      const max = Number.MAX_SAFE_INTEGER;
      // Club and match are both named in the body here; an interruption names its club in the
      // query.
      const match = findMatch(
        ctx.state,
        fieldNumber(body, 'clubId', 0, max),
        fieldNumber(body, 'matchId', 0, max),
      );
      if (!match) return noMatch();
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      const type = body['notificationType'];
      if (!['MILESTONE', 'WICKETS', 'OVERS'].includes(String(type)) || !body['notificationText'])
        return fail(ErrorCodes.invalidInput, 'Unknown notification');
      // Copies the whole body, so fields that are not checked, such as overNum, are kept as sent.
      records(ctx.state, match.matchId).notifications.push({ ...body });
      return ok('Success');
    },
  },
];

export const scoringDialogRoutes: readonly RouteRow[] = dialogRoutes;

export const scoringDialogControls: readonly ControlRow[] = [
  {
    method: 'GET',
    action: 'scoring/dialogs',
    handler: (ctx) => {
      // No matchId reads entry 0. The id is not checked against the matches, so one without
      // records answers with empty lists.
      const matchId = optionalQueryId(ctx, 'matchId') ?? 0;
      return { status: 200, body: ok(records(ctx.state, matchId)) };
    },
  },
];
