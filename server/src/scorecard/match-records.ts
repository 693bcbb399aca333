import { sameId } from '../state';
import { engine } from './engine';
import { cardOf, inningsTotal, resultText } from './innings-cards';
import type { MatchView, Side } from './match-source';

/**
 * The match headers: state, innings totals counted by the engine from the stored records (super
 * overs are no part of an innings), the fields the scorer's summary form reads, and whether the
 * signed-in user may delete the match. A summary the scorer saved by hand gives the totals it holds.
 */
export function matchInfoHeaders(view: MatchView, mayDelete: boolean): Record<string, unknown> {
  const s = view.source;
  const info = s.info;
  const played = view.playedInnings();
  const data: Record<string, unknown> = {
    clubId: s.clubId,
    isComplete: s.complete ? 1 : 0,
    status: s.complete ? 'Completed' : played.length ? 'Live' : '',
    matchID: s.matchId,
    matchDate: s.matchDate,
    address: s.address,
    location: s.location,
    fixtureId: s.fixtureId,
    tossDetails: tossText(view),
    teamOne: view.one.id,
    teamTwo: view.two.id,
    teamOneName: view.one.name,
    teamTwoName: view.two.name,
    t1_logo_file_path: '',
    t2_logo_file_path: '',
    tossWon: info['tossWon'],
    battingFirst: info['battingFirst'],
    seriesType: view.seriesType,
    isFollowOn: view.isFollowOn() ? 1 : 0,
    matchOvers: view.matchOvers,
    isDls: Number(info['isDls'] ?? 0) ? 1 : 0,
    t2Target: Number(info['t2Target'] ?? 0) || 0,
    t2RevisedOvers: Number(info['t2RevisedOvers'] ?? 0) || 0,
    result: resultText(view),
    winner: info['winner'],
    manOfTheMatch: info['manOfTheMatch'],
    live_streaming_link: s.liveStreamingLink,
    canDeleteScoreCard: mayDelete ? 1 : 0,
    isFirstInningsCompleted: played.some((n) => n > 1) ? 1 : 0,
  };
  // Innings 3 and 4 are listed once they begin: a limited-overs match never has them.
  for (const n of [1, 2, 3, 4]) {
    const summary = summaryTotal(view, n);
    if (summary) data[`innings${n}Total`] = summary;
    else if (n <= 2 || played.includes(n)) data[`innings${n}Total`] = inningsTotal(view, n);
  }
  return data;
}

/** Innings n as the scorer's saved summary gives it ("t1_1" is innings 1, "t2_1" innings 2...). */
function summaryTotal(view: MatchView, n: number): Record<string, unknown> | undefined {
  const info = view.source.info;
  if (!info['isMatchSummary']) return undefined;
  const key = ['t1_1', 't2_1', 't1_2', 't2_2'][n - 1];
  if (info[`${key}total`] === undefined) return undefined;
  return {
    runs: info[`${key}total`],
    wickets: info[`${key}wickets`],
    overs: view.overs(Number(info[`${key}balls`]) || 0),
  };
}

function tossText(view: MatchView): string {
  const info = view.source.info;
  const winner = sameId(info['tossWon'], view.one.id) ? view.one : view.two;
  const bats = sameId(info['battingFirst'], winner.id);
  return `${winner.name} won the toss and elected to ${bats ? 'bat' : 'bowl'}`;
}

const isFootball = (view: MatchView): boolean => view.seriesType === 'Football';

/** A football player's position as the match keeps it ("Goalkeeper", "Defender"...). */
const footballRole = (view: MatchView, id: string): string =>
  String((view.source.info['playerRoles'] as Record<string, string> | undefined)?.[id] ?? '');

function squad(view: MatchView, side: Side): Record<string, unknown>[] {
  const football = isFootball(view);
  return Object.entries(side.players).map(([id, name], i) => ({
    playerID: Number(id),
    playerName: name,
    profilepic_file_path: '',
    // A football side has a captain, never a wicket-keeper.
    capOrViceCapOrWk: i === 0 ? 'Captain' : i === 1 && !football ? 'WicketKeeper' : '',
    role: football ? footballRole(view, id) : '',
  }));
}

/** The squad players who are not playing, where the match keeps them (football). */
function benches(view: MatchView): Record<string, unknown> {
  const info = view.source.info;
  if (!info['nonPlayingPlayers1'] && !info['nonPlayingPlayers2']) return {};
  const bench = (n: 1 | 2) =>
    Object.entries((info[`nonPlayingPlayers${n}`] as Record<string, string>) ?? {}).map(
      ([id, name]) => ({
        playerID: Number(id),
        playerName: name,
        profilepic_file_path: '',
        role: footballRole(view, id),
      }),
    );
  return { team1NonPlayingPlayers: bench(1), team2NonPlayingPlayers: bench(2) };
}

/** A player's figures in the match and his points, as the player-of-the-match lists rank them. */
export interface MatchPlayer {
  playerId: number;
  profilePicURL: string;
  fName: string;
  lName: string;
  totalPoints: number;
  runsScored: number;
  ballsFaced: number;
  wickets: number;
  runsGiven: number;
  ballsBowled: number;
  catches: number;
}

/**
 * Every player of both sides with his figures from the engine's innings cards (super overs left
 * out), best first: runs, 25 points a wicket and 10 a catch; equal points by player id. The
 * scorer's player-of-the-match dialog and the scorecard's most valuable players read this list.
 */
export function matchPlayers(view: MatchView): MatchPlayer[] {
  const byId = new Map<string, MatchPlayer>();
  const entry = (id: unknown): MatchPlayer => {
    const key = String(id);
    let found = byId.get(key);
    if (!found) {
      const name = view.splitName(id);
      found = {
        playerId: Number(id),
        profilePicURL: '',
        fName: name.firstName,
        lName: name.lastName,
        totalPoints: 0,
        runsScored: 0,
        ballsFaced: 0,
        wickets: 0,
        runsGiven: 0,
        ballsBowled: 0,
        catches: 0,
      };
      byId.set(key, found);
    }
    return found;
  };
  for (const side of [view.one, view.two]) Object.keys(side.players).forEach(entry);
  for (const n of view.playedInnings()) {
    const list = view.list(n);
    const card = cardOf(view, list);
    for (const b of card.batters) {
      entry(b.id).runsScored += b.runs;
      entry(b.id).ballsFaced += b.balls;
    }
    for (const b of card.bowlers) {
      entry(b.id).wickets += b.wickets;
      entry(b.id).runsGiven += b.runs;
      entry(b.id).ballsBowled += b.balls;
    }
    for (const ball of list) {
      // The catcher is the record's second wicket taker (the first is the bowler).
      if ((ball.outMethod === 'ct' || ball.outMethod === 'ctw') && Number(ball.wicketTaker2) > 0) {
        entry(ball.wicketTaker2).catches += 1;
      }
    }
  }
  const list = [...byId.values()];
  for (const p of list) p.totalPoints = p.runsScored + 25 * p.wickets + 10 * p.catches;
  return list.sort((a, b) => b.totalPoints - a.totalPoints || a.playerId - b.playerId);
}

/** The player of the match: the scorer's choice, else once the match is over the best player. */
export function playerOfTheMatch(view: MatchView): MatchPlayer | undefined {
  const players = matchPlayers(view);
  const chosen = view.source.info['manOfTheMatch'];
  const named = players.find((p) => sameId(p.playerId, chosen));
  if (named) return named;
  return view.source.complete ? players[0] : undefined;
}

/** The match information: details, squads in batting order and the user's rights. */
export function matchInfo(view: MatchView, userId: unknown): Record<string, unknown> {
  const s = view.source;
  const best = playerOfTheMatch(view);
  const scorer = sameId(userId, s.scorerUserId) ? 1 : 0;
  return {
    matchType: s.matchType || 'l',
    seriesType: view.seriesType,
    seriesName: s.seriesName,
    fixtureId: s.fixtureId,
    location: s.location,
    timings: '',
    umpires: '',
    teamOne: view.one.id,
    teamTwo: view.two.id,
    teamOneName: view.one.name,
    teamTwoName: view.two.name,
    team1Players: squad(view, view.one),
    team2Players: squad(view, view.two),
    ...benches(view),
    ...(best
      ? {
          manOfTheMatch: {
            playerId: best.playerId,
            playerName: `${best.fName} ${best.lName}`.trim(),
            profilePicFilePath: '',
            runsScored: best.runsScored,
            wickets: best.wickets,
            catches: best.catches,
          },
        }
      : {}),
    isDls: Number(s.info['isDls'] ?? 0) ? 1 : 0,
    canCreateCaptainReport: 0,
    canCreateUmpireReport: 0,
    canUpdateMatchSummary: scorer,
  };
}

/** The summary card: teams and scores, the players at the crease or the top performers. */
export function matchSummary(view: MatchView): Record<string, unknown> {
  const s = view.source;
  const t1 = inningsTotal(view, 1);
  const t2 = inningsTotal(view, 2);
  const e = engine();
  const top = (n: number) => {
    const card = cardOf(view, view.list(n));
    return {
      batters: [...card.batters]
        .sort((a, b) => b.runs - a.runs)
        .slice(0, 2)
        .map((b) => ({
          batsmanName: view.playerName(b.id),
          isOut: b.outMethod && b.outMethod !== 'rt' ? 1 : 0,
          runsScored: b.runs,
          ballsFaced: b.balls,
        })),
      bowlers: [...card.bowlers]
        .sort((a, b) => b.wickets - a.wickets || a.runs - b.runs)
        .slice(0, 2)
        .map((b) => ({
          bowlerName: view.playerName(b.id),
          wickets: b.wickets,
          runsGiven: b.runs,
          overs: view.overs(b.balls),
        })),
    };
  };
  const one = top(1);
  const two = top(2);
  const played = view.playedInnings();
  const current = played[played.length - 1];
  const summary: Record<string, unknown> = {
    isCompleted: s.complete ? 1 : 0,
    matchDate: s.matchDate,
    leagueLogoPath: '',
    leagueName: s.seriesName,
    seriesName: s.seriesName,
    tossResult: tossText(view),
    team1Name: view.one.name,
    team2Name: view.two.name,
    team1LogoPath: '',
    team2LogoPath: '',
    team1Score: t1.runs,
    team2Score: t2.runs,
    team1Wickets: t1.wickets,
    team2Wickets: t2.wickets,
    team1Overs: t1.overs,
    team2Overs: t2.overs,
    team1TopBatsman: one.batters,
    team2TopBatsman: two.batters,
    // Team one's bowlers bowled at team two, and the other way round.
    team1TopBowlers: two.bowlers,
    team2TopBowlers: one.bowlers,
    matchResult: resultText(view),
  };
  if (current && !s.complete) {
    const list = view.list(current);
    const card = cardOf(view, list);
    const last = list[list.length - 1];
    const bat = (id: unknown) => {
      const b = card.batters.find((x) => e.samePlayer(x.id, id));
      return b && e.hasPlayer(id)
        ? { batsmanName: view.playerName(id), runsScored: b.runs, ballsFaced: b.balls }
        : undefined;
    };
    summary['currentBatsman'] = bat(last.batsman);
    summary['currentRunner'] = bat(last.runner);
    const bowler = card.bowlers.find((x) => e.samePlayer(x.id, last.bowler));
    if (bowler) {
      summary['currentBowler'] = {
        bowlerName: view.playerName(bowler.id),
        overs: view.overs(bowler.balls),
        maidens: bowler.maidens,
        runsGiven: bowler.runs,
        wickets: bowler.wickets,
      };
    }
  }
  return summary;
}

/**
 * The scores of a league result card, counted from the match's records: per side its total,
 * wickets and legal balls (a Test's per innings of that side, "t1_2total" its second), the
 * match's overs and its result, so that the card and the scorecard never disagree.
 */
export function resultCardScores(view: MatchView): Record<string, unknown> {
  const s = view.source;
  const played = view.playedInnings();
  const scores: Record<string, unknown> = {
    seriesType: view.seriesType,
    teamOneName: view.one.name,
    teamTwoName: view.two.name,
    isComplete: s.complete ? 1 : 0,
    status: s.complete ? 'Completed' : played.length ? 'Live' : '',
    isDls: Number(s.info['isDls'] ?? 0) === 1,
    result: resultText(view),
  };
  const test = view.seriesType === 'Test';
  if (!test) scores['overs'] = view.matchOvers;
  for (const [t, side] of [
    [1, view.one],
    [2, view.two],
  ] as const) {
    played
      .filter((n) => view.battingSide(n) === side)
      .forEach((n, i) => {
        const { total } = cardOf(view, view.list(n));
        const field = test ? `t${t}_${i + 1}` : `t${t}`;
        if (!test && i > 0) return;
        scores[`${field}total`] = total.runs;
        scores[`${field}wickets`] = total.wickets;
        scores[`${field}balls`] = total.balls;
      });
  }
  return scores;
}
