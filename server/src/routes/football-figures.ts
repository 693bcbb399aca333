/*
 * Turns the stored football incidents into player statistics. Matches are first picked from the
 * scoring state by sport and, where asked, by club, series or player; countsByPlayer then walks
 * their squads and incidents and fills one FootballCounts object per player id. The profile
 * figures and the list of match players are both shaped from that map, and the top performers are
 * chosen from such a list. Nothing is cached here: each call counts afresh, so a saved or deleted
 * incident shows in the next answer.
 */
import { sameId, type StandInState } from '../state';
import { incidentsOf } from './football';
import type { LeagueState } from './league-state';
import { type MatchState, scoringState } from './scoring';

/**
 * Football figures counted from the incidents the stand-in holds for the football matches scored
 * on it: a player's counts, a league's players' counts and its top performers. A goal counts for
 * the player who scored it (an own goal and a shoot-out goal do not), its second player for the
 * assist.
 */

export interface FootballCounts {
  /**
   * Matches whose squad lists name the player, on the field or on the bench; incidents do not
   * raise it.
   */
  matches: number;
  goalsScored: number;
  /**
   * Already included in goalsScored, as free-kick goals are, so these must not be added on top of
   * it.
   */
  penaltyGoals: number;
  freeKickGoals: number;
  assists: number;
  shotsOnTargets: number;
  offSide: number;
  tackles: number;
  interceptions: number;
  goalsSaved: number;
  yellowCards: number;
  redCards: number;
}

/**
 * A function rather than a shared constant, because countsByPlayer raises the numbers in place and
 * each player needs an object of their own.
 */
export const zeroCounts = (): FootballCounts => ({
  matches: 0,
  goalsScored: 0,
  penaltyGoals: 0,
  freeKickGoals: 0,
  assists: 0,
  shotsOnTargets: 0,
  offSide: 0,
  tackles: 0,
  interceptions: 0,
  goalsSaved: 0,
  yellowCards: 0,
  redCards: 0,
});

/**
 * Compared as whole strings, so a type that is not listed, such as "Own Goal", gives its player no
 * goal.
 */
const GOALS = ['Goal Scored', 'Goal Scored - Free kick', 'Goal Scored - Penalty kick'];
/**
 * Incident types that raise a single counter of the first player. A type that is neither here, nor
 * a goal, nor a save changes no counter.
 */
const BY_TYPE: Readonly<Record<string, keyof FootballCounts>> = {
  'Shot on target': 'shotsOnTargets',
  Offside: 'offSide',
  Tackle: 'tackles',
  Interception: 'interceptions',
  'Yellow card': 'yellowCards',
  'Red card': 'redCards',
};

/** The football matches scored on the stand-in that `keep` picks. */
export function footballMatches(
  state: StandInState,
  keep: (m: MatchState) => boolean = () => true,
): MatchState[] {
  return scoringState(state).matches.filter((m) => m.row['sport'] === 'Football' && keep(m));
}

/** A league's football matches scored here: of one series (by its name) when one is given. */
export function leagueFootballMatches(
  state: StandInState,
  data: LeagueState,
  clubId: number,
  seriesId: number | undefined,
): MatchState[] {
  // Match rows are compared by series name, so the id has to be turned into its name within the
  // club first.
  const series =
    seriesId === undefined
      ? undefined
      : data.series.find((s) => s.clubId === clubId && s.seriesID === seriesId);
  // Without this return an unknown series would look like no series at all to the filter below,
  // and the answer would hold the whole club's matches.
  if (seriesId !== undefined && !series) return [];
  return footballMatches(
    state,
    (m) => sameId(m.clubId, clubId) && (!series || m.row['seriesName'] === series.seriesName),
  );
}

/**
 * The ids of both sides, bench included. A squad map that is absent gives no ids, and an id listed
 * in two maps comes out twice.
 */
const squadOf = (m: MatchState): string[] =>
  ['players1', 'players2', 'nonPlayingPlayers1', 'nonPlayingPlayers2'].flatMap((k) =>
    Object.keys((m.info[k] as Record<string, string> | undefined) ?? {}),
  );

/** Each player's counts over the given matches, by player id. */
export function countsByPlayer(
  state: StandInState,
  matches: readonly MatchState[],
): Map<string, FootballCounts> {
  const counts = new Map<string, FootballCounts>();
  // Finds or creates the counts of an id. Ids are keyed as strings, so 4101 and "4101" share one
  // entry; an id that stands for no player gives undefined and creates nothing.
  const of = (id: unknown): FootballCounts | undefined => {
    if (id === undefined || id === null || id === '' || String(id) === '0') return undefined;
    const key = String(id);
    let c = counts.get(key);
    if (!c) counts.set(key, (c = zeroCounts()));
    return c;
  };
  for (const m of matches) {
    // The Set gives one match to a player who is listed both on the field and on the bench.
    for (const id of new Set(squadOf(m))) of(id)!.matches += 1;
    for (const i of incidentsOf(state, m)) {
      const type = String(i['incidentType'] ?? '');
      const actor = of(i['player1Id']);
      // An incident without a first player is skipped whole, so its second player gets no assist
      // either.
      if (!actor) continue;
      if (GOALS.includes(type)) {
        actor.goalsScored += 1;
        // One "Goal Scored - Penalty kick" raises goalsScored and penaltyGoals by 1 each.
        if (type.endsWith('Penalty kick')) actor.penaltyGoals += 1;
        if (type.endsWith('Free kick')) actor.freeKickGoals += 1;
        const assist = of(i['player2Id']);
        // The same id always yields the same object, so comparing objects is enough to keep
        // scorers from assisting their own goal.
        if (assist && assist !== actor) assist.assists += 1;
      } else if (type.startsWith('Goal saved')) actor.goalsSaved += 1;
      else if (BY_TYPE[type]) actor[BY_TYPE[type]] += 1;
    }
  }
  return counts;
}

/**
 * An average per match: 3 goals in 2 matches give 1.5. Without matches it is 0, not the NaN of 0 /
 * 0.
 */
const per = (n: number, matches: number): number => (matches > 0 ? n / matches : 0);

/** A player's figures in the profile's five groups; none for a player without football. */
export function playerFootballStats(state: StandInState, playerId: unknown) {
  // Being in the squad is what selects a match, so an incident naming the player in a match whose
  // squads do not list them is left out.
  const mine = footballMatches(state, (m) => squadOf(m).some((id) => sameId(id, playerId)));
  const c = countsByPlayer(state, mine).get(String(playerId)) ?? zeroCounts();
  return {
    attackingStats: {
      matches: c.matches,
      goalsScored: c.goalsScored,
      avgGoals: per(c.goalsScored, c.matches),
      goalsAssisted: c.assists,
      penaltyGoals: c.penaltyGoals,
      freeKickGoals: c.freeKickGoals,
      shotsOnTarget: c.shotsOnTargets,
      offSide: c.offSide,
    },
    defendingStats: {
      matches: c.matches,
      tackles: c.tackles,
      avgTackles: per(c.tackles, c.matches),
      interceptions: c.interceptions,
      avgInterceptions: per(c.interceptions, c.matches),
    },
    passingStats: { matches: c.matches, assists: c.assists, avgAssists: per(c.assists, c.matches) },
    otherStats: { matches: c.matches, yellowCards: c.yellowCards, redCards: c.redCards },
  };
}

export interface FootballPlayer {
  playerID: string;
  name: string;
  teamName: string;
  counts: FootballCounts;
}

/**
 * The order of this table is the order of the answer; key names the counter each category ranks
 * by.
 */
const CATEGORIES: readonly { type: string; category: string; key: keyof FootballCounts }[] = [
  { type: 'Attacking', category: 'Most Goals', key: 'goalsScored' },
  { type: 'Attacking', category: 'Most Assists', key: 'assists' },
  { type: 'Attacking', category: 'Most Shots on Target', key: 'shotsOnTargets' },
  { type: 'Defending', category: 'Most Tackles', key: 'tackles' },
  { type: 'Defending', category: 'Most Interceptions', key: 'interceptions' },
  { type: 'Goalkeeping', category: 'Most Goals Saved', key: 'goalsSaved' },
];

/** The leader of each category; none at 0. */
export function footballTopPerformers(players: readonly FootballPlayer[]) {
  return CATEGORIES.flatMap(({ type, category, key }) => {
    // Sorting works in place, so a copy keeps the caller's list in order. Equal counts go to the
    // name that sorts first: of Bilal and Aditya with 3 goals each, Aditya leads. An empty list
    // gives undefined.
    const best = [...players].sort(
      (a, b) => b.counts[key] - a.counts[key] || a.name.localeCompare(b.name),
    )[0];
    if (!best || best.counts[key] <= 0) return [];
    return [
      {
        type,
        category,
        playerID: Number(best.playerID),
        playerName: best.name,
        teamName: best.teamName,
        profilepic_file_path: '',
        value: best.counts[key],
      },
    ];
  });
}

/** The named players of the given matches with their sides' names and their counts. */
export function matchPlayers(
  state: StandInState,
  matches: readonly MatchState[],
): FootballPlayer[] {
  // Counted over all the given matches at once, so each player's figures are totals and not those
  // of one match.
  const counts = countsByPlayer(state, matches);
  const players = new Map<string, FootballPlayer>();
  for (const m of matches) {
    for (const side of [1, 2] as const) {
      const teamName = String(m.info[side === 1 ? 'teamOneName' : 'teamTwoName'] ?? '');
      for (const key of [`players${side}`, `nonPlayingPlayers${side}`]) {
        const names = (m.info[key] as Record<string, string> | undefined) ?? {};
        for (const [id, name] of Object.entries(names)) {
          // The first listing wins: a player who appears for two teams keeps the name of the first
          // one, with counts from both.
          if (players.has(id)) continue;
          players.set(id, { playerID: id, name, teamName, counts: counts.get(id) ?? zeroCounts() });
        }
      }
    }
  }
  return [...players.values()];
}
