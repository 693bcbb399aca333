/**
 * The figures of every batter and bowler of one innings list, its extras and its fall of wickets,
 * counted by the same rules as the live statistics. The live pass keeps only the players at the
 * crease and the two latest bowlers; this card is for screens and checks that need them all.
 */
import { formulaOver } from '../../core/util/cricket-formulas';
import { Ball, PlayerId, hasPlayer, noBallsArray, wholeRuns } from './ball';
import {
  RunValues,
  isAutoComment,
  isTeamBall,
  isTeamWicket,
  noBallRunsOf,
  teamRuns,
} from './ball-counting';
import { BatterFigures, BowlerFigures, InningsScore, zeroBatter, zeroScore } from './current-stats';
import { BowlerTally, addBatterBall, strikeRate } from './statistics';

export interface CardBatter extends BatterFigures {
  id: PlayerId;
  /** The dismissal code when the batter is out ("rt" when retired not out). */
  outMethod?: string;
}

export interface CardBowler extends BowlerFigures {
  id: PlayerId;
}

export interface Extras {
  wides: number;
  noBalls: number;
  byes: number;
  legByes: number;
  /** Penalty runs added less those removed. */
  penalties: number;
  total: number;
}

export interface FallOfWicket {
  wicket: number;
  runs: number;
  overs: string;
  player: PlayerId;
  outMethod: string;
}

export interface InningsCard {
  total: InningsScore;
  /** In order of first appearance at the crease. */
  batters: CardBatter[];
  /** In order of first ball bowled. */
  bowlers: CardBowler[];
  extras: Extras;
  fallOfWickets: FallOfWicket[];
}

export function inningsCard(
  list: readonly Ball[],
  values: RunValues,
  ballsPerOver: number,
): InningsCard {
  const total = zeroScore();
  const batters = new Map<string, CardBatter>();
  const bowlers = new Map<string, { id: PlayerId; tally: BowlerTally }>();
  const extras: Extras = { wides: 0, noBalls: 0, byes: 0, legByes: 0, penalties: 0, total: 0 };
  const fallOfWickets: FallOfWicket[] = [];

  const batter = (id: PlayerId): CardBatter => {
    const key = String(id);
    let b = batters.get(key);
    if (!b) {
      b = { id, ...zeroBatter() };
      batters.set(key, b);
    }
    return b;
  };

  for (const ball of list) {
    if (isAutoComment(ball)) {
      if (hasPlayer(ball.batsman)) batter(ball.batsman);
      if (hasPlayer(ball.runner)) batter(ball.runner);
      continue;
    }
    total.runs += teamRuns(ball);
    if (isTeamBall(ball)) total.balls += 1;
    if (hasPlayer(ball.batsman)) addBatterBall(batter(ball.batsman), ball, values);
    if (hasPlayer(ball.runner)) batter(ball.runner);
    if (hasPlayer(ball.bowler)) {
      const key = String(ball.bowler);
      let entry = bowlers.get(key);
      if (!entry) {
        entry = { id: ball.bowler, tally: new BowlerTally(ballsPerOver) };
        bowlers.set(key, entry);
      }
      entry.tally.add(ball, values);
    }
    addExtras(extras, ball, values);
    if (hasPlayer(ball.outPerson)) batter(ball.outPerson).outMethod = ball.outMethod;
    if (isTeamWicket(ball)) {
      total.wickets += 1;
      fallOfWickets.push({
        wicket: total.wickets,
        runs: total.runs,
        overs: formulaOver(total.balls, ballsPerOver),
        player: ball.outPerson,
        outMethod: ball.outMethod,
      });
    }
  }

  total.overs = formulaOver(total.balls, ballsPerOver);
  for (const b of batters.values()) b.sr = strikeRate(b.runs, b.balls);
  extras.total = extras.wides + extras.noBalls + extras.byes + extras.legByes + extras.penalties;
  return {
    total,
    batters: [...batters.values()],
    bowlers: [...bowlers.values()].map(({ id, tally }) => ({ id, ...tally.finish() })),
    extras,
    fallOfWickets,
  };
}

function addExtras(extras: Extras, ball: Ball, values: RunValues): void {
  const runs = wholeRuns(ball.runs);
  switch (ball.ballType) {
    case 'Wide':
    case 'Good Wide':
      extras.wides += runs;
      return;
    case 'Bye':
      extras.byes += runs;
      return;
    case 'Leg Bye':
      extras.legByes += runs;
      return;
    case 'Add Penalties':
      extras.penalties += runs;
      return;
    case 'Remove Penalties':
      extras.penalties -= runs;
      return;
  }
  if (!noBallsArray.includes(ball.ballType)) return;
  const noBall = noBallRunsOf(ball, values.runsForNoBall);
  switch (ball.ballType) {
    case 'No Ball Bye':
    case 'Good No Ball Bye':
      extras.noBalls += noBall;
      extras.byes += runs - noBall;
      return;
    case 'No Ball Leg Bye':
    case 'Good No Ball Leg Bye':
      extras.noBalls += noBall;
      extras.legByes += runs - noBall;
      return;
    case 'No Ball of Bat':
    case 'Good No Ball of Bat':
      extras.noBalls += noBall;
      return;
    default:
      extras.noBalls += runs;
  }
}
