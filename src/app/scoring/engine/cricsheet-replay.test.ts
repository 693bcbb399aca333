/**
 * Real matches (Cricsheet) replayed through the engine; the expected figures are summed straight
 * from the files.
 */
import { describe, expect, it } from 'vitest';
import { inningsCard } from './scorecard';
import {
  BOWLER_WICKET_KINDS,
  CricsheetDelivery,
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
 * no ball with byes is charged a fixed amount that does not spoil it). For a bowler who always
 * bowls whole overs this is the usual maiden over.
 */
function implied(inn: CricsheetMatch['innings'][number], ballsPerOver: number): Expected {
  const x: Expected = {
    runs: 0,
    wickets: 0,
    balls: 0,
    extras: { wides: 0, noBalls: 0, byes: 0, legByes: 0, penalties: 0 },
    batters: {},
    bowlers: {},
  };
  const maidenRun = new Map<string, { balls: number; runs: number }>();
  for (const over of inn.overs) {
    for (const d of over.deliveries) {
      const e = d.extras ?? {};
      x.runs += d.runs.total;
      x.wickets += d.wickets?.length ?? 0;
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
      if (!e.byes && !e.legbyes) run.runs += conceded;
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

describe.each([
  ['1298156.json', 'a T20 international', ['startSecondInning', 'endMatch']],
  ['1299188.json', 'a 100-ball match', ['startSecondInning', 'endMatch']],
  [
    '1322356.json',
    'a Test with a declaration and the follow-on',
    ['inningRunning', 'startThirdInning', 'startFourthInning', 'endMatch'],
  ],
])('%s, %s, replayed through the engine', (file, _name, states) => {
  const match = readCricsheet(file);
  const replay = replayCricsheet(match);
  const e = replay.engine;
  const name = (id: unknown) => [...replay.ids].find(([, v]) => v === String(id))?.[0] ?? '';

  it('moves through the innings states of the match', () => {
    expect(replay.innings.map((i) => i.stateAfter)).toEqual(states);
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
