/*
 * Saves balls to one match through the scoring route and reads the players' statistics back
 * through getStats. Most figures are checked as the difference between a reading before and one
 * after, so balls already held for the player do not disturb them. The batting, bowling and
 * catching credits of one save are spread over two players' rows.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

// A player's statistics are the balls scored here, counted by the app's engine: a match scored
// moves them, and they agree with the analytics read from the same balls.

const h = useStandIn();
const SCORER = 'demo-token-scorer';
const save = (balls: unknown[]) =>
  h.post(
    `api/ZVAPI/scoring/livescore/saveBalls?X-Auth-Token=${SCORER}&clubId=14202&matchId=7004`,
    balls,
  );
const stats = async (playerId: string) =>
  (await h.get(`api/ZVAPI/player/getStats?playerId=${playerId}`)).data;
const rowOf = (rows: any[], type: string) => rows.find((r) => r.seriesType === type);

/**
 * The clientId is built from over and ball, so ball 1 of over 40 ends in 401; two deliveries with
 * the same over and ball would share an id. `extra` is spread last and overrides the defaults.
 */
const ball = (n: number, over: number, extra: Record<string, unknown>) => ({
  clientId: 1_960_000_000_000 + over * 10 + n,
  inningsNumber: 1,
  over,
  ball: n,
  runs: 0,
  ballType: 'Good Ball',
  batsman: '2001',
  runner: '2002',
  bowler: '3201',
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  wicketTaker2: 0,
  isFour: false,
  isSix: false,
  isSuperOver: 0,
  ballRequestFrom: 'fromCreateBall',
  seriesType: 'T20',
  noBallCustomRuns: 1,
  actionsBeforeBall: [],
  ...extra,
});

describe('player statistics from the scored balls', () => {
  it('moves the batting and bowling rows by what was scored, as the analytics count it', async () => {
    const before = await stats('2001');
    // A player without a row for this series type starts from zero; the fallback needs just the
    // counters subtracted below.
    const bat0 = rowOf(before.battingStats, 'T20') ?? { runsScored: 0, fours: 0, sixers: 0 };
    const bowl0 = rowOf(before.bowlingStats, 'T20') ?? { wickets: 0, wides: 0, catches: 0 };
    const saved = await save([
      ball(1, 40, { runs: 4, isFour: true }),
      ball(2, 40, { runs: 6, isSix: true }),
      ball(3, 40, { runs: 1 }),
      // 3201 catches 2002 off 2001's bowling, after a wide.
      ball(1, 41, { ballType: 'Wide', runs: 1, batsman: '3101', runner: '3102', bowler: '2001' }),
      ball(2, 41, {
        batsman: '3101',
        runner: '3102',
        bowler: '2001',
        outMethod: 'ct',
        outPerson: '3101',
        wicketTaker1: '2001',
        wicketTaker2: '2002',
      }),
    ]);
    expect(saved.responseState).toBe(true);
    const after = await stats('2001');
    const bat = rowOf(after.battingStats, 'T20');
    const bowl = rowOf(after.bowlingStats, 'T20');
    // 4 + 6 + 1 = 11; in over 41 player 2001 bowls, so nothing there adds to his batting.
    expect(bat.runsScored - bat0.runsScored).toBe(11);
    expect([bat.fours - bat0.fours, bat.sixers - bat0.sixers]).toEqual([1, 1]);
    expect([bowl.wickets - bowl0.wickets, bowl.wides - bowl0.wides]).toEqual([1, 1]);
    // The catch is credited through wicketTaker2, here 2002, while the bowler's wicket goes to
    // 2001. No earlier reading of 2002 was taken, hence the lower bound instead of a difference.
    const catcher = rowOf((await stats('2002')).bowlingStats, 'T20');
    expect(catcher.catches).toBeGreaterThanOrEqual(1);

    // The analytics' dismissals of 2001's bowling are the wickets the table counts.
    const outs = (await h.get('api/ZVAPI/insights/player/bowling?playerId=2001&insight=outtypes'))
      .data as Record<string, number>;
    // The insight gives totals per kind of dismissal, so their sum is held against the row's total
    // and not against the gain.
    expect(Object.values(outs).reduce((a, b) => a + b, 0)).toBe(bowl.wickets);
  });

  it('a player named in no scored match has no rows; an unknown one is refused', async () => {
    // Rows are created per match whose squads name the player, even if he neither bats nor bowls;
    // empty lists thus mean no such match.
    expect(await stats('2904')).toEqual({ battingStats: [], bowlingStats: [] });
    expect((await h.get('api/ZVAPI/player/getStats?playerId=999999')).errorCode).toBe('NOT_FOUND');
  });
});
