/*
 * Turns stored match records into per-player totals and serves them as batting, bowling, fielding
 * and ranking lists. A request goes from seriesScope, which picks the series, through playersOf,
 * which gathers their matches and keeps one team if asked, to counts, which walks every innings.
 * The route handlers then filter, sort and shape those totals, with identity supplying the shared
 * columns and points the ranking figures. Nothing is cached here: the totals are counted anew for
 * each request.
 */
import { ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { cardOf } from '../scorecard/innings-cards';
import { engine } from '../scorecard/engine';
import type { MatchView, Side } from '../scorecard/match-source';
import { optionalQueryId, queryId } from '../validate';
import { type LeagueState, type SeriesRecord, leagueRow } from './league';
import { type SeriesMatch, seriesMatches } from './league-results';

/**
 * The statistics lists of a league, a series or one team in it: each player's raw counts over
 * every stored record of the series' matches (the app computes the averages and rates), and the
 * player rankings' points, counted from the same figures.
 */

interface PlayerCounts {
  id: string;
  name: string;
  teamName: string;
  /**
   * A set of views, so a player met many times in one match still has one appearance for it.
   */
  matches: Set<MatchView>;
  innings: number;
  notOuts: number;
  runsScored: number;
  ballsFaced: number;
  fours: number;
  sixers: number;
  /**
   * Scores from 50 to 99 only; a score of 100 or more goes to hundreds instead.
   */
  fifties: number;
  hundreds: number;
  highestScore: number;
  wickets: number;
  /**
   * Runs taken from the bowling card; the player's own batting runs are in runsScored.
   */
  runs: number;
  balls: number;
  /**
   * Exactly four wickets in one innings, so an innings with five counts in fiveWickets alone.
   */
  fourWickets: number;
  fiveWickets: number;
  catches: number;
  /**
   * A subset of catches, not an addition to it: a 'ctw' dismissal raises both.
   */
  wkcatches: number;
  direct: number;
  indirect: number;
  stumpings: number;
}

/**
 * Makes two passes over each match: the squads first, then the innings. The result keeps the order
 * in which players were first met, so callers sort it themselves.
 */
function counts(matches: readonly SeriesMatch[]): PlayerCounts[] {
  const players = new Map<string, PlayerCounts>();
  // Finds or creates a player's totals and notes the appearance. The key joins id and name, so id
  // 7 with two different names gives two entries, while the same pair in several matches adds up
  // in one. The team name is the one of the first meeting.
  const player = (view: MatchView, id: unknown, side: Side): PlayerCounts => {
    // Ids are the matches' own: a replayed match numbers its players itself.
    const key = `${String(id)}|${view.playerName(id)}`;
    let p = players.get(key);
    if (!p) {
      p = {
        id: String(id),
        name: view.playerName(id),
        teamName: side.name,
        matches: new Set(),
        ...{ innings: 0, notOuts: 0, runsScored: 0, ballsFaced: 0, fours: 0, sixers: 0 },
        ...{ fifties: 0, hundreds: 0, highestScore: 0, wickets: 0, runs: 0, balls: 0 },
        ...{ fourWickets: 0, fiveWickets: 0, catches: 0, wkcatches: 0, direct: 0, indirect: 0 },
        stumpings: 0,
      };
      players.set(key, p);
    }
    // Must stay outside the creation branch, or a player's later matches would not count as
    // appearances.
    p.matches.add(view);
    return p;
  };
  const e = engine();
  for (const { view } of matches) {
    // Entering both squads first gives an appearance to players who neither bat, bowl nor field a
    // dismissal.
    for (const side of [view.one, view.two]) {
      for (const id of Object.keys(side.players)) player(view, id, side);
    }
    for (const n of view.playedInnings()) {
      const list = view.list(n);
      const card = cardOf(view, list);
      const batting = view.battingSide(n);
      const bowling = view.bowlingSide(n);
      for (const b of card.batters) {
        const p = player(view, b.id, batting);
        p.innings += 1;
        // A batter without an out method, or with 'rt', is counted as not out.
        if (!b.outMethod || b.outMethod === 'rt') p.notOuts += 1;
        p.runsScored += b.runs;
        p.ballsFaced += b.balls;
        p.fours += b.fours;
        p.sixers += b.sixes;
        p.highestScore = Math.max(p.highestScore, b.runs);
        // Testing 100 first keeps the two counts apart: 120 is one hundred and no fifty, 99 is one
        // fifty.
        if (b.runs >= 100) p.hundreds += 1;
        else if (b.runs >= 50) p.fifties += 1;
      }
      for (const b of card.bowlers) {
        const p = player(view, b.id, bowling);
        p.wickets += b.wickets;
        p.runs += b.runs;
        p.balls += b.balls;
        if (b.wickets === 4) p.fourWickets += 1;
        if (b.wickets >= 5) p.fiveWickets += 1;
      }
      for (const ball of list) {
        if (!e.isTeamWicket(ball)) continue;
        // Slots that name no player become undefined, so the branches below can test for a fielder
        // directly.
        const f1 = e.hasPlayer(ball.wicketTaker1) ? ball.wicketTaker1 : undefined;
        const f2 = e.hasPlayer(ball.wicketTaker2) ? ball.wicketTaker2 : undefined;
        // Catches and stumpings are credited to the second slot; with that slot empty, no fielder
        // gets the dismissal.
        if ((ball.outMethod === 'ct' || ball.outMethod === 'ctw') && f2 !== undefined) {
          const p = player(view, f2, bowling);
          p.catches += 1;
          if (ball.outMethod === 'ctw') p.wkcatches += 1;
        } else if (ball.outMethod === 'st' && f2 !== undefined) {
          player(view, f2, bowling).stumpings += 1;
        } else if (ball.outMethod === 'ro') {
          // One fielder hit the stumps himself; of two, the first threw and the second broke them.
          if (f1 !== undefined && f2 !== undefined) {
            player(view, f1, bowling).indirect += 1;
            player(view, f2, bowling).direct += 1;
          } else if (f1 ?? f2) {
            player(view, (f1 ?? f2) as string | number, bowling).direct += 1;
          }
        }
      }
    }
  }
  return [...players.values()];
}

/** The series asked for (by id, or by the team's series), else every series of the league. */
function seriesScope(ctx: RouteContext, data: LeagueState): SeriesRecord[] {
  const clubId = queryId(ctx, 'clubId');
  let seriesId = optionalQueryId(ctx, 'seriesId');
  const teamId = optionalQueryId(ctx, 'teamId');
  // An explicit seriesId wins. The team's own series is looked up only when a team is given
  // without one.
  if (seriesId === undefined && teamId !== undefined) {
    seriesId = data.teams.find((t) => t.clubId === clubId && t.teamID === teamId)?.seriesId;
  }
  return data.series.filter(
    (s) => s.clubId === clubId && (seriesId === undefined || s.seriesID === seriesId),
  );
}

/**
 * Counts whole matches first and picks the team afterwards by name, because the totals carry a
 * team name but no team id. An unknown teamId gives an empty list before anything is counted.
 */
function playersOf(ctx: RouteContext, data: LeagueState): PlayerCounts[] {
  const matches = seriesScope(ctx, data).flatMap((s) => seriesMatches(ctx.state, s));
  const teamId = optionalQueryId(ctx, 'teamId');
  const team = teamId === undefined ? undefined : data.teams.find((t) => t.teamID === teamId);
  if (teamId !== undefined && !team) return [];
  const all = counts(matches);
  return team ? all.filter((p) => p.teamName === team.teamName) : all;
}

function identity(p: PlayerCounts) {
  // The first word is the first name and the rest is the last name: 'A B C' gives 'A' and 'B C',
  // and a single word leaves the last name empty.
  const [firstName, ...rest] = p.name.split(' ');
  return {
    playerID: Number(p.id),
    firstName,
    lastName: rest.join(' '),
    teamName: p.teamName,
    profilepic_file_path: '',
    matches: p.matches.size,
  };
}

const byName = (a: PlayerCounts, b: PlayerCounts) => a.name.localeCompare(b.name);

/** Ranking points: runs with bonuses for fifties and hundreds, wickets, dismissals, appearances. */
function points(p: PlayerCounts) {
  // The bonus comes on top of the runs: one innings of 120 gives 120 + 25 = 145, and one of 60
  // gives 60 + 10 = 70.
  const battingPoints = p.runsScored + 10 * p.fifties + 25 * p.hundreds;
  // Five wickets in one innings give 5 * 20 + 20 = 120; the four-wicket bonus is not added, since
  // counts keeps the two apart.
  const bowlingPoints = 20 * p.wickets + 10 * p.fourWickets + 20 * p.fiveWickets;
  // Keeper catches are already inside catches, so they bring no extra points. A run out shared by
  // two fielders gives 10 to one and 5 to the other.
  const fieldingPoints = 10 * (p.catches + p.direct + p.stumpings) + 5 * p.indirect;
  const otherPoints = 5 * p.matches.size;
  const total = battingPoints + bowlingPoints + fieldingPoints + otherPoints;
  return { battingPoints, bowlingPoints, fieldingPoints, otherPoints, total };
}

/**
 * Batting and bowling are sorted by name and then by runs or wickets; the sort is stable, so equal
 * figures stay in name order. Batting keeps players with an innings and bowling those with a ball
 * bowled, while fielding and rankings keep everyone, zeros included.
 */
export const clubStatsRoutes: readonly RouteRow[] = [
  leagueRow('GET', 'ZVAPI/stats/getBattingStats', 'public', (ctx, data) =>
    ok(
      playersOf(ctx, data)
        .filter((p) => p.innings > 0)
        .sort(byName)
        .map((p) => ({
          ...identity(p),
          innings: p.innings,
          notOuts: p.notOuts,
          runsScored: p.runsScored,
          ballsFaced: p.ballsFaced,
          fours: p.fours,
          sixers: p.sixers,
          fifties: p.fifties,
          hundreds: p.hundreds,
          highestScore: p.highestScore,
        }))
        // The server lists the run scorers first.
        .sort((a, b) => b.runsScored - a.runsScored),
    ),
  ),
  leagueRow('GET', 'ZVAPI/stats/getBowlingStats', 'public', (ctx, data) =>
    ok(
      playersOf(ctx, data)
        .filter((p) => p.balls > 0)
        .sort(byName)
        .map((p) => ({
          ...identity(p),
          innings: p.innings,
          wickets: p.wickets,
          runs: p.runs,
          balls: p.balls,
          fourWickets: p.fourWickets,
          fiveWickets: p.fiveWickets,
        }))
        .sort((a, b) => b.wickets - a.wickets),
    ),
  ),
  leagueRow('GET', 'ZVAPI/stats/getFeildingStats', 'public', (ctx, data) =>
    ok(
      playersOf(ctx, data)
        .sort(byName)
        .map((p) => ({
          ...identity(p),
          innings: p.innings,
          catches: p.catches,
          wkcatches: p.wkcatches,
          direct: p.direct,
          indirect: p.indirect,
          stumpings: p.stumpings,
        })),
    ),
  ),
  leagueRow('GET', 'ZVAPI/league/getPlayerRankings', 'public', (ctx, data) =>
    ok(
      playersOf(ctx, data)
        .map((p) => ({ p, points: points(p) }))
        .sort((a, b) => b.points.total - a.points.total || byName(a.p, b.p))
        .map(({ p, points }) => {
          // The ranking rows take only the id, names and picture from identity; team name and
          // match count are left out.
          const { playerID, firstName, lastName, profilepic_file_path } = identity(p);
          return { playerID, firstName, lastName, profilepic_file_path, ...points };
        }),
    ),
  ),
];
