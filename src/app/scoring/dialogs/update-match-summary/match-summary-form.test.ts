/*
 * Checks the path from a loaded match header to the body that is posted: summaryFormValues fills
 * the form, a test may change it as a scorer would, and buildMatchSummary turns it into the body.
 * The batting headings are checked separately.
 */
import { describe, expect, it } from 'vitest';
import {
  SummaryHeader,
  buildMatchSummary,
  getBattingTeam,
  summaryFormValues,
} from './match-summary-form';

/**
 * Overrides are spread last, so they replace the defaults. The third and fourth innings are left
 * out, which makes their form values fall back to '0'.
 */
const header = (over: Partial<SummaryHeader> = {}): SummaryHeader => ({
  teamOne: 501,
  teamTwo: 502,
  teamOneName: 'Tigers',
  teamTwoName: 'Hawks',
  tossWon: 501,
  battingFirst: 502,
  matchOvers: 20,
  innings1Total: { runs: '150', wickets: '6', overs: '20.0' },
  innings2Total: { runs: '120', wickets: '4', overs: '12.3' },
  isComplete: 0,
  seriesType: 'T20',
  ...over,
});
/**
 * Carries no seriesType, so the balls per over come from the header alone.
 */
const match = {
  clubId: 14202,
  matchId: 7001,
  fixtureId: 6001,
  teamOne: 501,
  teamOneName: 'Tigers',
  teamTwoName: 'Hawks',
};

describe('match summary body', () => {
  // 12.3 overs is 12 × 6 + 3 = 75 balls, or 12 × 5 + 3 = 63 in a 100b match; the full 20 overs
  // give 120 or 100.
  it.each([
    ['T20', 75, 120],
    ['100b', 63, 100],
  ])(
    'turns 12.3 overs into balls with the balls per over of a %s match',
    (seriesType, second, first) => {
      const h = header({ seriesType });
      const body = buildMatchSummary(match, h, summaryFormValues(h));
      expect([body.t2_1balls, body.t1_1balls]).toEqual([second, first]);
    },
  );

  it('sends the keys in order, with no winner until one is chosen', () => {
    const h = header();
    const form = summaryFormValues(h);
    const body = buildMatchSummary(match, h, form);
    expect(body).not.toHaveProperty('winner');
    expect(body).toMatchObject({
      clubId: 14202,
      fixtureId: 6001,
      matchID: 7001,
      tossWon: 501,
      battingFirst: 502,
      overs: 20,
      live_streaming_link: '',
      t1_2total: '0',
      t1_2wickets: '0',
      t1_2balls: 0,
      isMatchSummary: true,
      isAbandoned: 0,
      abandoneType: '',
      comment: '',
      isComplete: 0,
    });
    // Winner 0 is a real choice (Split Points), so a plain truthiness test would wrongly drop it.
    // Only the empty text, null or undefined leaves the key out.
    const keys = Object.keys(buildMatchSummary(match, h, { ...form, winner: 0 }));
    expect(keys.slice(-4)).toEqual(['abandoneType', 'winner', 'comment', 'isComplete']);
    expect(buildMatchSummary(match, h, { ...form, winner: 0 }).winner).toBe(0);
  });

  it('sends an emptied overs box as 0 balls and the abandoned type even when unticked', () => {
    const h = header();
    const form = { ...summaryFormValues(h), t2_1balls: null, abandonedType: 'forefeit' };
    const body = buildMatchSummary(match, h, form);
    expect(body.t2_1balls).toBe(0);
    expect([body.isAbandoned, body.abandoneType]).toEqual([0, 'forefeit']);
  });

  it('names the batting headings by the batting-first choice (a number equals its text)', () => {
    expect([getBattingTeam('1', '501', match), getBattingTeam('2', '501', match)]).toEqual([
      'Tigers',
      'Hawks',
    ]);
    // 502 is not team one's id, so team two heads the first innings; the match needs no teamTwo id
    // for this.
    expect(getBattingTeam('1', 502, match)).toBe('Hawks');
  });
});
