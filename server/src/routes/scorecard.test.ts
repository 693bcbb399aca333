/*
 * Checks the scorecard operations against figures counted independently from the Cricsheet files.
 * For the finished matches, `expected` goes through the raw deliveries and the test compares its
 * totals, extras, bowling and dismissals with the card and the headers, so an error in the
 * server's own counting cannot hide. The other tests cover the match still being scored, the right
 * to delete it, an unknown match and the earlier meetings of two teams.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

/**
 * Every call is made for club 14202 and, unless a token is given, as the scorer.
 */
const get = (op: string, matchId: number, token = 'demo-token-scorer'): Promise<any> =>
  h.get(`api/ZVAPI/${op}?apiVersion=1&X-Auth-Token=${token}&clubId=14202&matchId=${matchId}`);

/**
 * The part of a Cricsheet delivery the tests read. `wickets` and `extras` may be absent, so every
 * use below falls back to an empty list or to 0.
 */
interface Delivery {
  bowler: string;
  wickets?: {
    kind: string;
    player_out: string;
    fielders?: { name: string; substitute?: boolean }[];
  }[];
  runs: { batter: number; extras: number; total: number };
  extras?: Record<string, number>;
}
type Innings = { team: string; overs: { over: number; deliveries: Delivery[] }[] };

/**
 * The dismissals credited to the bowler. A run out is not among them: it counts for the innings'
 * wickets but not for the bowler's.
 */
const BOWLER_KINDS = ['caught', 'bowled', 'lbw', 'stumped', 'caught and bowled', 'hit wicket'];

/** How a scorecard writes a dismissal, from the Cricsheet wicket. */
function dismissal(d: Delivery, w: NonNullable<Delivery['wickets']>[number]): string {
  // A substitute fielder is marked after the name, as in "c Smith (sub) b Jones".
  const f = (w.fielders ?? []).map((x) => (x.substitute ? `${x.name} (sub)` : x.name));
  switch (w.kind) {
    case 'caught':
      return `c ${f[0]} b ${d.bowler}`;
    case 'caught and bowled':
      return `c & b ${d.bowler}`;
    case 'bowled':
      return `b ${d.bowler}`;
    case 'lbw':
      return `lbw b ${d.bowler}`;
    case 'stumped':
      return `st ${f[0]} b ${d.bowler}`;
    case 'run out':
      // All fielders involved are named, joined by a slash; a catch or a stumping names only the
      // first.
      return `run out (${f.join('/')})`;
    default:
      // Any other kind is written just as the file has it.
      return w.kind;
  }
}

/** The figures a scorecard must show, counted from the Cricsheet record itself. */
function expected(innings: Innings, ballsPerOver: number) {
  const deliveries = innings.overs.flatMap((o) => o.deliveries);
  const sum = (kind: string) => deliveries.reduce((s, d) => s + (d.extras?.[kind] ?? 0), 0);
  // Wides and no-balls do not count towards the over; byes and leg byes do.
  const legal = deliveries.filter((d) => !d.extras?.['wides'] && !d.extras?.['noballs']).length;
  // A map keeps the order in which keys were added, so the bowlers come out in the order they
  // first bowled. The card has to list them in that order too, since the lists are compared row by
  // row.
  const bowlers = new Map<string, { balls: number; runs: number; wickets: number }>();
  for (const d of deliveries) {
    const b = bowlers.get(d.bowler) ?? { balls: 0, runs: 0, wickets: 0 };
    if (!d.extras?.['wides'] && !d.extras?.['noballs']) b.balls++;
    // The bowler is charged with the batter's runs, wides and no-balls, but not with byes, leg
    // byes or penalty runs. A ball with four leg byes adds 4 to the innings total and 0 to the
    // bowler.
    b.runs += d.runs.batter + (d.extras?.['wides'] ?? 0) + (d.extras?.['noballs'] ?? 0);
    b.wickets += (d.wickets ?? []).filter((w) => BOWLER_KINDS.includes(w.kind)).length;
    bowlers.set(d.bowler, b);
  }
  // Overs are written as whole overs and remaining balls: 125 legal balls give "20.5" with six
  // balls to the over, but "25.0" with five.
  return {
    total: deliveries.reduce((s, d) => s + d.runs.total, 0),
    wickets: deliveries.reduce((s, d) => s + (d.wickets?.length ?? 0), 0),
    overs: `${Math.floor(legal / ballsPerOver)}.${legal % ballsPerOver}`,
    extras: {
      b: sum('byes'),
      lb: sum('legbyes'),
      nb: sum('noballs'),
      wd: sum('wides'),
      pn: sum('penalty'),
    },
    bowlers: [...bowlers.entries()].map(([name, b]) => ({ name, ...b })),
    dismissals: deliveries.flatMap((d) =>
      (d.wickets ?? []).map((w) => ({ name: w.player_out, text: dismissal(d, w) })),
    ),
  };
}

describe('scorecard of a seeded finished match', () => {
  // Match id, the file it was seeded from and its balls per over. The third match is played with
  // five, which shows that the over length is not fixed at six.
  it.each([
    [7101, '1298156.json', 6],
    [7102, '1322356.json', 6],
    [7103, '1299188.json', 5],
  ])('match %i shows every innings of %s as the file gives it', async (matchId, file, bpo) => {
    const match = JSON.parse(
      readFileSync(resolve(__dirname, '../../../test-fixtures/cricket', file), 'utf8'),
    ) as { innings: Innings[] };
    const [card, headers] = await Promise.all([
      get('scoreCard/getScoreCard', matchId),
      get('match/getMatchInfoHeaders', matchId),
    ]);
    expect(headers.data.isComplete).toBe(1);
    // The file lists the innings in playing order from index 0, while the answers number them from
    // 1.
    match.innings.forEach((innings, i) => {
      const want = expected(innings, bpo);
      const got = card.data[`innings${i + 1}`];
      const total = headers.data[`innings${i + 1}Total`];
      expect(got.teamName).toBe(innings.team);
      expect([got.total, total.wickets, total.overs]).toEqual([
        want.total,
        want.wickets,
        want.overs,
      ]);
      expect(got.extras).toEqual(want.extras);
      expect(
        got.bowling.map((b: any) => ({
          name: `${b.firstName} ${b.lastName}`.trim(),
          balls: b.balls,
          runs: b.runs,
          wickets: b.wickets,
        })),
      ).toEqual(want.bowlers);
      expect(got.fallOfWickets).toHaveLength(want.wickets);
      // Batters are matched by full name, the only identity the file and the card share here.
      const out = new Map(
        got.batting.map((b: any) => [`${b.firstName} ${b.lastName}`.trim(), b.outStringNoLink]),
      );
      // The name stands on both sides so that a failure shows which batter's dismissal differs.
      for (const d of want.dismissals) expect([d.name, out.get(d.name)]).toEqual([d.name, d.text]);
    });
  });

  it('names the follow-on and the winner of the Test', async () => {
    const headers = (await get('match/getMatchInfoHeaders', 7102)).data;
    expect(headers.isFollowOn).toBe(1);
    expect(headers.result).toBe('New Zealand won by 1 run');
  });
});

describe('scorecard of a match being scored', () => {
  it('shows the live match from its balls, ball by ball newest over last in the map', async () => {
    const [headers, balls] = await Promise.all([
      get('match/getMatchInfoHeaders', 7001),
      get('scoreCard/getBallByBall', 7001),
    ]);
    expect(headers.data.isComplete).toBe(0);
    const overs = Object.values(balls.data.innings1Balls.oversMap) as { overNum: number }[];
    // The order is compared with a sorted copy; sorting the list itself would make the check pass
    // whatever the order was.
    expect(overs.map((o) => o.overNum)).toEqual(
      [...overs.map((o) => o.overNum)].sort((a, b) => a - b),
    );
    // Two operations tell the same score, so the ball list and the header must agree on the runs.
    expect(balls.data.innings1Balls.runs).toBe(headers.data.innings1Total.runs);
  });

  // The last column is the expected right as the header gives it, 1 or 0. The administrator's row
  // needs the match that the scorer's row has just deleted, so each case must start from fresh
  // state.
  it.each([
    ['a spectator', 'null', 0],
    ['a player', 'demo-token-player', 0],
    ['the scorer', 'demo-token-scorer', 1],
    ["an administrator of the match's club", 'demo-token-admin', 1],
  ])('gives %s the right to delete: %s', async (_who, token, right) => {
    const headers = (await get('match/getMatchInfoHeaders', 7001, token)).data;
    expect(headers.canDeleteScoreCard).toBe(right);
    // The header only announces the right; this call checks that the server enforces it as well.
    // The read below, made as the scorer, then finds the match gone exactly when the deletion was
    // allowed.
    const deleted = await get('admin/deleteScoreCard', 7001, token);
    expect(deleted.responseState).toBe(right === 1);
    expect((await get('match/getMatchInfoHeaders', 7001)).responseState).toBe(right === 0);
  });

  it('answers an unknown match with a clear error', async () => {
    const env = await get('scoreCard/getScoreCard', 9999);
    expect(env).toMatchObject({ responseState: false, errorCode: 'NOT_FOUND' });
  });
});

describe('previous encounters of a fixture', () => {
  const encounters = (fixtureId: number): Promise<any> =>
    h.get(`api/ZVAPI/scoreCard/previousEncounters?clubId=14202&fixtureId=${fixtureId}`);

  it('lists the league results of the same two teams, newest first, with their scores', async () => {
    // 6004: the Tigers against the Hawks, being scored; 9104: the Hawks against the Kites.
    const tigersHawks = (await encounters(6004)).data;
    // The higher id first is the newer match, so index 1 below is match 7301.
    expect(tigersHawks.map((r: any) => r.matchId)).toEqual([7303, 7301]);
    expect(tigersHawks[1]).toMatchObject({ clubId: 14202, isComplete: 1 });
    expect(tigersHawks[1].result).not.toBe('');
    expect(typeof tigersHawks[1].t1total).toBe('number');
    expect((await encounters(9104)).data).toEqual([]);
    // An unknown fixture gives an empty list rather than an error, the same as teams that have not
    // met.
    expect((await encounters(0)).data).toEqual([]);
  });
});
