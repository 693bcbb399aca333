/*
 * Drives the captain's and umpire's report routes through the test harness, from the rights shown
 * in the match information to saving and reading back. Two complete reports serve as the valid
 * baseline, and the refusal cases change one part of them at a time. Saved state matters: several
 * tests expect no umpire report at their start although an earlier one saved it, so they rely on
 * the harness giving each test fresh state.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const CAPTAIN = 'demo-token-player';
const UMPIRE = 'demo-token-admin';
const at = (op: string, token: string, matchId = 7101) =>
  `api/ZVAPI/match/${op}?apiVersion=1&clubId=14202&matchId=${matchId}&fixtureId=0&X-Auth-Token=${token}`;

/**
 * Builds mark fields from a prefix and suffixes: marks('asses', ['', '1'], '2') gives { asses:
 * '2', asses1: '2' }. The values are strings because the routes refuse numeric marks.
 */
const marks = (prefix: string, keys: string[], v = '3') =>
  Object.fromEntries(keys.map((k) => [prefix + k, v]));
const CAPTAIN_REPORT = {
  matchId: 7101,
  ...marks('u1', ['Asses', 'Asses1', 'Asses2', 'Asses3']),
  ...marks('u2', ['Asses', 'Asses1', 'Asses2', 'Asses3']),
  rating: '',
  u1FeedBack: '',
};
const range = (n: number) => Array.from({ length: n }, () => ({}));
/**
 * The first four marks may go up to 5 but asses4 to asses7 only up to 4, so '4' sits on the upper
 * bound. List lengths must be exact: 3 intervals, 6 interruptions, 6 allowances and 10 incidents.
 */
const UMPIRE_REPORT = {
  matchId: 7101,
  ...marks('asses', ['', '1', '2', '3'], '2'),
  ...marks('asses', ['4', '5', '6', '7'], '4'),
  otherMatters: 'Sight screen moved late',
  groundCondition: 'Dry',
  innings1: { values1: '12:30 PM', values2: '3:05 PM' },
  innings2: { values1: '3:45 PM', values2: '6:10 PM' },
  interval1: range(3),
  interval2: range(3),
  Allowances1: range(6),
  Allowances2: range(6),
  interrupt1: range(6),
  interrupt2: range(6),
  incidents: Array.from({ length: 10 }, (_, k) => ({ incidentType: k === 9 ? '10' : '' })),
};

describe("match officials' reports", () => {
  it('grants each report to the match official only, in the match information', async () => {
    // Returns the captain right first and the umpire right second, so [0, 1] means umpire only.
    const rights = async (token: string) => {
      const info = (await h.get(at('getMatchInfo', token))).data;
      return [info.canCreateCaptainReport, info.canCreateUmpireReport];
    };
    expect(await rights(CAPTAIN)).toEqual([1, 0]);
    expect(await rights(UMPIRE)).toEqual([0, 1]);
    expect(await rights('demo-token-scorer')).toEqual([0, 0]);
    expect((await h.get(at('getCaptainMatchReport', UMPIRE))).errorCode).toBe('FORBIDDEN');
    expect((await h.post(at('saveUmpireMatchReport', CAPTAIN), UMPIRE_REPORT)).errorCode).toBe(
      'FORBIDDEN',
    );
  });

  it("takes a captain's report with all eight marks", async () => {
    expect((await h.get(at('getCaptainMatchReport', CAPTAIN))).data).toMatchObject({
      matchType: 'l',
    });
    expect(
      (await h.post(at('saveCaptainMatchReport', CAPTAIN), CAPTAIN_REPORT)).responseState,
    ).toBe(true);
    const missing = { ...CAPTAIN_REPORT, u2Asses2: undefined };
    expect((await h.post(at('saveCaptainMatchReport', CAPTAIN), missing)).errorCode).toBe(
      'INVALID_INPUT',
    );
  });

  it("reads the umpire's last report back under the keys it was sent with", async () => {
    const before = (await h.get(at('getUmpireMatchReport', UMPIRE))).data;
    expect(before).toMatchObject({ division: 'Tarsel Premier Division' });
    expect(before.innings1).toBeUndefined();
    expect((await h.post(at('saveUmpireMatchReport', UMPIRE), UMPIRE_REPORT)).data).toBe('saved');
    const after = (await h.get(at('getUmpireMatchReport', UMPIRE))).data;
    expect(after).toMatchObject({
      innings1: { values1: '12:30 PM', values2: '3:05 PM' },
      otherMatters: 'Sight screen moved late',
      asses7: '4',
    });
    expect(after.incidents[9].incidentType).toBe('10');
  });

  // Each change replaces a whole top-level key, so the last row drops values2 from innings1. The
  // mark '5' would pass for asses to asses3 but not for asses4, and code '1' fits the first
  // incident but fails at the second, which takes '2' or empty.
  it.each([
    ['a 24-hour time', { innings1: { values1: '13:05', values2: '3:05 PM' } }],
    ['a ground mark of 5', { asses4: '5' }],
    ['a short incident list', { incidents: range(9) }],
    ['a wrong incident code', { incidents: range(10).map(() => ({ incidentType: '1' })) }],
    ['no first innings end', { innings1: { values1: '12:30 PM' } }],
  ])("refuses an umpire's report with %s", async (_what, change) => {
    const res = await h.post(at('saveUmpireMatchReport', UMPIRE), { ...UMPIRE_REPORT, ...change });
    expect(res.errorCode).toBe('INVALID_INPUT');
  });

  it('can answer a save with data under a false responseState, and keeps nothing then', async () => {
    // The fault applies once, so the first save is refused and the identical second one goes
    // through.
    const fault = await h.control('POST', 'faults', {
      path: 'ZVAPI/match/saveUmpireMatchReport',
      kind: 'refusedData',
      times: 1,
    });
    expect(fault.status).toBe(200);
    expect(await h.post(at('saveUmpireMatchReport', UMPIRE), UMPIRE_REPORT)).toMatchObject({
      responseState: false,
      data: 'refused',
      errorMessage: 'The request was refused',
    });
    // Reading between the two saves shows that the refused one stored nothing, as innings1 appears
    // only once a report is saved.
    expect((await h.get(at('getUmpireMatchReport', UMPIRE))).data.innings1).toBeUndefined();
    expect((await h.post(at('saveUmpireMatchReport', UMPIRE), UMPIRE_REPORT)).data).toBe('saved');
  });
});
