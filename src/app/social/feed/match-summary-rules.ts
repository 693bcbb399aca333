/** What the match summary card draws from a ScorecardSummary. */
import type { ScorecardSummary } from '../../core/models/scorecard';
import { getDateFormattedStr } from '../../core/util/value-formulas';

export interface SideView {
  name: string;
  logo: unknown;
  /** "154/6" and "(18.2)", or nothing when the side has not batted. */
  score?: { runs: string; overs: string };
  /**
   * Empty when the record has no list for this side; the card never gets undefined here.
   */
  batters: { name: string; runs: string; balls: string }[];
  /** The bowlers who bowled at this side. */
  bowlers: { name: string; figures: string; overs: string }[];
}

export interface SummaryView {
  completed: boolean;
  date: string;
  leagueName: string;
  seriesName: string;
  leagueLogo: unknown;
  /**
   * Team 1 comes first, then team 2, whichever batted first.
   */
  sides: [SideView, SideView];
  batsman?: string;
  runner?: string;
  bowler?: string;
  result: string;
}

type Rec = Record<string, unknown>;
/**
 * Null and undefined become empty text, while 0 stays "0"; a plain truthiness test would lose
 * scores and wickets of zero.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped, so the
 * field reads in `side` cannot throw on a null row.
 */
const recs = (v: unknown): Rec[] =>
  Array.isArray(v) ? v.filter((x): x is Rec => typeof x === 'object' && x !== null) : [];
/**
 * Arrays are objects too, so they are ruled out explicitly; a list in place of a single player
 * counts as no player.
 */
const rec = (v: unknown): Rec | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : undefined;

/**
 * Sam with 45 runs from 30 balls reads "Sam 45(30)". Without a record the result is undefined, so
 * the card can leave the line out.
 */
function batter(b: Rec | undefined): string | undefined {
  return b
    ? `${text(b['batsmanName'])} ${text(b['runsScored'])}(${text(b['ballsFaced'])})`
    : undefined;
}

/**
 * Builds one team's half of the card by putting `n` into the field names. The bowlers come from
 * the other team's list: for n = 1 the batters are `team1TopBatsman` and the bowlers
 * `team2TopBowlers`.
 */
function side(s: ScorecardSummary, n: 1 | 2): SideView {
  const other = n === 1 ? 2 : 1;
  // Overs decide whether the side has batted, not runs: 154, 6 and "18.2" give "154/6" and
  // "(18.2)". The comparison is on text, so the number 0 becomes "0", which does not match "0.0"
  // and still yields a score.
  const overs = text(s[`team${n}Overs`]);
  return {
    name: text(s[`team${n}Name`]),
    logo: s[`team${n}LogoPath`],
    score:
      overs !== '' && overs !== '0.0'
        ? { runs: `${text(s[`team${n}Score`])}/${text(s[`team${n}Wickets`])}`, overs: `(${overs})` }
        : undefined,
    batters: recs(s[`team${n}TopBatsman`]).map((b) => ({
      name: text(b['batsmanName']),
      runs: text(b['runsScored']),
      balls: text(b['ballsFaced']),
    })),
    bowlers: recs(s[`team${other}TopBowlers`]).map((b) => {
      const given = b['runsGiven'];
      // Zero runs given must count as present, hence the separate checks instead of a truthiness
      // test.
      const hasRuns = given !== undefined && given !== null && given !== '';
      return {
        name: text(b['bowlerName']),
        figures: hasRuns ? `${text(b['wickets'])}-${text(given)}` : text(b['wickets']),
        overs: text(b['overs']),
      };
    }),
  };
}

/** The card's layout, or undefined (draws nothing) unless `isCompleted` is 0 or 1. */
export function summaryLayout(s: ScorecardSummary | null | undefined): SummaryView | undefined {
  if (!s) return undefined;
  // Compared as text so that 0 and "0" are treated alike.
  const done = text(s['isCompleted']);
  if (done !== '0' && done !== '1') return undefined;
  // The bowler's line joins overs, maidens, runs and wickets in that order, as in "Ravi
  // 3.2-0-25-1"; a missing figure leaves its place empty between the dashes.
  const bowler = rec(s['currentBowler']);
  return {
    completed: done === '1',
    date: getDateFormattedStr(text(s['matchDate']), 'MM-DD-YYYY'),
    leagueName: text(s['leagueName']),
    seriesName: text(s['seriesName']),
    leagueLogo: s['leagueLogoPath'],
    sides: [side(s, 1), side(s, 2)],
    batsman: batter(rec(s['currentBatsman'])),
    runner: batter(rec(s['currentRunner'])),
    bowler: bowler
      ? `${text(bowler['bowlerName'])} ${['overs', 'maidens', 'runsGiven', 'wickets'].map((k) => text(bowler[k])).join('-')}`
      : undefined,
    result: text(s['matchResult']),
  };
}
