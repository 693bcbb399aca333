/*
 * The route table at the end answers the desk's requests, and the functions above it build the
 * rows and carry out the changes. Two shared states are involved: the desk's own fixtures,
 * sessions and overlays, and the scoring area's matches, which are the single record of what is
 * live. A fixture is never marked as started; that is worked out from the matches carrying its
 * fixture id. Handlers that change something first find the record, then check the user or the
 * input, and write last, so a refused request leaves the records as they were.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId, type StandInState, type UserRecord } from '../state';
import { optionalQueryId, queryId } from '../validate';
import { streamLinks } from '../streaming/streams';
import { newMatchId } from '../scorecard/match-ids';
import { changeScorer, queryMatch, scoringState, type MatchState } from './scoring';
import { queryValue } from './util';
import { mayScore } from './practice';
import {
  deskListsLeague,
  deskState,
  fixtures,
  mayRunMatchDesk,
  type FixtureRecord,
  type PlayerMap,
  type SessionRecord,
} from './live-desk';

export { deskListsLeague, deskState, mayRunMatchDesk } from './live-desk';

/**
 * The scorer's desk: the user's leagues, the live-scoring schedule of a league (its six lists),
 * the creation of a live match from a fixture, the change of scorer, the broadcast overlay, the
 * club users search, and the players of academy sessions (fixtures/live-desk.json).
 *
 * Live matches are the scoring area's matches (routes/scoring.ts): a created match joins them,
 * so the scoring operations know it at once, and a change of scorer hands the match over there,
 * which makes the former scorer's next change answer rootCause "Scorer Changed".
 */

type ScoringMatch = MatchState;

/**
 * Number makes 1 and "1" both count as complete. A missing flag becomes NaN and leaves the match
 * live.
 */
const isComplete = (m: ScoringMatch): boolean => Number(m.info['isComplete']) === 1;

/** A live match as the schedule lists it: the scoring row with the card's fields. */
export function liveMatchRow(state: StandInState, m: ScoringMatch): Record<string, unknown> {
  // A match without a seeded card, such as one just created, gets an empty card and relies on its
  // fixture for the display fields.
  const card = fixtures(state).matchCards[String(m.matchId)] ?? {};
  const fixture = deskState(state).fixtures.find((f) => sameId(f.fixtureId, m.row['fixtureId']));
  const fromFixture = fixture
    ? {
        seriesName: fixture.seriesName,
        matchType: fixture.matchType,
        time: fixture.time,
        location: fixture.location,
        umpires: fixture.umpires,
        t1_logo_file_path: fixture.t1_logo_file_path,
        t2_logo_file_path: fixture.t2_logo_file_path,
      }
    : {};
  // Later spreads win: blank logos are the fallback, then the fixture's fields, then the seeded
  // card, then the scoring row. The club and match ids come after all of them, so no card or row
  // can alter them. The stream links are asked for anew whenever a row is built.
  return {
    t1_logo_file_path: '',
    t2_logo_file_path: '',
    ...fromFixture,
    ...card,
    ...m.row,
    clubId: m.clubId,
    matchId: m.matchId,
    youtubePublicUrl: streamLinks(state, { clubId: m.clubId, matchId: m.matchId }),
  };
}

/** The series a live match is played in, as its schedule row names it. */
export function liveSeriesName(state: StandInState, m: ScoringMatch): string {
  // Going through the full row keeps this name equal to the one the schedule shows, with the same
  // precedence of card over fixture. A match without a series gives an empty text.
  return String(liveMatchRow(state, m)['seriesName'] ?? '');
}

/**
 * The row has the shape of a match row, but matchId is 0 because no match exists yet; fixtureId is
 * what identifies it.
 */
function fixtureRow(f: FixtureRecord): Record<string, unknown> {
  return {
    clubId: f.clubId,
    fixtureId: f.fixtureId,
    matchId: 0,
    seriesName: f.seriesName,
    seriesType: f.seriesType,
    matchType: f.matchType,
    date: f.date,
    time: f.time,
    location: f.location,
    umpires: f.umpires,
    teamOne: f.teamOne,
    teamOneName: f.teamOneName,
    teamTwo: f.teamTwo,
    teamTwoName: f.teamTwoName,
    t1_logo_file_path: f.t1_logo_file_path,
    t2_logo_file_path: f.t2_logo_file_path,
  };
}

/** The session as the list shows it, without the stand-in's own bookkeeping. */
const SESSION_BOOKKEEPING = new Set(['coachUserId', 'state', 'playerIds']);

/**
 * Fields are dropped by name and everything else passes through, so a new internal field on a
 * session reaches the client unless it is added to the set above.
 */
function sessionRow(s: SessionRecord): Record<string, unknown> {
  return Object.fromEntries(Object.entries(s).filter(([k]) => !SESSION_BOOKKEEPING.has(k)));
}

/** The six lists of a league for the user asking; others' matches only for the league's desk. */
export function liveSchedule(state: StandInState, clubId: unknown, userId: unknown) {
  // Completed matches are removed once here, so neither of the two match lists below can show one.
  const live = scoringState(state).matches.filter(
    (m) => sameId(m.clubId, clubId) && !isComplete(m),
  );
  // The ids are held as text so that a number in one record and a string in another still compare
  // equal.
  const started = new Set(live.map((m) => String(m.row['fixtureId'])));
  const desk = deskState(state);
  const sessions = desk.sessions.filter((s) => sameId(s.clubId, clubId));
  // The scorer's id decides between the two match lists, and the coach's id between the two lists
  // of sessions in progress. A match the user neither scores nor may run appears in no list.
  // Upcoming sessions go to whoever asks, and completed ones are left out.
  return {
    myMatches: live
      .filter((m) => sameId(m.scorerUserId, userId))
      .map((m) => liveMatchRow(state, m)),
    inProgressSessions: sessions
      .filter((s) => s.state === 'inProgress' && sameId(s.coachUserId, userId))
      .map(sessionRow),
    matchesReadyToStart: desk.fixtures
      .filter((f) => sameId(f.clubId, clubId) && !started.has(String(f.fixtureId)))
      .map(fixtureRow),
    upcomingSessions: sessions.filter((s) => s.state === 'upcoming').map(sessionRow),
    otherInprogressMatches: live
      .filter((m) => !sameId(m.scorerUserId, userId) && mayRunMatchDesk(state, m, userId))
      .map((m) => liveMatchRow(state, m)),
    othersInProgressSessions: sessions
      .filter((s) => s.state === 'inProgress' && !sameId(s.coachUserId, userId))
      .map(sessionRow),
  };
}

/**
 * The league's matches a member may stream, in the desk's order: the user's own, the others in
 * progress (to every member whose desk lists the league, not only to those who may run them) and
 * the fixtures ready to start.
 */
export function streamableRows(
  state: StandInState,
  clubId: unknown,
  userId: unknown,
): Record<string, unknown>[] {
  const desk = liveSchedule(state, clubId, userId);
  // The schedule's own list of other matches is too narrow for streaming, because it holds only
  // those the user may run. A member whose desk lists the league gets all the unfinished ones;
  // anyone else keeps the narrower list. The user's own matches are excluded here too, otherwise
  // they would appear twice in the result.
  const others = deskListsLeague(state, clubId, userId)
    ? scoringState(state)
        .matches.filter(
          (m) => sameId(m.clubId, clubId) && !isComplete(m) && !sameId(m.scorerUserId, userId),
        )
        .map((m) => liveMatchRow(state, m))
    : desk.otherInprogressMatches;
  return [...desk.myMatches, ...others, ...desk.matchesReadyToStart];
}

/** The query's club id when given (400 when it is not a number). */
function clubOf(ctx: RouteContext): number | undefined {
  return optionalQueryId(ctx, 'clubId');
}

/**
 * Both ids must match, so a fixture id belonging to another league finds nothing even though the
 * id itself exists.
 */
function findFixture(ctx: RouteContext): FixtureRecord | undefined {
  const clubId = queryId(ctx, 'clubId');
  const fixtureId = queryId(ctx, 'fixtureId');
  return deskState(ctx.state).fixtures.find(
    (f) => sameId(f.clubId, clubId) && sameId(f.fixtureId, fixtureId),
  );
}

/**
 * The answer comes from the scoring matches, so it turns true as soon as createLiveMatch pushes
 * one and no flag has to be kept in step.
 */
function fixtureStarted(state: StandInState, f: FixtureRecord): boolean {
  return scoringState(state).matches.some(
    (m) => sameId(m.clubId, f.clubId) && sameId(m.row['fixtureId'], f.fixtureId),
  );
}

/** The teams answer of a fixture: squads, club players, captains, positions, limits. */
function teamsFor(state: StandInState, f: FixtureRecord): Record<string, unknown> {
  const d = fixtures(state);
  const squad1 = d.squads[String(f.teamOne)] ?? {};
  const squad2 = d.squads[String(f.teamTwo)] ?? {};
  const positions: Record<string, number> = {};
  // Only squad players with a known position get an entry. The comparison with undefined, rather
  // than a truth test, keeps a stored 0.
  for (const id of [...Object.keys(squad1), ...Object.keys(squad2)]) {
    const p = d.latestBattingPositions[id];
    if (p !== undefined) positions[id] = p;
  }
  const club = d.clubPlayers[String(f.clubId)] ?? {};
  const answer: Record<string, unknown> = {
    teamOne: f.teamOne,
    teamTwo: f.teamTwo,
    teamOneName: f.teamOneName,
    teamTwoName: f.teamTwoName,
    teamOnePlayers: squad1,
    teamTwoPlayers: squad2,
    playersLatestMatchBattingPosition: positions,
    teamOneCaptain: f.teamOneCaptain,
    teamTwoCaptain: f.teamTwoCaptain,
    maxOvers: f.maxOvers,
    maximumPlayers: f.maximumPlayers,
    teamOnePlayingXI: f.teamOnePlayingXI,
    teamTwoPlayingXI: f.teamTwoPlayingXI,
    clubStructure: f.clubStructure === 1,
    canAddPlayers: f.canAddPlayers === 1,
  };
  // The wider lists are sent only for a fixture with clubStructure 1. Squad and club players are
  // merged by id, so a player found in both appears once, with the name from the club list.
  if (f.clubStructure === 1) {
    answer['clubOnePlayers'] = { ...squad1, ...club };
    answer['clubTwoPlayers'] = { ...squad2, ...club };
  }
  return answer;
}

/**
 * The fields are typed unknown because they come straight from the request body; readSide checks
 * the names before using them. newPlayerId is the sender's own temporary id, which the stored
 * player does not keep.
 */
interface NewPlayerBody {
  newPlayerId?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  [field: string]: unknown;
}

/**
 * Callers test for the error key and return its content as the answer; past that test the compiler
 * knows that value is there.
 */
type Checked<T> = { value: T } | { error: ReturnType<typeof fail> };

/**
 * Used for malformed input; it carries the invalid-input code. The variant below has no code, only
 * the text, and serves selections that are well formed but not allowed.
 */
const invalid = (text: string) => ({ error: fail(ErrorCodes.invalidInput, text) });
const refused = (text: string) => ({ error: fail(null, text) });

/** Reads one side of a create body into its playing list, or the reason it is refused. */
function readSide(
  state: StandInState,
  body: Record<string, unknown>,
  side: 1 | 2,
  f: FixtureRecord,
  nextPlayerId: () => number,
): Checked<{
  /**
   * Keyed by stored id, with the new players already included under their new ids.
   */
  players: PlayerMap;
  /**
   * Leads from the temporary id the body used to the id given here, so that captain and batting
   * position can be translated.
   */
  newIds: Map<string, number>;
  captain: number | null;
  /**
   * Keyed by stored id, never by a temporary one.
   */
  positions: Record<string, number>;
}> {
  const teamName = side === 1 ? f.teamOneName : f.teamTwoName;
  const teamId = side === 1 ? f.teamOne : f.teamTwo;
  const ids = body[`team${side}Players`];
  const added = body[`team${side}NewPlayers`];
  if (!Array.isArray(ids) || !Array.isArray(added)) {
    return invalid(`team${side}Players and team${side}NewPlayers must be lists`);
  }
  // These are the names a side may choose from. Stored names are taken from here, so the body
  // supplies names for new players only.
  const names: PlayerMap = {
    ...(fixtures(state).squads[String(teamId)] ?? {}),
    ...(fixtures(state).clubPlayers[String(f.clubId)] ?? {}),
  };
  const players: PlayerMap = {};
  // Ids are compared as text, so 2001 and "2001" are the same player and sending both counts as
  // selecting him twice.
  for (const id of ids) {
    const key = String(id);
    if (!(key in names)) return refused(`Player ${key} is not a player of ${teamName}`);
    if (key in players) return refused(`Player ${key} was selected twice for ${teamName}`);
    players[key] = names[key];
  }
  const newIds = new Map<string, number>();
  for (const p of added as NewPlayerBody[]) {
    // The optional chaining lets a null entry in the list fail the name check below instead of
    // throwing. By the time newPlayerId is read, the entry is known to be an object with two
    // names.
    const first = typeof p?.firstName === 'string' ? p.firstName.trim() : '';
    const last = typeof p?.lastName === 'string' ? p.lastName.trim() : '';
    if (!first || !last) return invalid('Every new player needs a first and a last name');
    // The id is drawn from the caller's provisional counter, which is shared by both sides, so new
    // players of the two teams cannot receive the same one.
    const id = nextPlayerId();
    newIds.set(String(p.newPlayerId), id);
    players[String(id)] = `${first} ${last}`;
  }
  // New players count towards the limits, which is why this check follows the loop above. With a
  // maximum of 11, ten chosen players and one new player pass, and one more is refused.
  const count = Object.keys(players).length;
  if (count < 2 || count > f.maximumPlayers) {
    return refused(`Please select between 2 and ${f.maximumPlayers} players for ${teamName}`);
  }
  const rawCaptain = body[`team${side}Captain`];
  let captain: number | null = null;
  // Null, a missing value and 0 all mean that no captain was chosen, and the captain stays null.
  if (rawCaptain !== null && rawCaptain !== undefined && Number(rawCaptain) !== 0) {
    // A captain flagged as new was sent with the temporary id, for instance 1700000000000, and
    // must be looked up to get the stored one. A temporary id that belongs to none of this side's
    // new players gives null.
    captain =
      body[`isTeam${side}CaptainNew`] === true
        ? (newIds.get(String(rawCaptain)) ?? null)
        : Number(rawCaptain);
  }
  const given = (body['playersBattingPosition'] ?? {}) as Record<string, unknown>;
  const positions: Record<string, number> = {};
  const taken = new Set<number>();
  // Each pair holds the id the body used and the id that is stored. They are equal for existing
  // players and differ for new ones, so a position sent under 1700000000000 is kept under the
  // player's new id.
  const entries: [string, string][] = [
    ...ids.map((id): [string, string] => [String(id), String(id)]),
    ...[...newIds].map(([temp, id]): [string, string] => [temp, String(id)]),
  ];
  for (const [sent, stored] of entries) {
    // A position is optional, and a player without one gets no entry. The map in the body covers
    // both teams, so ids of the other side are simply never looked up here.
    if (given[sent] === undefined) continue;
    const n = Number(given[sent]);
    // The upper limit is the fixture's maximum, not the number of players selected: with a maximum
    // of 11, a team of nine may still use position 11. Text that is not a number becomes NaN and
    // fails the integer test.
    if (!Number.isInteger(n) || n < 1 || n > f.maximumPlayers) {
      return invalid(`A batting position must be a whole number from 1 to ${f.maximumPlayers}`);
    }
    // The set belongs to one call, so the two teams may both have a player at position 1, but two
    // players of one team may not.
    if (taken.has(n)) return refused(`Two players of ${teamName} have batting position ${n}`);
    taken.add(n);
    positions[stored] = n;
  }
  return { value: { players, newIds, captain, positions } };
}

/**
 * Everything is checked before anything is stored. Adding a check below the point where the player
 * counter is saved would let a refused request leave traces.
 */
function createLiveMatch(ctx: RouteContext) {
  const f = findFixture(ctx);
  if (!f) return fail(ErrorCodes.notFound, 'No fixture with this id');
  if (fixtureStarted(ctx.state, f)) {
    return fail(null, 'A live match has already been created for this fixture');
  }
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail(ErrorCodes.invalidInput, 'The body must be a live match record');
  }
  const b = body as Record<string, unknown>;
  // The order matters: naming the right two teams the wrong way round is refused, because side 1
  // of the body is read against the fixture's teamOne.
  if (!sameId(b['team1Id'], f.teamOne) || !sameId(b['team2Id'], f.teamTwo)) {
    return fail(ErrorCodes.invalidInput, 'team1Id and team2Id must be the fixture teams');
  }
  // A Test may leave overs out and then takes the fixture's maxOvers; in other series the body has
  // to give them.
  const overs = f.seriesType === 'Test' ? (b['overs'] ?? f.maxOvers) : b['overs'];
  // The condition is written as a negated range so that a missing or non-numeric value, which
  // becomes NaN, is refused as well. Testing for below 1 or above 100 would let NaN through.
  if (f.seriesType !== 'Test' && !(Number(overs) >= 1 && Number(overs) <= 100)) {
    return fail(ErrorCodes.invalidInput, 'overs must be from 1 to 100');
  }
  const scoring = scoringState(ctx.state);
  // New players get their ids only once both sides are accepted.
  let next = scoring.nextPlayerId;
  // Only the local copy moves forward. Starting at 5000, say, two new players would get 5000 and
  // 5001, and 5002 would be saved later.
  const nextPlayerId = () => next++;
  const one = readSide(ctx.state, b, 1, f, nextPlayerId);
  if ('error' in one) return one.error;
  const two = readSide(ctx.state, b, 2, f, nextPlayerId);
  if ('error' in two) return two.error;
  // Both sides are accepted here, so the used ids become final. A return above this line leaves
  // the shared counter where it was.
  scoring.nextPlayerId = next;

  const desk = deskState(ctx.state);
  // The match id is drawn after the last refusal, so a rejected body does not use one up.
  const matchId = newMatchId(ctx.state);
  const squad = (teamId: number) => fixtures(ctx.state).squads[String(teamId)] ?? {};
  // The bench is the team's seeded squad minus those playing. A player brought in from the wider
  // club list was not in the squad, so leaving him out does not put him on the bench.
  const bench = (teamId: number, playing: PlayerMap) =>
    Object.fromEntries(Object.entries(squad(teamId)).filter(([id]) => !(id in playing)));
  // This is what the schedule lists. Series name, logos, time and place are not copied;
  // liveMatchRow finds them through fixtureId, so that field must stay.
  const row = {
    clubId: f.clubId,
    matchId,
    fixtureId: f.fixtureId,
    seriesType: f.seriesType,
    date: f.date,
    teamOne: f.teamOne,
    teamOneName: f.teamOneName,
    teamTwo: f.teamTwo,
    teamTwoName: f.teamTwoName,
    sport: 'Cricket',
    matchOvers: Number(overs),
  };
  // The match begins before the toss: tossWon and battingFirst are 0, the batting orders are empty
  // and the status is new. The team lists come from readSide, so players and captains are already
  // under stored ids.
  const info: Record<string, unknown> = {
    status: 'new',
    tossWon: 0,
    battingFirst: 0,
    teamOne: f.teamOne,
    teamOneName: f.teamOneName,
    teamTwo: f.teamTwo,
    teamTwoName: f.teamTwoName,
    players1: one.value.players,
    players2: two.value.players,
    nonPlayingPlayers1: bench(f.teamOne, one.value.players),
    nonPlayingPlayers2: bench(f.teamTwo, two.value.players),
    players1BattingOrder: [],
    players2BattingOrder: [],
    overs: Number(overs),
    isFollowon: 0,
    canAddPlayers: f.canAddPlayers,
    clubStructure: f.clubStructure,
    isDls: 0,
    t2Target: 0,
    t2RevisedOvers: '',
    seriesType: f.seriesType,
    isCustomFormat: 0,
    startingScore: 0,
    runsGainPerWicket: 0,
    runsLostPerWicket: 0,
    oversPerPair: 0,
    strikeChange: 0,
    captain1: one.value.captain,
    captain2: two.value.captain,
  };
  // From this push on the match exists for the scoring operations and the fixture leaves
  // matchesReadyToStart. The user who creates the match becomes its scorer, so it appears among
  // that user's own matches.
  scoring.matches.push({
    clubId: f.clubId,
    matchId,
    scorerUserId: Number(ctx.userId),
    row,
    info,
    balls: { inning1Balls: [], inning2Balls: [], inning3Balls: [], inning4Balls: [] },
    switches: {},
    sessionEnded: false,
    formerScorers: [],
  });
  // Keeps what the scoring record has no field for. The positions of both teams go into one map,
  // keyed by player id. If actionsBeforeSave is not a list, it is stored as an empty one and the
  // creation still succeeds.
  desk.created.push({
    matchId,
    fixtureId: f.fixtureId,
    clubId: f.clubId,
    createdBy: Number(ctx.userId),
    captains: [one.value.captain, two.value.captain],
    battingPositions: { ...one.value.positions, ...two.value.positions },
    actionsBeforeSave: Array.isArray(b['actionsBeforeSave'])
      ? (b['actionsBeforeSave'] as unknown[]).map(String)
      : [],
  });
  return ok({ matchId });
}

/** The users of a club: those with a player record of the club. */
function clubUsers(state: StandInState, clubId: unknown): UserRecord[] {
  // Player records without a positive user id belong to nobody who could sign in and are passed
  // over. The set also means that someone with two player records in the club is listed once.
  const members = new Set(
    state.players
      .filter((p) => sameId(p['clubId'], clubId) && Number(p['userId']) > 0)
      .map((p) => String(p['userId'])),
  );
  return state.users.filter((u) => members.has(String(u.userId)));
}

/**
 * The hand-over and the overlay share this answer because both ask mayRunMatchDesk.
 */
const deskRefusal = () =>
  fail(
    ErrorCodes.forbidden,
    'Only the scorer of this match or an administrator of its league can do this',
  );

const OVERLAY_VIEW_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

/**
 * The method does not tell which routes change state: saveChangeScorer and matchOverlayConfig are
 * GET requests that write. Handlers answer refusals with fail rather than by throwing.
 */
export const liveRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/player/mygame/my-clubs',
    auth: 'session',
    // An empty userId counts as not given because of the || operator, so the signed-in user's
    // leagues are answered.
    handler: (ctx) => {
      // Another user's leagues when one is named (a profile), else the signed-in user's.
      const whose = ctx.query.get('userId') || String(ctx.userId);
      const mine = fixtures(ctx.state).myClubs[whose] ?? [];
      const custom = clubOf(ctx);
      // A custom build asks for its own association: the club itself and its leagues and
      // academies (a football league, the academy).
      const ofCustom = (c: Record<string, unknown>) =>
        sameId(c['clubId'], custom) || sameId(c['associationId'], custom);
      // Without a clubId the whole list is returned. The clone keeps later changes to the answer
      // away from the records it was read from.
      return ok(structuredClone(custom !== undefined ? mine.filter(ofCustom) : mine));
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/schedules',
    auth: 'session',
    handler: (ctx) => {
      const clubId = clubOf(ctx);
      // clubOf treats the id as optional, so its absence has to be refused here; the schedule
      // makes sense for one league only.
      if (clubId === undefined) return fail(ErrorCodes.invalidInput, 'clubId is required');
      return ok(liveSchedule(ctx.state, clubId, ctx.userId));
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/get/details/forLiveMatchCreation',
    auth: 'session',
    handler: (ctx) => {
      const f = findFixture(ctx);
      if (!f) return fail(ErrorCodes.notFound, 'No fixture with this id');
      // The same check as in createLiveMatch, so the teams of a fixture that can no longer be
      // started are not offered. Creation repeats it because another request may start the fixture
      // in between.
      if (fixtureStarted(ctx.state, f)) {
        return fail(null, 'A live match has already been created for this fixture');
      }
      return ok(teamsFor(ctx.state, f));
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/createLiveMatch',
    auth: 'session',
    handler: createLiveMatch,
  },
  {
    // The club's users whose name holds the text (any case); an empty text lists them all.
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/getSearchUsers',
    auth: 'public',
    handler: (ctx) => {
      const text = (ctx.query.get('searchStr') ?? '').trim().toLowerCase();
      // The text is matched against first and last name joined by a space, so "ya pl" finds Priya
      // Player. Only three fields of the user record are passed on.
      const found = clubUsers(ctx.state, clubOf(ctx))
        .filter((u) => `${u.fName} ${u.lName}`.toLowerCase().includes(text))
        .map((u) => ({ userID: u.userId, fname: u.fName, lname: u.lName }));
      return ok(found);
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/scoring/livescore/saveChangeScorer',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      if (!match) return fail(ErrorCodes.notFound, 'Match not found');
      // The right to run the match is settled before the chosen scorer is looked at, so a user
      // without that right learns nothing about who belongs to the club.
      if (!mayRunMatchDesk(ctx.state, match, ctx.userId)) return deskRefusal();
      // The new scorer is one of the club's users, as the dialog's search lists them.
      const scorer = clubUsers(ctx.state, match.clubId).find((u) =>
        sameId(u.userId, optionalQueryId(ctx, 'scorer')),
      );
      // Someone without a player record in the match's club cannot be chosen, and the match stays
      // with its present scorer.
      if (!scorer) return fail(ErrorCodes.invalidInput, 'Please choose a scorer of this club');
      changeScorer(match, scorer.userId);
      return ok('Scorer changed');
    },
  },
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/match/matchOverlayConfig',
    auth: 'session',
    handler: (ctx) => {
      const match = queryMatch(ctx);
      const viewId = Number(queryValue(ctx, 'viewId'));
      // The view is checked before the match, so an unknown view is reported as such even when the
      // match does not exist. A value that is not a number becomes NaN, which is not in the set.
      if (!OVERLAY_VIEW_IDS.has(viewId))
        return fail(ErrorCodes.invalidInput, 'Unknown overlay view');
      if (!match) return fail(ErrorCodes.notFound, 'Match not found');
      if (!mayRunMatchDesk(ctx.state, match, ctx.userId)) return deskRefusal();
      // The key joins both ids, such as 14202-7001, and a new view replaces the one stored before.
      deskState(ctx.state).overlay.set(`${match.clubId}-${match.matchId}`, viewId);
      return ok('success');
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/sessioninfo/savesessionplayers',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const sessionId = queryId(ctx, 'sessionId');
      const session = deskState(ctx.state).sessions.find(
        (s) => sameId(s.clubId, clubId) && sameId(s.sessionId, sessionId),
      );
      if (!session) return fail(ErrorCodes.notFound, 'Session not found');
      // Only the session's coach, staff or scorer changes who plays in it.
      if (!mayScore(session, ctx.userId))
        return fail(ErrorCodes.forbidden, 'Only the coach or scorer of this session can change it');
      // The cast and the optional chaining let a missing body or a body without playerIds reach
      // the list check below, where it is refused instead of throwing.
      const ids = (ctx.body as { playerIds?: unknown } | null)?.playerIds;
      // The ids must be real numbers, so "3101" is refused. An empty list passes, since every
      // holds for it, and the session is then saved with no players.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) {
        return fail(ErrorCodes.invalidInput, 'playerIds must be a list of numbers');
      }
      // The count is written together with the list so that the two agree; noOfPlayers is what the
      // schedule shows, while playerIds is held back.
      session.playerIds = ids as number[];
      session.noOfPlayers = ids.length;
      session.state = 'inProgress';
      // Whoever saves the players becomes the coach, which, with the state set above, moves the
      // session into that user's inProgressSessions and out of any other user's.
      session.coachUserId = Number(ctx.userId);
      return ok('success');
    },
  },
];
