/**
 * Real matches (Cricsheet, in `test-fixtures/cricket/`) replayed through the engine, and one
 * small match in the same form with what the real ones lack (super over, retirements, innings
 * penalties, byes and run outs off no balls, two wickets of one delivery); the expected figures
 * are summed straight from the records.
 */
import { describe, expect, it } from 'vitest';
import { inningsCard } from './scorecard';
import {
  BOWLER_WICKET_KINDS,
  CricsheetDelivery,
  CricsheetInnings,
  CricsheetMatch,
  readCricsheet,
  replayCricsheet,
} from './testing/cricsheet-replay';

interface Expected {
  runs: number;
  wickets: number;
  balls: number;
  extras: { wides: number; noBalls: number; byes: number; legByes: number; penalties: number };
  batters: Record<string, [number, number, number, number]>;
  bowlers: Record<string, [number, number, number, number]>;
}

const legal = (d: CricsheetDelivery) => !d.extras?.wides && !d.extras?.noballs;

/**
 * What one innings of the file implies: totals, extras, batters and bowlers. Maidens follow the
 * scoring rule: each run of `ballsPerOver` legal balls of a bowler is a maiden when the runs
 * charged to him on his records in that run add up to 0 (byes and leg byes are not charged; a
 * wide or a no ball always is). For a bowler who always bowls whole overs this is the usual
 * maiden over.
 */
const RETIREMENTS = ['retired hurt', 'retired not out'];

function implied(inn: CricsheetInnings, ballsPerOver: number): Expected {
  const x: Expected = {
    runs: 0,
    wickets: 0,
    balls: 0,
    extras: { wides: 0, noBalls: 0, byes: 0, legByes: 0, penalties: 0 },
    batters: {},
    bowlers: {},
  };
  const maidenRun = new Map<string, { balls: number; runs: number }>();
  const inningsPenalty = (inn.penalty_runs?.pre ?? 0) + (inn.penalty_runs?.post ?? 0);
  x.runs += inningsPenalty;
  x.extras.penalties += inningsPenalty;
  for (const over of inn.overs) {
    for (const d of over.deliveries) {
      const e = d.extras ?? {};
      x.runs += d.runs.total;
      x.wickets += (d.wickets ?? []).filter((w) => !RETIREMENTS.includes(w.kind)).length;
      if (legal(d)) x.balls++;
      x.extras.wides += e.wides ?? 0;
      x.extras.noBalls += e.noballs ?? 0;
      x.extras.byes += e.byes ?? 0;
      x.extras.legByes += e.legbyes ?? 0;
      x.extras.penalties += e.penalty ?? 0;
      const b = (x.batters[d.batter] ??= [0, 0, 0, 0]);
      b[0] += d.runs.batter;
      if (!e.wides) b[1]++;
      if (!d.runs.non_boundary && d.runs.batter === 4) b[2]++;
      if (!d.runs.non_boundary && d.runs.batter === 6) b[3]++;
      x.batters[d.non_striker] ??= [0, 0, 0, 0];
      // bowler: balls, runs, wickets, maidens
      const w = (x.bowlers[d.bowler] ??= [0, 0, 0, 0]);
      const conceded = d.runs.batter + (e.wides ?? 0) + (e.noballs ?? 0);
      if (legal(d)) w[0]++;
      w[1] += conceded;
      w[2] += (d.wickets ?? []).filter((k) => BOWLER_WICKET_KINDS.includes(k.kind)).length;
      const run = maidenRun.get(d.bowler) ?? { balls: 0, runs: 0 };
      run.runs += conceded;
      if (legal(d)) run.balls++;
      if (run.balls === ballsPerOver) {
        if (run.runs === 0) w[3]++;
        run.balls = 0;
        run.runs = 0;
      }
      maidenRun.set(d.bowler, run);
    }
  }
  return x;
}

const dl = (
  batter: string,
  nonStriker: string,
  bowler: string,
  runs: number,
  extras: CricsheetDelivery['extras'] = {},
  wickets?: CricsheetDelivery['wickets'],
): CricsheetDelivery => {
  const extra = Object.values(extras).reduce((n, v) => n + (v ?? 0), 0);
  const d: CricsheetDelivery = {
    batter,
    non_striker: nonStriker,
    bowler,
    runs: { batter: runs, extras: extra, total: runs + extra },
  };
  if (Object.keys(extras).length) d.extras = extras;
  if (wickets) d.wickets = wickets;
  return d;
};

/** A one-over match tied at 24, settled by a super over. */
const SMALL_MATCH: CricsheetMatch = {
  info: {
    match_type: 'T20',
    balls_per_over: 6,
    overs: 1,
    teams: ['Red', 'Blue'],
    players: { Red: ['r1', 'r2', 'r3', 'r4'], Blue: ['b1', 'b2', 'b3', 'b4'] },
  },
  innings: [
    {
      team: 'Red',
      penalty_runs: { post: 5 },
      overs: [
        {
          over: 0,
          deliveries: [
            dl('r1', 'r2', 'b1', 1),
            dl('r2', 'r1', 'b1', 0, { noballs: 1, byes: 4 }),
            dl('r2', 'r1', 'b1', 0, { noballs: 1, legbyes: 1 }, [
              { player_out: 'r1', kind: 'run out', fielders: [{ name: 'b2' }] },
            ]),
            dl('r2', 'r3', 'b1', 0, {}, [{ player_out: 'r2', kind: 'retired hurt' }]),
            dl('r4', 'r3', 'b1', 4),
            dl('r4', 'r3', 'b1', 0, { penalty: 5 }),
            dl('r4', 'r3', 'b1', 1),
            dl('r3', 'r4', 'b1', 1),
          ],
        },
      ],
    },
    {
      team: 'Blue',
      overs: [
        {
          over: 0,
          deliveries: [
            dl('b1', 'b2', 'r1', 6),
            dl('b1', 'b2', 'r1', 6),
            dl('b1', 'b2', 'r1', 6),
            dl('b1', 'b2', 'r1', 4),
            dl('b1', 'b2', 'r1', 0, { wides: 2 }),
            dl('b2', 'b1', 'r1', 0),
            dl('b2', 'b1', 'r1', 0),
          ],
        },
      ],
    },
    {
      team: 'Blue',
      super_over: true,
      overs: [
        {
          over: 0,
          deliveries: [
            dl('b1', 'b2', 'r3', 1),
            dl('b2', 'b1', 'r3', 0, {}, [
              { player_out: 'b2', kind: 'caught', fielders: [{ name: 'r1' }] },
            ]),
            dl('b3', 'b1', 'r3', 0),
            dl('b3', 'b1', 'r3', 0, {}, [
              { player_out: 'b3', kind: 'bowled' },
              { player_out: 'b1', kind: 'retired hurt' },
            ]),
          ],
        },
      ],
    },
    {
      team: 'Red',
      super_over: true,
      overs: [{ over: 0, deliveries: [dl('r1', 'r3', 'b4', 2)] }],
    },
  ],
};

/**
 * A one-over match of The Hundred (five-ball overs), where a no ball is worth 2: a run out off a
 * no ball with one run taken, and a four off a no ball hit to the boundary.
 */
const SMALL_HUNDRED: CricsheetMatch = {
  info: {
    match_type: 'T20',
    balls_per_over: 5,
    overs: 1,
    teams: ['Red', 'Blue'],
    players: { Red: ['r1', 'r2', 'r3', 'r4'], Blue: ['b1', 'b2', 'b3', 'b4'] },
  },
  innings: [
    {
      team: 'Red',
      overs: [
        {
          over: 0,
          deliveries: [
            dl('r1', 'r2', 'b1', 1),
            dl('r2', 'r1', 'b1', 1, { noballs: 2 }, [
              { player_out: 'r1', kind: 'run out', fielders: [{ name: 'b2' }] },
            ]),
            dl('r2', 'r3', 'b1', 0),
            dl('r2', 'r3', 'b1', 4, { noballs: 2 }),
            dl('r2', 'r3', 'b1', 4),
            dl('r2', 'r3', 'b1', 0),
            dl('r2', 'r3', 'b1', 2),
          ],
        },
      ],
    },
    {
      team: 'Blue',
      overs: [
        {
          over: 0,
          deliveries: [dl('b1', 'b2', 'r1', 6), dl('b1', 'b2', 'r1', 6), dl('b1', 'b2', 'r1', 6)],
        },
      ],
    },
  ],
};

/** Bowlers replaced in mid-over in the file (a scorer enters them through "Retire Bowler"). */
const replacedBowlers = (match: CricsheetMatch): number =>
  match.innings
    .flatMap((inn) => inn.overs.flatMap((o) => o.deliveries))
    .filter((d) =>
      (d as { replacements?: { role?: { role: string }[] } }).replacements?.role?.some(
        (r) => r.role === 'bowler',
      ),
    ).length;

describe.each<[string, string, string[]]>([
  ['1298156.json', 'a T20 international', ['startSecondInning', 'endMatch']],
  ['1299188.json', 'a 100-ball match', ['startSecondInning', 'endMatch']],
  [
    '1322356.json',
    'a Test with a declaration and the follow-on',
    ['inningRunning', 'startThirdInning', 'startFourthInning', 'endMatch'],
  ],
  [
    'small',
    'a small match with a super over',
    ['startSecondInning', 'endMatch', 'startSecondInning', 'endMatch'],
  ],
  ['hundred', 'a small 100-ball match with 2-run no balls', ['startSecondInning', 'endMatch']],
])('%s, %s, replayed through the engine', (file, _name, states) => {
  const small: Record<string, CricsheetMatch> = { small: SMALL_MATCH, hundred: SMALL_HUNDRED };
  const match = small[file] ?? readCricsheet(file);
  const replay = replayCricsheet(match);
  const e = replay.engine;
  const name = (id: unknown) => [...replay.ids].find(([, v]) => v === String(id))?.[0] ?? '';

  it('moves through the innings states of the match', () => {
    expect(replay.innings.map((i) => i.stateAfter)).toEqual(states);
  });

  it('needs no correction by hand but the bowlers the file replaces in mid-over', () => {
    expect([replay.strikeCorrections, replay.unaskedBowlerChanges]).toEqual([
      0,
      replacedBowlers(match),
    ]);
  });

  it.each(match.innings.map((inn, i) => [i + 1, inn.team] as const))(
    'innings %i (%s): totals, extras, batters and bowlers',
    (n, _team) => {
      const want = implied(match.innings[n - 1], e.ballsPerOver);
      const card = inningsCard(replay.innings[n - 1].balls, e.runValues, e.ballsPerOver);
      expect(card.total).toMatchObject({
        runs: want.runs,
        wickets: want.wickets,
        balls: want.balls,
      });
      const extras = want.extras;
      const total = extras.wides + extras.noBalls + extras.byes + extras.legByes + extras.penalties;
      expect(card.extras).toEqual({ ...extras, total });
      const batters = Object.fromEntries(
        card.batters.map((b) => [name(b.id), [b.runs, b.balls, b.fours, b.sixes]]),
      );
      expect(batters).toEqual(want.batters);
      const bowlers = Object.fromEntries(
        card.bowlers.map((b) => [name(b.id), [b.balls, b.runs, b.wickets, b.maidens]]),
      );
      expect(bowlers).toEqual(want.bowlers);
    },
  );

  it('numbers every delivery by its over and the legal balls before it', () => {
    for (const inn of replay.innings) {
      let over = -1;
      let before = 0;
      for (const { delivery, over: o, record } of inn.pairs) {
        if (o !== over) [over, before] = [o, 0];
        expect([record.over, record.ball]).toEqual([o, before + 1]);
        if (legal(delivery)) before++;
      }
    }
  });
});

describe('maidens of a bowler who shares an over', () => {
  it('run on across the shared over (MJ Henry, 4th innings of 1322356: over 33 shared)', () => {
    const match = readCricsheet('1322356.json');
    const replay = replayCricsheet(match);
    const e = replay.engine;
    const henry = replay.ids.get('MJ Henry');
    const card = inningsCard(replay.innings[3].balls, e.runValues, e.ballsPerOver);
    // Three of his overs (45, 53, 61, counted from 0) went for nothing; after bowling part of
    // over 33 his run of six balls no longer starts with his overs, and two are counted.
    expect(card.bowlers.find((b) => String(b.id) === henry)?.maidens).toBe(2);
  });
});
