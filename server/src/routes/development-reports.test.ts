import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const COACH = 'demo-token-scorer';
const PLAYER = 'demo-token-player';
/**
 * The token travels as a query parameter and is left out entirely when not given, which is how the
 * tests reach the routes as an unsigned caller.
 */
const api = (path: string, query: string, token?: string) =>
  `api/ZVAPI/reportinfo/${path}?apiVersion=1&clubId=14202&${query}${token ? `&X-Auth-Token=${token}` : ''}`;
const generate = async (playerId: number, from = '2025-06-01', to = '2025-06-30') =>
  (
    await h.get(
      api(
        'generatereport',
        `playerId=${playerId}&programId=8701&batchId=8711&fromDate=${from}&toDate=${to}`,
      ),
    )
  ).data;
const submit = (report: unknown, token = COACH) =>
  h.post(api('playerreports', 'fromDate=2025-06-01&toDate=2025-06-30', token), report);

describe('player reports', () => {
  it('computes attendance and practice figures for the period', async () => {
    const r = await generate(2002);
    expect(r).toMatchObject({
      name: 'Priya Player',
      daysPresent: 2,
      daysAbsent: 0,
      sesssionCount: 0,
    });
    expect(r.performance).toMatchObject({
      battingSessions: 0,
      ballsFaced: 0,
      bowlingSessions: 1,
      ballsBowled: 5,
      wickets: 3,
      bowlingDots: 1,
      extras: 1,
      bowlingTime: '10 mins',
    });
    expect((await generate(3110)).performance).toMatchObject({
      battingSessions: 1,
      outs: 3,
      shots: 1,
      ballsFaced: 5,
    });
    // The same player has two days present in June and one absence in July, so only the dates
    // decide which attendance rows are counted.
    expect((await generate(2002, '2025-07-01', '2025-07-31')).daysAbsent).toBe(1);
  });

  it('lets a coach of the programme submit, and lists and reads it back', async () => {
    const body = { ...(await generate(2002)), feedBack: 'Footwork:Good', comments: {} };
    // The body has to be valid here: the handler checks the report before it looks at the coach,
    // so a faulty one would give INVALID_INPUT instead.
    expect((await submit(body, PLAYER)).errorCode).toBe('FORBIDDEN');
    const saved = await submit(body);
    expect(saved.responseState).toBe(true);
    // The list goes only with a token.
    expect((await h.get(api('playerreports', 'playerId=2002'))).errorCode).toBe('RD404');
    const list = (await h.get(api('playerreports', 'playerId=2002', PLAYER))).data;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      id: saved.data.id,
      fromDate: '2025-06-01',
      reportBy: 'Sam Scorer',
    });
    const one = (await h.get(api(`reports/${saved.data.id}`, ''))).data;
    expect(one.data.feedBack).toBe('Footwork:Good');
    // A player without reports gets an empty list, not an error.
    expect((await h.get(api('playerreports', 'playerId=3110', PLAYER))).data).toEqual([]);
  });

  // The third element is optional and replaces the June period in the query; rows without it fail
  // on the body alone.
  it.each([
    ['a period that ends before it starts', {}, 'fromDate=2025-06-30&toDate=2025-06-01'],
    ['days present of "abc"', { daysPresent: 'abc' }],
    ['days absent of -4', { daysAbsent: -4 }],
    ['more days present than the period holds', { daysPresent: 99 }],
    ['days present of null', { daysPresent: null }],
    ['a figure of "abc"', { performance: { ballsFaced: 'abc' } }],
    ['a figure of null', { performance: { wickets: null } }],
    ['comments of null', { comments: null }],
  ])('refuses %s and stores nothing', async (_n, change, period?: string) => {
    const generated = await generate(2002);
    const body: Record<string, unknown> = { ...generated, feedBack: '', comments: {}, ...change };
    // The spread above replaced the whole `performance` record with the single changed figure.
    // Merging it over the generated figures leaves exactly one wrong value, so the refusal cannot
    // come from a missing figure.
    if ('performance' in change)
      body['performance'] = { ...generated.performance, ...(change.performance as object) };
    const r = await h.post(
      api('playerreports', period ?? 'fromDate=2025-06-01&toDate=2025-06-30', COACH),
      body,
    );
    expect(r.errorCode).toBe('INVALID_INPUT');
    expect(r.errorMessage).toBeTruthy();
    expect((await h.get(api('playerreports', 'playerId=2002', COACH))).data).toEqual([]);
  });
});

describe('player performance', () => {
  it('answers the figures and ball records of the player from the stored balls', async () => {
    const stats = `api/ZVAPI/programinfo/players/playerstats?apiVersion=1&clubId=14202`;
    const d = (await h.get(`${stats}&playerId=2002&X-Auth-Token=${COACH}`)).data;
    expect(d).toMatchObject({ battingSessions: 0, bowlingSessions: 1, battingStats: {} });
    const bowling = d.bowlingStats['2002'];
    // The three good-length balls and one yorker are counted from the balls' `length`,
    // independently of the wickets and the wide.
    expect(bowling).toMatchObject({ wicket: 3, wide: 1, noBall: 0, goodLength: 3, yorkers: 1 });
    // Balls without a dismissal carry an empty `outMethod`, which `filter(Boolean)` drops; the
    // three left agree with `wicket: 3`.
    expect(bowling.ballRecors.map((b: any) => b.outMethod).filter(Boolean)).toEqual([
      'ct',
      'ct',
      'b',
    ]);
    expect((await h.get(`${stats}&playerId=2002`)).errorCode).toBe('RD404');
  });
});
