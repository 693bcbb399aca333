import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { sameId, type StandInState } from '../state';
import { engine } from '../scorecard/engine';
import { cardOf } from '../scorecard/innings-cards';
import { resultCardScores } from '../scorecard/match-records';
import { MatchView, type Side } from '../scorecard/match-source';
import { findSource, imagesOf, scorecardState } from '../scorecard/scorecard-state';
import { optionalQueryId, queryId } from '../validate';
import {
  type LeagueState,
  type SeriesRecord,
  type TeamRecord,
  leagueRow,
  leagueState,
} from './league';
import { liveSeriesName } from './live';
import { scoringState } from './scoring';

/**
 * What a series' pages count from the matches the stand-in holds: the points table, the series
 * in numbers, the top performers and the albums. A series' matches are its league results
 * (replayed real matches) and the matches scored on the desk for it; every figure is counted by
 * the engine from their stored records, so a result scored moves the table at once.
 */

/** A match of a series, with the league teams of its two sides (in batting order). */
export interface SeriesMatch {
  view: MatchView;
  teams: [TeamRecord, TeamRecord];
  /** Scored on the desk, not a seeded league result. */
  scored: boolean;
}

const teamsOf = (data: LeagueState, series: SeriesRecord): TeamRecord[] =>
  data.teams.filter((t) => t.clubId === series.clubId && t.seriesId === series.seriesID);

/** The series' matches: league results by their sides' names, scored matches by team id. */
export function seriesMatches(state: StandInState, series: SeriesRecord): SeriesMatch[] {
  const data = leagueState(state);
  const teams = teamsOf(data, series);
  const found: SeriesMatch[] = [];
  const add = (view: MatchView, pick: (side: Side) => TeamRecord | undefined, scored = false) => {
    const [one, two] = [pick(view.one), pick(view.two)];
    if (one && two && one !== two) found.push({ view, teams: [one, two], scored });
  };
  for (const m of data.matches) {
    if (!m.replay || m.sport === 'Football' || !sameId(m['seriesId'], series.seriesID)) continue;
    const source = findSource(state, m.clubId, m.matchId);
    if (source) add(new MatchView(source), (side) => teams.find((t) => t.teamName === side.name));
  }
  for (const m of scoringState(state).matches) {
    if (!sameId(m.clubId, series.clubId) || liveSeriesName(state, m) !== series.seriesName)
      continue;
    const source = findSource(state, m.clubId, m.matchId);
    if (source) {
      add(new MatchView(source), (side) => teams.find((t) => sameId(t.teamID, side.id)), true);
    }
  }
  return found;
}

interface Standing {
  teamID: number;
  matches: number;
  won: number;
  lost: number;
  tie: number;
  noResult: number;
  points: number;
  netRunRate: number;
  currentRating: number;
}

type Outcome = { winner: 0 | 1 } | { split: boolean } | undefined;

/**
 * How a finished match counts: the scorer's choice of winner when he made one ("0" splits the
 * points, "-1" gives none to both, "-2" means the match is played again and does not count),
 * else by the runs: more runs win, level runs tie, and a Test not won is drawn.
 */
function outcome(view: MatchView): Outcome {
  const chosen = view.source.info['winner'];
  if (chosen !== undefined && chosen !== null && chosen !== '') {
    if (sameId(chosen, view.one.id)) return { winner: 0 };
    if (sameId(chosen, view.two.id)) return { winner: 1 };
    if (Number(chosen) === -2) return undefined;
    return { split: Number(chosen) === 0 };
  }
  const played = view.playedInnings();
  const runs = (side: Side) =>
    played
      .filter((n) => view.battingSide(n) === side)
      .reduce((sum, n) => sum + cardOf(view, view.list(n)).total.runs, 0);
  const [one, two] = [runs(view.one), runs(view.two)];
  if (one === two) return { split: true };
  const last = played[played.length - 1] ?? 1;
  const chasing = view.battingSide(last);
  const chaseWon = runs(chasing) > runs(chasing === view.one ? view.two : view.one);
  const allOut = cardOf(view, view.list(last)).total.wickets >= 10;
  // A Test whose last side is neither ahead nor bowled out is drawn.
  if (view.seriesType === 'Test' && !chaseWon && !allOut) return { split: true };
  return { winner: one > two ? 0 : 1 };
}

/** Runs and overs for and against one side, for the net run rate. */
interface RunTally {
  runsFor: number;
  oversFor: number;
  runsAgainst: number;
  oversAgainst: number;
}

/** A side bowled out faced its full overs, as the net run rate counts them. */
function oversFaced(view: MatchView, n: number): number {
  const { total } = cardOf(view, view.list(n));
  const squad = Object.keys(view.battingSide(n).players).length;
  const allOut = total.wickets >= Math.min(10, Math.max(1, squad - 1));
  const balls = allOut && view.matchOvers > 0 ? view.matchOvers * view.ballsPerOver : total.balls;
  return balls / view.ballsPerOver;
}

/** The points table of a series: one group per group of the series, best team first. */
export function pointsTable(state: StandInState, series: SeriesRecord): Record<string, unknown>[] {
  const data = leagueState(state);
  const teams = teamsOf(data, series);
  const win = Number(series['winPoints']) || 2;
  const rows = new Map<number, Standing>();
  const tallies = new Map<number, RunTally>();
  for (const t of teams) {
    rows.set(t.teamID, {
      teamID: t.teamID,
      matches: 0,
      won: 0,
      lost: 0,
      tie: 0,
      noResult: 0,
      points: 0,
      netRunRate: 0,
      currentRating: 0,
    });
    tallies.set(t.teamID, { runsFor: 0, oversFor: 0, runsAgainst: 0, oversAgainst: 0 });
  }
  for (const { view, teams: pair } of seriesMatches(state, series)) {
    if (!view.source.complete) continue;
    const result = outcome(view);
    if (!result) continue;
    const [a, b] = pair.map((t) => rows.get(t.teamID) as Standing);
    a.matches += 1;
    b.matches += 1;
    if ('winner' in result) {
      const [winner, loser] = result.winner === 0 ? [a, b] : [b, a];
      winner.won += 1;
      winner.points += win;
      loser.lost += 1;
    } else {
      for (const row of [a, b]) {
        if (result.split) row.tie += 1;
        else row.noResult += 1;
        if (result.split) row.points += win / 2;
      }
    }
    if (view.seriesType === 'Test') continue;
    for (const n of view.playedInnings()) {
      const batting = pair[view.battingSide(n) === view.one ? 0 : 1];
      const bowling = pair[batting === pair[0] ? 1 : 0];
      const runs = cardOf(view, view.list(n)).total.runs;
      const overs = oversFaced(view, n);
      const bat = tallies.get(batting.teamID) as RunTally;
      const bowl = tallies.get(bowling.teamID) as RunTally;
      bat.runsFor += runs;
      bat.oversFor += overs;
      bowl.runsAgainst += runs;
      bowl.oversAgainst += overs;
    }
  }
  for (const [id, t] of tallies) {
    if (t.oversFor > 0 && t.oversAgainst > 0) {
      const rate = t.runsFor / t.oversFor - t.runsAgainst / t.oversAgainst;
      (rows.get(id) as Standing).netRunRate = Math.round(rate * 1000) / 1000;
    }
  }
  const groups = Math.max(1, series.groups);
  return Array.from({ length: groups }, (_, i) => ({
    groupName: groups > 1 ? `Group ${String.fromCharCode(65 + i)}` : '',
    teams: teams
      .filter((t) => t.group === i + 1)
      .map((t) => ({ teamName: t.teamName, team: rows.get(t.teamID) as Standing }))
      .sort(
        (x, y) =>
          y.team.points - x.team.points ||
          y.team.netRunRate - x.team.netRunRate ||
          x.teamName.localeCompare(y.teamName),
      ),
  }));
}

/** One player's figures over a series' matches, for the top performers. */
interface SeriesPlayer {
  id: string;
  name: string;
  teamName: string;
  runs: number;
  highest: number;
  fours: number;
  sixes: number;
  wickets: number;
  catches: number;
}

/** The series' counters and each player's figures, over every stored record of its matches. */
function seriesFigures(matches: readonly SeriesMatch[]) {
  const numbers = {
    players: 0,
    balls: 0,
    runs: 0,
    wickets: 0,
    fours: 0,
    sixers: 0,
    wides: 0,
    noBalls: 0,
    centuries: 0,
    halfCenturies: 0,
    fourWickets: 0,
    fiveWickets: 0,
    catches: 0,
    runOuts: 0,
    maidens: 0,
    ducks: 0,
  };
  const players = new Map<string, SeriesPlayer>();
  const player = (view: MatchView, id: unknown, side: Side): SeriesPlayer => {
    // Ids are the matches' own: a replayed match numbers its players itself.
    const key = `${String(id)}|${view.playerName(id)}`;
    let p = players.get(key);
    if (!p) {
      const zero = { runs: 0, highest: 0, fours: 0, sixes: 0, wickets: 0, catches: 0 };
      p = { id: String(id), name: view.playerName(id), teamName: side.name, ...zero };
      players.set(key, p);
    }
    return p;
  };
  const squads = new Set<string>();
  for (const { view } of matches) {
    for (const side of [view.one, view.two]) {
      for (const [id, name] of Object.entries(side.players)) squads.add(`${id}|${name}`);
    }
    for (const n of view.playedInnings()) {
      const list = view.list(n);
      const card = cardOf(view, list);
      const batting = view.battingSide(n);
      const bowling = view.bowlingSide(n);
      numbers.balls += card.total.balls;
      numbers.runs += card.total.runs;
      numbers.wickets += card.total.wickets;
      numbers.wides += card.extras.wides;
      numbers.noBalls += card.extras.noBalls;
      for (const b of card.batters) {
        const p = player(view, b.id, batting);
        p.runs += b.runs;
        p.highest = Math.max(p.highest, b.runs);
        p.fours += b.fours;
        p.sixes += b.sixes;
        numbers.fours += b.fours;
        numbers.sixers += b.sixes;
        if (b.runs >= 100) numbers.centuries += 1;
        else if (b.runs >= 50) numbers.halfCenturies += 1;
        if (b.runs === 0 && b.outMethod && b.outMethod !== 'rt') numbers.ducks += 1;
      }
      for (const b of card.bowlers) {
        player(view, b.id, bowling).wickets += b.wickets;
        numbers.maidens += b.maidens;
        if (b.wickets === 4) numbers.fourWickets += 1;
        if (b.wickets >= 5) numbers.fiveWickets += 1;
      }
      for (const ball of list) {
        if (!engine().isTeamWicket(ball)) continue;
        if (ball.outMethod === 'ro') numbers.runOuts += 1;
        if (
          (ball.outMethod === 'ct' || ball.outMethod === 'ctw') &&
          Number(ball.wicketTaker2) > 0
        ) {
          numbers.catches += 1;
          player(view, ball.wicketTaker2, bowling).catches += 1;
        }
      }
    }
  }
  numbers.players = squads.size;
  return { numbers, players: [...players.values()] };
}

const CATEGORIES: readonly {
  type: string;
  category: string;
  value: (p: SeriesPlayer) => number;
}[] = [
  { type: 'Batting', category: 'Most Runs', value: (p) => p.runs },
  { type: 'Batting', category: 'Highest Score', value: (p) => p.highest },
  { type: 'Batting', category: 'Most Fours', value: (p) => p.fours },
  { type: 'Batting', category: 'Most Sixes', value: (p) => p.sixes },
  { type: 'Bowling', category: 'Most Wickets', value: (p) => p.wickets },
  { type: 'Feilding', category: 'Most Catches', value: (p) => p.catches },
];

/** The leader of each category (of one team's players when a team is given); none at 0. */
export function topPerformers(matches: readonly SeriesMatch[], team?: TeamRecord) {
  const { players } = seriesFigures(matches);
  const mine = team ? players.filter((p) => p.teamName === team.teamName) : players;
  return CATEGORIES.flatMap(({ type, category, value }) => {
    const best = [...mine].sort((a, b) => value(b) - value(a) || a.name.localeCompare(b.name))[0];
    if (!best || value(best) <= 0) return [];
    return [
      {
        type,
        category,
        playerID: Number(best.id),
        playerName: best.name,
        teamName: best.teamName,
        profilepic_file_path: '',
        value: value(best),
      },
    ];
  });
}

/**
 * The finished matches scored on the desk for a series, as the results lists show them: their
 * cards counted from their balls like those of the seeded results.
 */
export function scoredResultRows(
  state: StandInState,
  series: SeriesRecord,
  canDelete: boolean,
): Record<string, unknown>[] {
  return seriesMatches(state, series)
    .filter((m) => m.scored && m.view.source.complete)
    .map(({ view }) => {
      const s = view.source;
      return {
        matchId: s.matchId,
        clubId: s.clubId,
        seriesId: series.seriesID,
        seriesName: series.seriesName,
        matchType: 'l',
        location: s.location,
        t1_logo_file_path: '',
        t2_logo_file_path: '',
        live_streaming_link: s.liveStreamingLink,
        ...resultCardScores(view),
        matchDate: s.matchDate.replace(/-/g, '/'),
        canDelete,
      };
    });
}

function seriesOf(ctx: RouteContext, data: LeagueState): SeriesRecord | undefined {
  const clubId = queryId(ctx, 'clubId');
  let seriesId = optionalQueryId(ctx, 'seriesId');
  const teamId = optionalQueryId(ctx, 'teamId');
  if (seriesId === undefined && teamId !== undefined) {
    seriesId = data.teams.find((t) => t.clubId === clubId && t.teamID === teamId)?.seriesId;
  }
  return data.series.find((s) => s.clubId === clubId && s.seriesID === seriesId);
}

/** The albums of a club: one per match with photos (of a team's matches when a team is given). */
function albums(ctx: RouteContext, data: LeagueState) {
  const clubId = queryId(ctx, 'clubId');
  const teamId = optionalQueryId(ctx, 'teamId');
  const team = teamId === undefined ? undefined : data.teams.find((t) => t.teamID === teamId);
  if (teamId !== undefined && !team) return [];
  const list = [];
  for (const [key, images] of scorecardState(ctx.state).images) {
    const [club, matchId] = key.split('/');
    if (images.length === 0 || !sameId(club, clubId)) continue;
    const source = findSource(ctx.state, club, matchId);
    if (!source) continue;
    const view = new MatchView(source);
    if (team && ![view.one.name, view.two.name].includes(team.teamName)) continue;
    list.push({ view, images });
  }
  return list;
}

const albumName = (view: MatchView) => `${view.one.name} vs ${view.two.name}`;

export const leagueResultRoutes: readonly RouteRow[] = [
  leagueRow('GET', 'ZVAPI/team/getPointsTable', 'public', (ctx, data) => {
    const series = seriesOf(ctx, data);
    return ok(series ? pointsTable(ctx.state, series) : []);
  }),
  leagueRow('GET', 'ZVAPI/series/getNumbers', 'public', (ctx, data) => {
    const series = seriesOf(ctx, data);
    if (!series) return fail(ErrorCodes.notFound, 'No series with this id');
    return ok(seriesFigures(seriesMatches(ctx.state, series)).numbers);
  }),
  leagueRow('GET', 'ZVAPI/stats/getAllTopStats', 'public', (ctx, data) => {
    const series = seriesOf(ctx, data);
    if (!series) return ok([]);
    const teamId = optionalQueryId(ctx, 'teamId');
    const team = teamId === undefined ? undefined : data.teams.find((t) => t.teamID === teamId);
    return ok(topPerformers(seriesMatches(ctx.state, series), team));
  }),
  leagueRow('GET', 'ZVAPI/media/getAlbums', 'public', (ctx, data) =>
    ok(
      albums(ctx, data).map(({ view, images }) => ({
        albumId: view.source.matchId,
        name: albumName(view),
        noOfPhotos: images.length,
        coverPhoto: { imagePath: images[0].path, date: images[0].date },
      })),
    ),
  ),
  leagueRow('GET', 'ZVAPI/media/getAlbumById', 'public', (ctx) => {
    const clubId = queryId(ctx, 'clubId');
    const source = findSource(ctx.state, clubId, queryId(ctx, 'albumId'));
    const images = source ? imagesOf(ctx.state, clubId, source.matchId) : [];
    if (!source || images.length === 0) return fail(ErrorCodes.notFound, 'No album with this id');
    const videos = source.liveStreamingLink.split(',').filter((link) => /^https?:\/\//.test(link));
    const photos = [
      ...images.map((img) => ({ imagePath: img.path, videoLink: '', title: img.title })),
      ...videos.map((link) => ({ imagePath: '', videoLink: link })),
    ];
    return ok([
      {
        albumId: source.matchId,
        name: albumName(new MatchView(source)),
        noOfPhotos: photos.length,
        photos,
      },
    ]);
  }),
];
