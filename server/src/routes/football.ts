/*
 * Keeps the incidents of each football match in memory and serves the routes that save, list,
 * delete and summarise them. Each route first resolves its match or matches; the two that write
 * then ask scorerRefusal before they change anything. All of them share the lists handed out by
 * incidentsOf, which are the stored arrays themselves. The header derives goals and result from
 * those lists on each request, so no score is stored that could drift from the incidents.
 */
import { ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { defineArea, sameId, type StandInState } from '../state';
import { InvalidInput, fieldNumber, isRecord, listBody, queryId } from '../validate';
import { appModule } from '../app-code';
import { type MatchState, noMatch, queryMatch, scorerRefusal, scoringState } from './scoring';

/**
 * Football scoring: the incidents of the football matches of fixtures/scoring-matches.json
 * (upserted by client id, in the order first saved), their deletion, and the football
 * scorecard's header and commentary, counted from those incidents by the app's own tally.
 * Only the match's scorer changes its incidents (another user who scored it before learns
 * rootCause "Scorer Changed"; POST /__control/scoring/switches { matchId, scorerChanged } says
 * so to the scorer too).
 */

type Incident = { clientId: number; incidentId?: number; [k: string]: unknown };

export const INCIDENT_DELETED = '1 Incident Deleted';
const INCIDENT_NOT_FOUND = 'Incident Not Found';

/**
 * Incident lists by club and match, and one id counter shared by all matches, so incident ids do
 * not repeat between matches.
 */
interface FootballState {
  incidents: Map<string, Incident[]>;
  nextIncidentId: number;
}

const FOOTBALL = defineArea('football', (): FootballState => ({
  incidents: new Map(),
  nextIncidentId: 1,
}));

/**
 * Both ids are needed, so that equal match ids in two clubs do not share a list.
 */
const keyOf = (m: MatchState) => `${m.clubId}-${m.matchId}`;

/**
 * Returns the stored array, not a copy, and creates it on first use even for a read. Saving and
 * deleting rely on this, since they change the array in place; a reader that passes incidents on
 * should clone them.
 */
export function incidentsOf(state: StandInState, match: MatchState): Incident[] {
  const data = state.area(FOOTBALL);
  let list = data.incidents.get(keyOf(match));
  if (!list) {
    list = [];
    data.incidents.set(keyOf(match), list);
  }
  return list;
}

/**
 * The part of the app's tally module used here: regular goals and, apart from them, the shoot-out
 * goals in the ps fields.
 */
interface TallyApi {
  tally(
    incidents: readonly unknown[],
    maps: Record<string, unknown>,
  ): { teamOneGoals: number; teamTwoGoals: number; psTeamOneGoals: number; psTeamTwoGoals: number };
}

/** The app's goal count, loaded from its sources (as the scorecard loads the cricket engine). */
function appTally(): TallyApi {
  return appModule<TallyApi>('football/engine/tally.ts');
}

/**
 * Gives undefined for a match of another sport as well as for none, so callers answer both with
 * noMatch.
 */
function footballMatch(ctx: RouteContext): MatchState | undefined {
  const match = queryMatch(ctx);
  return match && match.row['sport'] === 'Football' ? match : undefined;
}

/**
 * Checks the whole list before returning it, so one bad incident refuses the request before any is
 * stored. Messages count from 1: the first entry is "incident 1".
 */
function readIncidents(ctx: RouteContext): Incident[] {
  return listBody(ctx, 'incidents').map((value, i) => {
    const where = `incident ${i + 1}`;
    if (!isRecord(value)) throw new InvalidInput(`The body must be a list of incidents (${where})`);
    // The client id is the key for upserts and deletion, so it has to be a number from 1 up to the
    // largest exact integer.
    fieldNumber(value, 'clientId', 1, Number.MAX_SAFE_INTEGER, where);
    if (typeof value['incidentType'] !== 'string' || !value['incidentType']) {
      throw new InvalidInput(`Every incident needs its incidentType (${where})`);
    }
    return value as Incident;
  });
}

/**
 * Reorders year, month and day: "2025-03-09" becomes "03-09-2025". A missing date becomes
 * "01-01-2025".
 */
const americanDate = (iso: unknown) => {
  const [y, m, d] = String(iso ?? '2025-01-01').split('-');
  return `${m}-${d}-${y}`;
};

/** The football scorecard's header of a match. */
function headers(state: StandInState, match: MatchState): Record<string, unknown> {
  const info = match.info;
  const list = incidentsOf(state, match);
  // The match info is passed as the tally's maps argument, because it holds the squad maps by
  // side.
  const t = appTally().tally(list, info);
  const complete = Number(info['isComplete'] ?? 0) === 1;
  const ps = t.psTeamOneGoals + t.psTeamTwoGoals > 0;
  // Positive when team one leads. The shoot-out counts only if regular goals are level: 1-1 with a
  // shoot-out of 4-3 gives 0, then 1, so team one wins.
  const lead = t.teamOneGoals - t.teamTwoGoals || (ps ? t.psTeamOneGoals - t.psTeamTwoGoals : 0);
  // With a lead of 0 this names team two, which does no harm because the result tests for a draw
  // before using it.
  const winner = lead > 0 ? info['teamOneName'] : info['teamTwoName'];
  const result = !complete ? '' : lead === 0 ? 'Match drawn' : `${String(winner)} won`;
  return {
    matchID: list.length ? match.matchId : undefined,
    isComplete: complete ? 1 : 0,
    status: complete ? '' : list.length ? 'Live' : '',
    matchDate: americanDate(match.row['date']),
    address: String(match.row['location'] ?? ''),
    location: '',
    teamOneName: info['teamOneName'],
    teamTwoName: info['teamTwoName'],
    t1_logo_file_path: '',
    t2_logo_file_path: '',
    team1Goals: t.teamOneGoals,
    team2Goals: t.teamTwoGoals,
    result,
    live_streaming_link: String(info['live_streaming_link'] ?? ''),
    canDeleteScoreCard: 0,
    gameTime: Number(info['gameTime']) || 90,
  };
}

/**
 * Deep copies, so that work on the answer cannot change the stored incidents.
 */
const list = (state: StandInState, match: MatchState) =>
  incidentsOf(state, match).map((i) => structuredClone(i));

export const footballRoutes: readonly RouteRow[] = [
  {
    // Upsert by client id; the answer maps each stored incident's client id to its id.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/football/saveFootBallIncidents',
    auth: 'session',
    handler: (ctx) => {
      const match = footballMatch(ctx);
      if (!match) return noMatch();
      // Asked before the body is read, so a user who may not score gets the refusal even when the
      // list is malformed.
      const refusal = scorerRefusal(match, ctx.userId);
      if (refusal) return refusal;
      const incoming = readIncidents(ctx);
      const data = ctx.state.area(FOOTBALL);
      const stored = incidentsOf(ctx.state, match);
      const answer: Record<string, number> = {};
      for (const incident of incoming) {
        const id = String(incident.clientId);
        // Searched anew for each incident, so a client id sent twice in one list updates the
        // record its first entry has just added.
        const at = stored.findIndex((s) => String(s.clientId) === id);
        // A known incident keeps its id; only a new one takes the next number, so resending a list
        // uses up no ids.
        const incidentId = at >= 0 ? Number(stored[at].incidentId) : data.nextIncidentId++;
        // The new record replaces the old one without merging, so a field left out is gone. The id
        // and the saved flag come after the spread, which keeps the client's own values from
        // overriding them.
        const record: Incident = { ...incident, incidentId, isSaved: true };
        delete record['imageUrl'];
        // Replacing at the same index keeps the order of first saving.
        if (at >= 0) stored[at] = record;
        else stored.push(record);
        answer[id] = incidentId;
      }
      return ok(answer);
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/football/getFootBallIncidents',
    auth: 'session',
    handler: (ctx) => {
      const match = footballMatch(ctx);
      return match ? ok(list(ctx.state, match)) : noMatch();
    },
  },
  {
    // By client id within the club; every incident named must be in a match the user scores.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/football/deleteFootBallIncidents',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      // Ids become strings so that 5 and "5" match the same incident.
      const ids = listBody(ctx, 'client ids').map((v) => {
        const n = Number(v);
        if (!Number.isSafeInteger(n) || n < 1)
          throw new InvalidInput('Every client id must be a whole number');
        return String(n);
      });
      const matches = scoringState(ctx.state).matches.filter(
        (m) => sameId(m.clubId, clubId) && m.row['sport'] === 'Football',
      );
      // The refusals are settled for all matches before the deletion loop starts, so a refused
      // request removes nothing.
      for (const m of matches) {
        const held = incidentsOf(ctx.state, m).some((i) => ids.includes(String(i.clientId)));
        // A match that holds none of the ids is normally passed over. If it is the club's only
        // football match it is checked anyway, so a user who may not score is refused even for
        // unknown ids.
        const refusal = held || matches.length === 1 ? scorerRefusal(m, ctx.userId) : undefined;
        if (refusal) return refusal;
      }
      const answer: Record<string, string> = {};
      for (const id of ids) {
        let removed = false;
        for (const m of matches) {
          const stored = incidentsOf(ctx.state, m);
          const at = stored.findIndex((i) => String(i.clientId) === id);
          if (at >= 0) {
            stored.splice(at, 1);
            removed = true;
          }
        }
        // An unknown id is reported in the answer under its own key, and the other ids are still
        // handled.
        answer[id] = removed ? INCIDENT_DELETED : INCIDENT_NOT_FOUND;
      }
      return ok(answer);
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/match/football/getMatchInfoHeaders',
    auth: 'public',
    handler: (ctx) => {
      const match = footballMatch(ctx);
      return match ? ok(headers(ctx.state, match)) : noMatch();
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/football/getIncidentsForScoreCard',
    auth: 'public',
    handler: (ctx) => {
      const match = footballMatch(ctx);
      if (!match) return noMatch();
      // Only the listed fields go out; incidentId, isSaved and whatever else the client stored
      // stay behind.
      return ok(
        list(ctx.state, match).map((i) => ({
          minsOfGame: i['minsOfGame'],
          additionalMins: i['additionalMins'],
          incidentType: i['incidentType'],
          comment: i['comment'] ?? '',
          player1Id: i['player1Id'],
          player2Id: i['player2Id'],
          clientId: i.clientId,
        })),
      );
    },
  },
];
