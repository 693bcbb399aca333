import { sameId, type StandInState } from '../state';
import { type EngineBall, engine } from '../scorecard/engine';
import { cardOf } from '../scorecard/innings-cards';
import { MatchView } from '../scorecard/match-source';
import { findSource } from '../scorecard/scorecard-state';
import { scoringState } from './scoring';

/**
 * A player's cricket statistics per series type, counted by the app's own engine from the balls
 * of the matches scored on the stand-in: the same balls the profile's analytics read, so a match
 * scored moves the Statistics and the Analytics tabs alike. Points are the stand-in's own
 * credit: a run a point; a wicket 20, a maiden 10 and a catch 10.
 */

type Row = Record<string, number | string>;

interface Batting {
  matches: number;
  innings: number;
  runsScored: number;
  ballsFaced: number;
  highestScore: number;
  notOuts: number;
  fours: number;
  sixers: number;
  ducks: number;
  twentyFives: number;
  fifties: number;
  seventyFives: number;
  hundreds: number;
}

interface Bowling {
  matches: number;
  innings: number;
  balls: number;
  runs: number;
  maidens: number;
  wickets: number;
  catches: number;
  fiveWickets: number;
  fourWickets: number;
  hattricks: number;
  noBalls: number;
  wides: number;
}

const zeroBatting = (): Batting => ({
  matches: 0,
  innings: 0,
  runsScored: 0,
  ballsFaced: 0,
  highestScore: 0,
  notOuts: 0,
  fours: 0,
  sixers: 0,
  ducks: 0,
  twentyFives: 0,
  fifties: 0,
  seventyFives: 0,
  hundreds: 0,
});

const zeroBowling = (): Bowling => ({
  matches: 0,
  innings: 0,
  balls: 0,
  runs: 0,
  maidens: 0,
  wickets: 0,
  catches: 0,
  fiveWickets: 0,
  fourWickets: 0,
  hattricks: 0,
  noBalls: 0,
  wides: 0,
});

interface EngineLists {
  WIDE_TYPES: readonly string[];
  noBallsArray: readonly string[];
  NOT_BOWLER_WICKETS: readonly string[];
}

const lists = (): EngineLists => engine() as unknown as EngineLists;

/** Whether a wicket of this ball goes to its bowler. */
const bowlersWicket = (b: EngineBall): boolean =>
  engine().isTeamWicket(b) && !lists().NOT_BOWLER_WICKETS.includes(b.outMethod);

/** Three of the bowler's wickets on three of his deliveries in a row, within one innings. */
function hattricks(mine: readonly EngineBall[]): number {
  let run = 0;
  let count = 0;
  for (const b of mine) {
    if (!engine().isTeamBall(b) && !lists().noBallsArray.includes(b.ballType)) continue;
    run = bowlersWicket(b) ? run + 1 : 0;
    if (run === 3) {
      count += 1;
      run = 0;
    }
  }
  return count;
}

/** A batting innings' milestone counter: 25-49, 50-74, 75-99 and 100 or more. */
function milestone(runs: number): keyof Batting | undefined {
  if (runs >= 100) return 'hundreds';
  if (runs >= 75) return 'seventyFives';
  if (runs >= 50) return 'fifties';
  if (runs >= 25) return 'twentyFives';
  return undefined;
}

/** The views of the scored matches the player is named in (either side's squad). */
function playerViews(state: StandInState, playerId: string): MatchView[] {
  const views: MatchView[] = [];
  for (const m of scoringState(state).matches) {
    const source = findSource(state, m.clubId, m.matchId);
    if (!source) continue;
    const view = new MatchView(source);
    const squad = [...Object.keys(view.one.players), ...Object.keys(view.two.players)];
    if (squad.some((id) => sameId(id, playerId))) views.push(view);
  }
  return views;
}

export function playerCricketStats(
  state: StandInState,
  playerId: string,
): { battingStats: Row[]; bowlingStats: Row[] } {
  const batting = new Map<string, Batting>();
  const bowling = new Map<string, Bowling>();
  const same = (id: unknown) => engine().samePlayer(id, playerId);
  for (const view of playerViews(state, playerId)) {
    const type = view.seriesType;
    const bat = batting.get(type) ?? zeroBatting();
    const bowl = bowling.get(type) ?? zeroBowling();
    batting.set(type, bat);
    bowling.set(type, bowl);
    bat.matches += 1;
    bowl.matches += 1;
    for (const n of view.playedInnings()) {
      const list = view.list(n);
      const card = cardOf(view, list);
      const mine = card.batters.find((b) => same(b.id));
      if (mine) {
        bat.innings += 1;
        bat.runsScored += mine.runs;
        bat.ballsFaced += mine.balls;
        bat.highestScore = Math.max(bat.highestScore, mine.runs);
        bat.fours += mine.fours;
        bat.sixers += mine.sixes;
        const out = !!mine.outMethod && mine.outMethod !== 'rt';
        if (!out) bat.notOuts += 1;
        if (out && mine.runs === 0) bat.ducks += 1;
        const mark = milestone(mine.runs);
        if (mark) bat[mark] += 1;
      }
      const bowled = card.bowlers.find((b) => same(b.id));
      const balls = list.filter((b) => same(b.bowler) && !engine().isAutoComment(b));
      if (bowled) {
        bowl.innings += 1;
        bowl.balls += bowled.balls;
        bowl.runs += bowled.runs;
        bowl.maidens += bowled.maidens;
        bowl.wickets += bowled.wickets;
        if (bowled.wickets === 4) bowl.fourWickets += 1;
        if (bowled.wickets >= 5) bowl.fiveWickets += 1;
        bowl.hattricks += hattricks(balls);
        bowl.wides += balls.filter((b) => lists().WIDE_TYPES.includes(b.ballType)).length;
        bowl.noBalls += balls.filter((b) => lists().noBallsArray.includes(b.ballType)).length;
      }
      bowl.catches += list.filter(
        (b) =>
          engine().isTeamWicket(b) &&
          (b.outMethod === 'ct' || b.outMethod === 'ctw') &&
          same(b.wicketTaker2),
      ).length;
    }
  }
  return {
    battingStats: [...batting].map(([seriesType, b]) => ({
      seriesType,
      ...b,
      points: b.runsScored,
    })),
    bowlingStats: [...bowling].map(([seriesType, b]) => ({
      seriesType,
      ...b,
      points: b.wickets * 20 + b.maidens * 10 + b.catches * 10,
    })),
  };
}
