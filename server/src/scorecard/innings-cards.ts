/*
 * Turns a match's stored records into scorecard data: innings with dismissal texts, short totals
 * and the result sentence. `cardOf` is the shared step that passes a list of records to the
 * engine; `inningsRecord` and `inningsTotal` shape the card it returns, and `resultText` compares
 * the totals by batting side. No card is kept here between calls, so each call counts the records
 * afresh.
 */
import { type EngineBall, type InningsCard, engine, formulas } from './engine';
import type { MatchView } from './match-source';
import { sameId } from '../state';

/**
 * What a wide and a no-ball are worth, the same for every match; only the balls per over come from
 * the view.
 */
const RUN_VALUES = { runsForWide: 1, runsForNoBall: 1 };
/**
 * The engine's card of a list of records: a whole innings or a prefix of one (super overs are
 * not part of an innings: `MatchView.list` leaves them out), or one super over.
 */
export function cardOf(view: MatchView, list: readonly EngineBall[]): InningsCard {
  return engine().inningsCard(list, RUN_VALUES, view.ballsPerOver);
}

function fielder(view: MatchView, ball: EngineBall, id: unknown): string {
  // Id -1 marks a substitute: the name comes from the record instead of the player lookup, and
  // reads `sub (sub)` when the record has none.
  if (Number(id) === -1) return `${ball.substituteName ?? 'sub'} (sub)`;
  return view.playerName(id);
}

/**
 * The dismissal text of a batter, from the record that dismissed him. A record names the bowler
 * first and the catcher or keeper second; a run out names its fielders in that order.
 */
export function dismissalText(view: MatchView, ball: EngineBall | undefined): string {
  if (!ball) return 'not out';
  const bowler = view.playerName(ball.bowler);
  const f1 = engine().hasPlayer(ball.wicketTaker1) ? fielder(view, ball, ball.wicketTaker1) : '';
  const f2 = engine().hasPlayer(ball.wicketTaker2) ? fielder(view, ball, ball.wicketTaker2) : '';
  switch (ball.outMethod) {
    case 'b':
      return `b ${bowler}`;
    case 'ct':
    case 'ctw':
      // The second wicket taker is the catcher. If he is also the bowler, the text is `c & b` with
      // one name; otherwise the catcher comes before the bowler.
      return engine().samePlayer(ball.wicketTaker2, ball.bowler)
        ? `c & b ${bowler}`
        : `c ${f2} b ${bowler}`;
    case 'lbw':
      return `lbw b ${bowler}`;
    case 'st':
      return `st ${f2} b ${bowler}`;
    case 'ht':
      return `hit wicket b ${bowler}`;
    case 'ro':
      // An absent fielder is an empty string and is dropped, so a single fielder shows without a
      // slash.
      return `run out (${[f1, f2].filter(Boolean).join('/')})`;
    case 'rt':
      return 'retired not out';
    case 'rto':
      return 'retired out';
    case 'obf':
      return 'obstructing the field';
    case 'hdb':
      return 'handled the ball';
    case 'hbt':
      return 'hit the ball twice';
    case 'to':
      return 'timed out';
    case 'mk':
      return `run out (${bowler})`;
    default:
      return 'out';
  }
}

/** One innings of the scorecard record. */
export function inningsRecord(view: MatchView, n: number): Record<string, unknown> {
  const list = view.list(n);
  const card = cardOf(view, list);
  const side = view.battingSide(n);
  // Ids are kept as strings because the keys of `side.players` are strings: a numeric 12 in the
  // set would never match '12'.
  const seen = new Set(card.batters.map((b) => String(b.id)));
  const wicketBall = (id: unknown) =>
    list.find((b) => engine().samePlayer(b.outPerson, id) && b.outMethod);
  const batting = card.batters.map((b) => ({
    playerID: Number(b.id),
    ...view.splitName(b.id),
    profilepic_file_path: '',
    outStringNoLink: dismissalText(view, wicketBall(b.id)),
    runsScored: b.runs,
    ballsFaced: b.balls,
    fours: b.fours,
    sixers: b.sixes,
  }));
  // Players of the side without a batting entry follow those who have one, with zero figures.
  for (const id of Object.keys(side.players)) {
    if (seen.has(id)) continue;
    batting.push({
      playerID: Number(id),
      ...view.splitName(id),
      profilepic_file_path: '',
      outStringNoLink: 'DNB',
      runsScored: 0,
      ballsFaced: 0,
      fours: 0,
      sixers: 0,
    });
  }
  // Counts deliveries, not runs: a wide that cost three runs still adds 1 to the bowler's figure.
  const count = (bowler: unknown, types: readonly string[]) =>
    list.filter((b) => engine().samePlayer(b.bowler, bowler) && types.includes(b.ballType)).length;
  const bowling = card.bowlers.map((b) => ({
    playerID: Number(b.id),
    ...view.splitName(b.id),
    profilepic_file_path: '',
    wides: count(b.id, engine().WIDE_TYPES),
    noBalls: count(b.id, engine().noBallsArray),
    balls: b.balls,
    maidens: b.maidens,
    runs: b.runs,
    wickets: b.wickets,
  }));
  const e = card.extras;
  return {
    teamName: side.name,
    overs: view.overs(card.total.balls),
    total: card.total.runs,
    runRate: formulas().formulaRR(card.total.runs, card.total.balls, view.ballsPerOver),
    batting,
    bowling,
    extras: { b: e.byes, lb: e.legByes, nb: e.noBalls, wd: e.wides, pn: e.penalties },
    fallOfWickets: card.fallOfWickets.map((f) => ({
      playerID: Number(f.player),
      playerName: view.playerName(f.player),
      total: `${f.runs}-${f.wicket} (${f.overs})`,
    })),
  };
}

export function scorecardData(view: MatchView): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const n of view.playedInnings()) data[`innings${n}`] = inningsRecord(view, n);
  return data;
}

export interface InningsTotal {
  runs: number;
  wickets: number;
  overs: string;
}

export function inningsTotal(view: MatchView, n: number): InningsTotal {
  const card = cardOf(view, view.list(n));
  return {
    runs: card.total.runs,
    wickets: card.total.wickets,
    overs: view.overs(card.total.balls),
  };
}

/** The result of a finished match, or the state of one in progress. */
export function resultText(view: MatchView): string {
  const played = view.playedInnings();
  if (!view.source.complete) {
    if (played.length === 0) return 'Match yet to begin';
    return `${view.battingSide(played[played.length - 1]).name} batting`;
  }
  // All four innings are counted, played or not, so that innings n sits at index n - 1.
  const totals = [1, 2, 3, 4].map((n) => inningsTotal(view, n));
  // Sides are compared by reference, so `battingSide` has to return the same objects that
  // `view.one` and `view.two` hold.
  const runsOf = (side: ReturnType<MatchView['battingSide']>) =>
    played.filter((n) => view.battingSide(n) === side).reduce((s, n) => s + totals[n - 1].runs, 0);
  const last = played[played.length - 1] ?? 1;
  const chasing = view.battingSide(last);
  const other = chasing === view.one ? view.two : view.one;
  const chased = runsOf(chasing);
  const target = runsOf(other);
  // The side batting last has passed the other's total: 151 against 150 with 4 wickets down gives
  // a win by 6 wickets.
  if (chased > target) {
    return `${chasing.name} won by ${10 - totals[last - 1].wickets} wickets`;
  }
  if (chased === target) {
    // A tie is settled by the scorer's choice of winner, after a super over or not.
    const winner = [view.one, view.two].find((side) => sameId(side.id, view.source.info['winner']));
    if (!winner) return 'Match tied';
    const superOver = view.superOverList(1).length > 0;
    return superOver ? `${winner.name} won the super over` : `${winner.name} won`;
  }
  // Has to come before the margin: a Test side on 200 for 8 against 250 has drawn, not lost by 50
  // runs.
  if (view.seriesType === 'Test' && totals[last - 1].wickets < 10) return 'Match drawn';
  const margin = target - chased;
  return `${other.name} won by ${margin} run${margin === 1 ? '' : 's'}`;
}
