/*
 * Compares what the scorecard routes answer with a recount of the same stored records by the app's
 * engine. checkMatch reads the raw records through the control route, counts each innings with
 * card and holds the answers against it; checkTable does the same for the points table of series
 * 801. Seeded matches are checked directly, while new ones are created, scored through a
 * MatchDriver, uploaded and then checked. The upload has to come before the checks, since they
 * read only what the server holds.
 */
import { describe, expect, it } from 'vitest';
import { formulaOver } from '../../../src/app/core/util/cricket-formulas';
import {
  type Ball,
  type BallsData,
  inningsCard,
  isSuperOverBall,
} from '../../../src/app/scoring/engine';
import { MatchDriver } from '../../../src/app/scoring/engine/testing/match-driver';
import { seededRandom } from '../../../src/app/scoring/engine/testing/random';
import { act, randomSteps } from '../../../src/app/scoring/engine/testing/random-scoring';
import { useStandIn } from '../testing/harness';

/**
 * Every figure the scorecard answers of a match (headers, player of the match, innings cards,
 * ball by ball) and the points table of its series, against a fresh count by the app's engine
 * of the records the stand-in holds: for the seeded matches and for matches scored here.
 */

const h = useStandIn();
const SCORER = 'demo-token-scorer';
const CLUB = 14202;
/**
 * One run for a wide and one for a no-ball; each recount here goes through these values.
 */
const RUN_VALUES = { runsForWide: 1, runsForNoBall: 1 };

const api = (path: string, query: string, token = SCORER) =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=${token}&clubId=${CLUB}&${query}`;
/**
 * Fails with the path and match id when the answer is refused, so a caller can use the data
 * without checking it again.
 */
const read = async (path: string, matchId: number): Promise<any> => {
  const answer = await h.get(api(path, `matchId=${matchId}`));
  expect(answer.responseState, `${path} of ${matchId}`).toBe(true);
  return answer.data;
};

const INNINGS = ['inning1Balls', 'inning2Balls', 'inning3Balls', 'inning4Balls'] as const;

/** The stored records of a match and its balls per over. */
async function stored(matchId: number): Promise<{ balls: BallsData; bpo: number }> {
  // The control call gives a raw response whose body still has to be parsed, unlike h.get, which
  // returns the parsed answer.
  const res = await h.control('GET', `scorecard/balls?clubId=${CLUB}&matchId=${matchId}`);
  const { data } = (await res.json()) as { data: { seriesType: string; balls: BallsData } };
  return { balls: data.balls, bpo: data.seriesType === '100b' ? 5 : 6 };
}

/**
 * Super over records share the lists of the innings, so they have to be filtered out or they would
 * inflate the innings total. A list that is absent counts as empty.
 */
const own = (balls: BallsData, n: number): Ball[] =>
  (balls[INNINGS[n - 1]] ?? []).filter((b) => !isSuperOverBall(b));
const superOvers = (balls: BallsData, n: number): Ball[] =>
  (balls[INNINGS[n - 1]] ?? []).filter((b) => isSuperOverBall(b));
const card = (list: readonly Ball[], bpo: number) => inningsCard(list, RUN_VALUES, bpo);
/**
 * Ids are compared as text, so 12 and "12" are the same player.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The overs of a ball-by-ball innings against the engine's card at each over's end. */
function checkOvers(
  innings: any,
  list: readonly Ball[],
  bpo: number,
  counted: (over: number, end: number) => Ball[],
  where: string,
) {
  // Sorted by number, so that over 10 follows over 9. The toEqual on the keys then checks the
  // order of oversMap as well as its content.
  const overs = [...new Set(list.map((b) => Number(b.over)))].sort((a, b) => a - b);
  expect(Object.keys(innings.oversMap), where).toEqual(overs.map((o) => `Over${o}`));
  for (const over of overs) {
    const records = list.filter((b) => Number(b.over) === over);
    // One past the last record of this over, ready for slice: if over 0 holds records 0 to 6, end
    // is 7 and the card counts those seven.
    const end = list.lastIndexOf(records[records.length - 1]) + 1;
    const c = card(counted(over, end), bpo);
    const got = innings.oversMap[`Over${over}`];
    // Auto comments are records too and have an entry each, so the whole group is counted and not
    // just the deliveries.
    expect(Object.keys(got.balls), `${where} over ${over}`).toHaveLength(records.length);
    expect(got.rcb, `${where} over ${over}`).toBe(`${c.total.runs}/${c.total.wickets}`);
    // The bowler shown for an over is the one of its last real delivery. When the over holds
    // nothing but auto comments, last is undefined, no bowler matches and the bowling figures are
    // not compared.
    const last = [...records].reverse().find((b) => b.ballType !== 'Auto Comment Ball');
    const bowler = c.bowlers.find((b) => same(b.id, last?.bowler));
    if (bowler) {
      expect(
        [got.bowlerBalls, got.bowlerRuns, got.bowlerWickets, got.bowlerMaidens],
        `${where} over ${over}`,
      ).toEqual([bowler.balls, bowler.runs, bowler.wickets, bowler.maidens]);
    }
  }
}

/** Every scorecard answer of a match against the engine's count of its stored records. */
async function checkMatch(matchId: number) {
  const { balls, bpo } = await stored(matchId);
  const [headers, scorecard, bbb, players, info] = await Promise.all([
    read('match/getMatchInfoHeaders', matchId),
    read('scoreCard/getScoreCard', matchId),
    read('scoreCard/getBallByBall', matchId),
    read('scoring/livescore/getManOfTheMatchInfo', matchId),
    read('match/getMatchInfo', matchId),
  ]);
  const played = [1, 2, 3, 4].filter((n) => own(balls, n).length > 0);
  // Collects each player's figures over all innings of the match, for the player of the match
  // check further down. A player with 30 and 12 runs in two innings ends with 42.
  const figures = new Map<string, Record<string, number>>();
  const of = (id: unknown) => {
    const key = String(id);
    if (!figures.has(key)) {
      figures.set(key, { runsScored: 0, ballsFaced: 0, wickets: 0, runsGiven: 0, ballsBowled: 0 });
    }
    return figures.get(key) as Record<string, number>;
  };
  for (const n of [1, 2, 3, 4]) {
    const where = `match ${matchId} innings ${n}`;
    const list = own(balls, n);
    const c = card(list, bpo);
    // The headers must carry totals for innings 1 and 2 even before a ball is bowled, as zeros;
    // innings 3 and 4 are compared only when they were played.
    if (n <= 2 || played.includes(n)) {
      expect(headers[`innings${n}Total`], where).toEqual({
        runs: c.total.runs,
        wickets: c.total.wickets,
        overs: formulaOver(c.total.balls, bpo),
      });
    }
    // An innings without records must be absent from both answers, not present with zeros.
    if (!played.includes(n)) {
      expect(scorecard[`innings${n}`], where).toBeUndefined();
      expect(bbb[`innings${n}Balls`], where).toBeUndefined();
      continue;
    }
    const sc = scorecard[`innings${n}`];
    expect([sc.total, sc.overs], where).toEqual([c.total.runs, formulaOver(c.total.balls, bpo)]);
    expect(sc.extras, where).toEqual({
      b: c.extras.byes,
      lb: c.extras.legByes,
      nb: c.extras.noBalls,
      wd: c.extras.wides,
      pn: c.extras.penalties,
    });
    // The scorecard also lists players who did not bat. They are taken out before the rows are
    // compared with the engine's batters, in the same order.
    const batted = sc.batting.filter((b: any) => b.outStringNoLink !== 'DNB');
    expect(
      batted.map((b: any) => [b.playerID, b.runsScored, b.ballsFaced, b.fours, b.sixers]),
      where,
    ).toEqual(c.batters.map((b) => [Number(b.id), b.runs, b.balls, b.fours, b.sixes]));
    expect(
      sc.bowling.map((b: any) => [b.playerID, b.balls, b.maidens, b.runs, b.wickets]),
      where,
    ).toEqual(c.bowlers.map((b) => [Number(b.id), b.balls, b.maidens, b.runs, b.wickets]));
    expect(sc.fallOfWickets, where).toHaveLength(c.fallOfWickets.length);

    const innings = bbb[`innings${n}Balls`];
    expect([innings.runs, innings.overs], where).toEqual([c.total.runs, c.total.overs]);
    // The figures at the end of an over count the innings from its first record up to that over.
    checkOvers(innings, list, bpo, (_over, end) => list.slice(0, end), where);

    for (const b of c.batters) {
      of(b.id).runsScored += b.runs;
      of(b.id).ballsFaced += b.balls;
    }
    for (const b of c.bowlers) {
      of(b.id).wickets += b.wickets;
      of(b.id).runsGiven += b.runs;
      of(b.id).ballsBowled += b.balls;
    }
  }
  for (const n of [1, 2]) {
    const where = `match ${matchId} super overs of innings ${n}`;
    const list = superOvers(balls, n);
    const innings = bbb[`superOverInnings${n}Balls`];
    if (list.length === 0) {
      expect(innings, where).toBeUndefined();
      continue;
    }
    // The runs of a super over innings are those of its latest super over alone, so earlier ones
    // that were also tied are not added in.
    const latest = list.filter((b) => b.over === list[list.length - 1].over);
    expect(innings.runs, where).toBe(card(latest, bpo).total.runs);
    // Here each over is a contest of its own, so the count keeps only the records of that over.
    checkOvers(
      innings,
      list,
      bpo,
      (over, end) => list.slice(0, end).filter((b) => Number(b.over) === over),
      where,
    );
  }

  // Player of the match: every candidate's figures are his innings cards' figures, best first.
  for (const p of players) {
    // A candidate without a batting or bowling row is expected to have zeros throughout.
    const want = figures.get(String(p.playerId)) ?? {};
    for (const key of ['runsScored', 'ballsFaced', 'wickets', 'runsGiven', 'ballsBowled']) {
      expect([p.playerId, key, p[key]]).toEqual([p.playerId, key, want[key] ?? 0]);
    }
  }
  const points = players.map((p: any) => p.totalPoints);
  // The copy matters, as sort works in place and would otherwise reorder the list under test.
  // Candidates with equal points may stand in either order.
  expect(points).toEqual([...points].sort((a, b) => b - a));
  // A finished match names a player: the one set in the headers, or else the first candidate, who
  // has the highest points.
  if (headers.isComplete === 1) {
    expect(info.manOfTheMatch?.playerId).toBe(
      headers.manOfTheMatch !== undefined ? Number(headers.manOfTheMatch) : players[0].playerId,
    );
  }
}

const SEEDED = [7001, 7002, 7003, 7004, 7101, 7102, 7103, 7301, 7302, 7303];

describe('the scorecard of a seeded match is the engine count of its records', () => {
  it.each(SEEDED)('match %i', checkMatch);
});

/** The players of fixture 6101's teams, and a live match of it scored to `overs`. */
async function createMatch(overs: number): Promise<{ matchId: number; info: any }> {
  // The team ids and player lists come from the fixture, and six players of each side are enough
  // for the short matches scored here.
  const teams = (
    await h.get(api('scoring/livescore/get/details/forLiveMatchCreation', 'fixtureId=6101'))
  ).data;
  const body = {
    team1Id: teams.teamOne,
    team2Id: teams.teamTwo,
    isTeam1CaptainNew: false,
    isTeam2CaptainNew: false,
    team1Captain: 0,
    team2Captain: 0,
    team1Players: Object.keys(teams.teamOnePlayers).slice(0, 6),
    team2Players: Object.keys(teams.teamTwoPlayers).slice(0, 6),
    overs,
    team1NewPlayers: [],
    team2NewPlayers: [],
    actionsBeforeSave: [],
    playersBattingPosition: {},
  };
  const made = await h.post(api('scoring/livescore/createLiveMatch', 'fixtureId=6101'), body);
  const matchId = made.data.matchId;
  // The toss is saved before the info is read back, because the driver is built from that info.
  // Team one bats first, as driverFor assumes too.
  const toss = { matchID: matchId, tossWon: teams.teamOne, battingFirst: teams.teamOne };
  await h.post(api('scoring/livescore/saveLiveMatchInfo', `matchId=${matchId}`), toss);
  const info = (await h.get(api('scoring/livescore/getLiveMatchInfo', `matchId=${matchId}`))).data;
  return { matchId, info };
}

/** A driver scoring the created match through the app's engine. */
function driverFor(matchId: number, info: any): MatchDriver {
  return new MatchDriver({
    seriesType: 'T20',
    overs: Number(info.overs),
    info: { ...info, status: 'live', tossWon: info.teamOne, battingFirst: info.teamOne },
  }).load();
}

/**
 * Sends the records first and the match status after them. The super over records travel within
 * the innings lists, and change replaces the default completely, so a caller passing its own must
 * include isComplete.
 */
async function upload(matchId: number, d: MatchDriver, change: object = { isComplete: 1 }) {
  const data = d.engine.ballsData as BallsData;
  const balls = INNINGS.flatMap((k) => data[k]);
  const saved = await h.post(api('scoring/livescore/saveBalls', `matchId=${matchId}`), balls);
  expect(saved.responseState).toBe(true);
  await h.post(api('scoring/livescore/saveLiveMatchInfo', `matchId=${matchId}`), {
    matchID: matchId,
    ...change,
  });
}

/** The points table of series 801 as the rules of the league count its finished matches. */
async function expectedTable(matchIds: number[]) {
  const rows = new Map<number, { won: number; lost: number; tie: number; points: number }>();
  // The headers are read for team names only, so these must match the seeded names for a row to be
  // found.
  const teamOf = new Map([
    ['Tarsel Tigers', 501],
    ['Tarsel Hawks', 502],
  ]);
  for (const id of [501, 502, 503]) rows.set(id, { won: 0, lost: 0, tie: 0, points: 0 });
  for (const matchId of matchIds) {
    const [headers, { balls, bpo }] = [
      await read('match/getMatchInfoHeaders', matchId),
      await stored(matchId),
    ];
    const one = teamOf.get(headers.teamOneName) as number;
    const two = teamOf.get(headers.teamTwoName) as number;
    // Innings 1 is counted for team one and innings 2 for team two, which holds for the created
    // matches because team one bats first.
    const [r1, r2] = [1, 2].map((n) => card(own(balls, n), bpo).total.runs);
    // The stored winner decides only when the runs are level: 6 against 6 with team one as winner
    // is a win for team one, and without a winner it stays 0, a tie. A win gives 2 points, a tie 1
    // to each side, a loss none.
    const winner = r1 === r2 ? (headers.winner ? Number(headers.winner) : 0) : r1 > r2 ? one : two;
    for (const id of [one, two]) {
      const row = rows.get(id) as { won: number; lost: number; tie: number; points: number };
      if (winner === 0) {
        row.tie += 1;
        row.points += 1;
      } else if (winner === id) {
        row.won += 1;
        row.points += 2;
      } else row.lost += 1;
    }
  }
  return rows;
}

/**
 * The ids must cover every finished match that the table counts; one left over from another test
 * would make the figures differ.
 */
async function checkTable(matchIds: number[]) {
  const want = await expectedTable(matchIds);
  const table = (await h.get(api('team/getPointsTable', 'seriesId=801'))).data;
  const got = table[0].teams.map((r: any) => r.team);
  expect(got.map((t: any) => t.points)).toEqual(
    [...got.map((t: any) => t.points)].sort((a: number, b: number) => b - a),
  );
  for (const t of got) {
    const w = want.get(t.teamID);
    expect([t.teamID, t.won, t.lost, t.tie, t.points]).toEqual([
      t.teamID,
      w?.won,
      w?.lost,
      w?.tie,
      w?.points,
    ]);
    // The expected number of matches is not kept separately but follows from the results: 1 won, 1
    // lost and 0 tied makes 2.
    expect(t.matches).toBe((w?.won ?? 0) + (w?.lost ?? 0) + (w?.tie ?? 0));
  }
}

describe('a match scored on the stand-in', () => {
  it('the seeded series table counts its finished result', () => checkTable([7301]));

  it.each([11, 23, 37])('random scoring (seed %i) answers the engine count', async (seed) => {
    const { matchId, info } = await createMatch(2);
    const d = driverFor(matchId, info);
    const rnd = seededRandom(seed);
    // The steps drive the engine only; nothing reaches the server until the upload.
    for (const step of randomSteps(rnd, 40)) act(d, step);
    await upload(matchId, d);
    await checkMatch(matchId);
    await checkTable([7301, matchId]);
  });

  it('a tie settled by a super over: innings, super overs and the table', async () => {
    const { matchId, info } = await createMatch(1);
    const d = driverFor(matchId, info);
    // Twelve singles fill one over for each side, leaving the match level at 6 runs each.
    for (const run of '1 1 1 1 1 1 1 1 1 1 1 1'.split(' ')) act(d, run);
    expect(d.engine.currentStats.showSuperOver).toBe(true);
    // The super over: team two makes 11, team one passes it with two sixes.
    for (const run of '6 1 0 4 0 0 6 6'.split(' ')) act(d, run);
    // Team two's six balls make 6+1+0+4+0+0 = 11, and two sixes take team one to 12, so the match
    // ends with four balls of its over unused.
    expect(d.engine.currentStats.actionType).toBe('endMatch');
    // The winner has to be sent along, since the innings totals are level and the table could not
    // tell this from a tie.
    await upload(matchId, d, { isComplete: 1, winner: info.teamOne, abandoneType: 'superover' });
    await checkMatch(matchId);
    const headers = await read('match/getMatchInfoHeaders', matchId);
    // The header counts the match's own innings: the super over is no part of them.
    expect(headers.innings1Total.runs).toBe(6);
    const bbb = await read('scoreCard/getBallByBall', matchId);
    // Team two bats first in the super over, so its over lies in innings list 1 although team one
    // batted in innings 1. The team name must therefore come from the records, not from the number
    // of the list.
    expect(bbb.superOverInnings1Balls).toMatchObject({ runs: 11, teamName: info.teamTwoName });
    expect(bbb.superOverInnings2Balls).toMatchObject({ runs: 12, teamName: info.teamOneName });
    // Team one gets the 2 points of a win here, not the single point of a tie.
    await checkTable([7301, matchId]);
  });
});
