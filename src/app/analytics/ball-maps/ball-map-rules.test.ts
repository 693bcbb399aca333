/*
 * Tests the rules that turn ball-by-ball records into map marks, select rows and strike rates,
 * without a screen. Two small builders make entries and a two-innings record. Some tests pass
 * entries straight to the reading functions, while others drive a map state, where setup picks a
 * player's filter and innings and recompute then fills the rows and marks. Wherever random colours
 * are compared, a fixed random source is passed in, so results repeat. The last group checks that
 * the shared per-innings index gives the same marks as filtering the whole innings.
 */
import { describe, expect, it } from 'vitest';
import type { BallByBallRecord, BallEntry } from '../../core/models/scorecard-records';
import {
  BallMapState,
  bowlerOption,
  getBatsmanList,
  getBowlersList,
  getPitchMapData,
  getPlayerBalls,
  getShotsMapData,
  getWagonWheelData,
  inningsIndex,
  randomColour,
} from './ball-map-rules';

/**
 * The default entry counts for both batter and bowler but carries no direction or pitch map, so it
 * draws nothing until a test adds one. Overrides are spread last, so even an explicit undefined
 * replaces a default.
 */
const ball = (over: Partial<BallEntry> & Record<string, unknown>): BallEntry => ({
  ballType: 'Good Ball',
  runs: 0,
  striker: 11,
  strikerName: 'Ann Lee',
  bowler: 21,
  bowlerName: 'Bo Ray',
  ...over,
});

/**
 * Spreading the array gives an object keyed 0, 1, 2 and so on, the shape the entry reader walks in
 * delivery order. The overs figure is separate from the balls: it decides whether an innings opens
 * by itself when no player is given.
 */
const match = (one: BallEntry[], two: BallEntry[] = [], overs2 = two.length ? 1 : 0) =>
  ({
    innings1Balls: {
      overs: one.length ? 1 : 0,
      oversMap: { Over0: { overNum: 0, balls: { ...one } } },
    },
    innings2Balls: { overs: overs2, oversMap: { Over0: { overNum: 0, balls: { ...two } } } },
  }) as unknown as BallByBallRecord;

describe('pitch-map points and release points', () => {
  // The second part of the text is the cell where the ball pitched, and its column sets the
  // release x: 7 gives 25, 8 gives 150, 15 gives 273. With no cell, the release point equals the
  // first marked point, as in the last row.
  it.each([
    ['left column', '5-7-40.00;350.25-146.00;150.00', [40, 350.25, 146, 150, 25, 540]],
    ['middle column', '5-8-150.50;350.25-146.00;150.00', [150.5, 350.25, 146, 150, 150, 540]],
    ['right column', 'undefined-15-280.00;500.00-280.00;500.00', [280, 500, 280, 500, 273, 540]],
    ['yorker, right', '2-3-200.00;220.00-150.00;120.00', [200, 220, 150, 120, 273, 540]],
    ['did not pitch', '5-undefined-200.00;680.00-146.00;150.00', [200, 680, 146, 150, 200, 680]],
  ])('%s: %s', (_name, text, [px1, py1, px2, py2, ps1, ps2]) => {
    // A random value of 0.5 gives floor(0.5 × 16777216) = 8388608, which is 800000 in hex.
    const [item] = getPitchMapData([ball({ pitchMap: text })], () => 0.5);
    expect(item).toMatchObject({ px1, py1, px2, py2, ps1, ps2, lineColor: '#800000' });
  });

  // These go through the state because two checks are involved. A text whose first hyphen is at
  // position 0, or that has none, is filtered out before reading; "5-8-150.50;350.25" passes that
  // filter and is dropped by the reader, as it has no arrival point.
  it.each([[''], ['-5-1;1-1;1'], ['5-8-150.50;350.25'], [undefined]])(
    'an unmarked or short pitch map %s draws nothing',
    (text) => {
      const state = new BallMapState('pitch', 0, undefined, () => 0);
      state.recompute(match([ball({ pitchMap: text })]));
      expect(state.innings[0].items).toEqual([]);
    },
  );

  // Zero must be padded to six digits, and 0.999999999 × 16777216 floors to 16777215, the highest
  // colour.
  it('draws a fresh random colour from all 2^24 of them', () => {
    expect([randomColour(() => 0), randomColour(() => 0.999999999)]).toEqual([
      '#000000',
      '#ffffff',
    ]);
  });
});

describe('wagon-wheel lines', () => {
  // The end point comes from the text after the hyphen, so undefined values before it do no harm.
  // Five runs has no colour, yet the line is still returned with lineColor undefined.
  it.each([
    ['46;708;70-1500.00,400.00', 4, { pX: 1500, pY: 400, lineColor: '#272beb' }],
    ['225;708;70-500.00,1400.00', 0, { pX: 500, pY: 1400, lineColor: '#e0720a' }],
    ['undefined;undefined;undefined-995.00,895.00', 1, { pX: 995, pY: 895, lineColor: '#bce7fc' }],
    ['90;10;1-1005.00,895.00', 5, { pX: 1005, pY: 895, lineColor: undefined }],
  ])('%s for %i runs', (direction, runs, want) => {
    expect(getWagonWheelData([ball({ direction, runs })])).toEqual([want]);
  });

  it.each([['undefined;undefined;undefined'], [''], [undefined]])(
    'a direction without a point (%s) draws nothing',
    (direction) => expect(getWagonWheelData([ball({ direction })])).toEqual([]),
  );
});

describe('shots map', () => {
  it('colours by runs, groups by length and writes the strike rates', () => {
    // Cells 2, 1 and 3 all fall in the yorker group, so 4 runs from 3 balls give 133.33. Five runs
    // is coloured as ordinary runs, since only 4 and 6 are boundaries. The wide still counts here,
    // because the shots map does not look at the ball type.
    const { items, rates } = getShotsMapData([
      ball({ pitchMap: 'undefined-2-150.00;230.00-150.00;230.00', runs: 4 }),
      ball({ pitchMap: 'undefined-1-90.00;230.00-90.00;230.00', runs: 0 }),
      ball({ pitchMap: 'undefined-3-200.00;230.00-200.00;230.00', runs: 0 }),
      ball({ pitchMap: 'undefined-9-200.00;350.00-200.00;350.00', runs: 5 }),
      ball({ pitchMap: '5-undefined-200.00;680.00-146.00;150.00', runs: 6, ballType: 'Wide' }),
    ]);
    expect(items.map((i) => i.ballColor)).toEqual([
      '#FFDB54',
      '#D73F49',
      '#D73F49',
      '#485C92',
      '#FFDB54',
    ]);
    expect(items.map((i) => i.direct)).toEqual([false, false, false, false, true]);
    expect(rates).toMatchObject({
      yorkerBalls: 3,
      yorkerRuns: 4,
      yorkerStrikeRate: '133.33',
      goodStrikeRate: '500.00',
      fullStrikeRate: '0.00',
      directShotStrikeRate: '600.00',
      dotBallsCount: 2,
      runsCount: 1,
      boundariesCount: 2,
    });
  });
});

describe('player rows', () => {
  it('leaves wides out of a batter and counts every delivery for a bowler', () => {
    // The bowler gets 22 + 2 = 24 balls, which is 4.0 overs of six or 4.4 overs of five. The
    // comment entry has player id 0, and ids not above zero make no row.
    const entries = [
      ...Array.from({ length: 22 }, () => ball({ runs: 1 })),
      ball({ ballType: 'Wide', runs: 1 }),
      ball({ ballType: 'Wide', runs: 1 }),
      ball({ ballType: 'Auto Comment Ball', striker: 0, bowler: 0 }),
    ];
    expect(getBatsmanList(entries)).toEqual([
      { playerId: 11, name: 'Ann Lee', runs: 22, balls: 22 },
    ]);
    const [bowler] = getBowlersList(entries);
    // The name is isolated, so a direction mark inside it cannot reorder the figures.
    expect([bowlerOption(bowler, 6), bowlerOption(bowler, 5)]).toEqual([
      '\u2068Bo Ray\u2069 24(4.0)',
      '\u2068Bo Ray\u2069 24(4.4)',
    ]);
  });
});

describe('map state', () => {
  // Setup looks only at team membership: a team-two player bats in innings 2 and bowls in innings
  // 1, and a team-one player the reverse.
  const info = {
    teamOneName: 'A',
    teamTwoName: 'B',
    team1Players: [{ playerID: 11 }],
    team2Players: [{ playerID: 21 }, { playerID: 22 }],
  };
  const marked = (striker: number, bowler: number) =>
    ball({ striker, bowler, direction: '46;708;70-1500.00,400.00', pitchMap: '5-8-1;1-2;2' });

  it('without a player opens the begun innings at every recompute and filters by both', () => {
    const bbb = match([marked(11, 21), marked(12, 21), marked(11, 22)], [marked(21, 11)]);
    const state = new BallMapState('wagon', 0);
    state.recompute(bbb);
    expect(state.innings.map((i) => i.open)).toEqual([true, true]);
    // Closing the second innings does not last: with no player given, recompute reopens an innings
    // whose overs are above zero.
    state.toggle(1);
    // The filters are text, as a select gives them, while the entries hold numbers; ids are
    // compared as strings. Only the third ball has both batter 11 and bowler 22.
    state.innings[0].batsman = '11';
    state.innings[0].bowler = '22';
    state.recompute(bbb);
    expect(state.innings.map((i) => i.open)).toEqual([true, true]);
    expect(state.innings[0].lines).toHaveLength(1);
    state.innings[0].bowler = '99';
    state.recompute(bbb);
    expect(state.hasItems(state.innings[0])).toBe(false);
  });

  it('an innings not begun stays closed', () => {
    const state = new BallMapState('pitch', 0);
    state.recompute(match([marked(11, 21)], [], 0));
    expect(state.innings.map((i) => i.open)).toEqual([true, false]);
  });

  it.each([
    ['pitch', undefined, 21, 0, 'bowler'],
    ['pitch', undefined, 11, 1, 'bowler'],
    ['shots', undefined, 21, 1, 'batsman'],
    ['shots', undefined, 11, 0, 'batsman'],
    ['wagon', 'batsman', 11, 0, 'batsman'],
    ['wagon', 'bowler', 21, 0, 'bowler'],
  ] as const)(
    '%s (%s) for player %i opens innings %i with its %s filter',
    (kind, type, id, n, f) => {
      const state = new BallMapState(kind, id, type);
      state.setup(info);
      expect(state.innings.map((i) => i.open)).toEqual([n === 0, n === 1]);
      // The id is stored as given, with its type unchanged.
      expect(state.innings[n][f]).toBe(id);
    },
  );

  it('a player in neither team, or a wagon wheel of another type, opens nothing', () => {
    // Player 99 matches no team list. Player 11 does, but "keeper" selects neither the batter nor
    // the bowler filter, so setup leaves the state untouched.
    for (const state of [new BallMapState('pitch', 99), new BallMapState('wagon', 11, 'keeper')]) {
      state.setup(info);
      expect(state.innings.map((i) => i.open)).toEqual([false, false]);
    }
  });

  it('reads innings 1 and 2 only', () => {
    const bbb = {
      ...match([marked(11, 21)]),
      innings3Balls: {
        overs: 1,
        oversMap: { Over0: { overNum: 0, balls: { 0: marked(11, 21) } } },
      },
    } as BallByBallRecord;
    const state = new BallMapState('wagon', 11, 'batsman');
    // Setup must come before recompute, because the filter it sets decides which balls are drawn.
    state.setup(info);
    state.recompute(bbb);
    expect(state.innings[0].lines).toHaveLength(1);
    expect(state.noDataForPlayer).toBe(false);
  });
});

describe('the maps look a filtered player up instead of going through the innings', () => {
  /** A seeded innings of mixed strikers, bowlers, ids spelt as numbers or text, and marks. */
  function innings(seed: number, length: number): BallEntry[] {
    let x = seed;
    // The product can exceed the exact integer range of a double, so low bits may be rounded, but
    // the sequence is still the same for a given seed. Every call advances x, so adding or
    // reordering calls below changes the generated innings.
    const next = (n: number) => ((x = (x * 1103515245 + 12345) % 2 ** 31), x % n);
    return Array.from({ length }, () => {
      const striker = 11 + next(4);
      const bowler = 21 + next(3);
      return ball({
        striker: next(2) ? striker : String(striker),
        strikerName: `S${striker}`,
        bowler: next(5) ? bowler : String(bowler),
        bowlerName: `B${bowler}`,
        runs: [0, 1, 4, 6][next(4)],
        ballType: ['Good Ball', 'Wide', 'Auto Comment Ball'][next(3)],
        direction: next(3) ? '46;708;70-1500.00,400.00' : '',
        pitchMap: next(3) ? '5-8-150.50;350.25-146.00;150.00' : '',
      });
    });
  }

  it.each([1, 2, 3, 4, 5])(
    'seed %i: every filter draws what a pass over the whole innings does',
    (seed) => {
      const record = match(innings(seed, 120), innings(seed + 100, 90));
      // Takes the entries directly from the record, so the expected values do not depend on the
      // index being tested.
      const all = [record.innings1Balls, record.innings2Balls].map((inn) =>
        Object.values(
          (inn!.oversMap as Record<string, { balls: Record<string, BallEntry> }>).Over0.balls,
        ),
      );
      for (const kind of ['wagon', 'pitch', 'shots'] as const) {
        // One state serves all filter pairs of a kind, so stale marks from an earlier pair would
        // show up. The constant random source gives every pitch line the same colour, making the
        // items comparable.
        const state = new BallMapState(kind, 0, undefined, () => 0);
        for (const batsman of [0, 11, '12', 14]) {
          for (const bowler of [0, 21, '22']) {
            state.innings.forEach((inn) => Object.assign(inn, { batsman, bowler }));
            state.recompute(record);
            state.innings.forEach((inn, i) => {
              // Filters the full innings, whereas recompute first narrows to one player's entries
              // and then applies the same filter.
              const fresh = getPlayerBalls(kind, all[i], inn);
              if (kind === 'wagon') expect(inn.lines).toEqual(getWagonWheelData(fresh));
              else if (kind === 'pitch') expect(inn.items).toEqual(getPitchMapData(fresh, () => 0));
              else expect(inn.items).toEqual(getShotsMapData(fresh).items);
              // Select rows cover the whole innings whatever the filters are.
              expect(inn.batsmen).toEqual(getBatsmanList(all[i]));
            });
          }
        }
      }
    },
  );

  it('an innings that changed is indexed again; one that did not keeps its index', () => {
    const first = match([ball({ direction: '46;708;70-1500.00,400.00', runs: 4 })]);
    const state = new BallMapState('wagon', 0);
    state.recompute(first);
    expect(state.innings[0].lines).toHaveLength(1);
    // The index is cached by the innings object itself. The spread keeps the second innings'
    // object and replaces the first, so only the first is indexed anew; adding balls to an already
    // indexed object in place would leave its old index in use.
    const grown = {
      ...first,
      innings1Balls: match([
        ball({ direction: '46;708;70-1500.00,400.00', runs: 4 }),
        ball({ direction: '46;708;70-1500.00,400.00', runs: 1 }),
      ]).innings1Balls,
    } as BallByBallRecord;
    state.recompute(grown);
    expect(state.innings[0].lines).toHaveLength(2);
    expect(inningsIndex(grown, 2)).toBe(inningsIndex(first, 2));
  });
});
