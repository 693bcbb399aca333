import {
  ADDITIONAL_TIME,
  FIRST_HALF_STARTED,
  FootballIncident,
  GOAL_TYPES,
  NO_ADDED,
  OWN_GOAL,
  PlayerNames,
  SECOND_HALF_STARTED,
  SHOOTOUT_GOAL,
  SHOOTOUT_STARTED,
  hasPlayer,
  stripIcon,
} from './incident';

/** The four player maps of the live match information. */
export interface TeamMaps {
  players1?: PlayerNames;
  players2?: PlayerNames;
  nonPlayingPlayers1?: PlayerNames;
  nonPlayingPlayers2?: PlayerNames;
}

export interface Tally {
  teamOneGoals: number;
  teamTwoGoals: number;
  psTeamOneGoals: number;
  psTeamTwoGoals: number;
}

const has = (map: PlayerNames | undefined, id: unknown) =>
  !!map && hasPlayer(id) && Object.prototype.hasOwnProperty.call(map, String(id));

/** The side of a player by the maps: 1, 2, or 0 for neither (a player in both counts for 1). */
export function sideOf(maps: TeamMaps, id: unknown): 0 | 1 | 2 {
  if (has(maps.players1, id) || has(maps.nonPlayingPlayers1, id)) return 1;
  if (has(maps.players2, id) || has(maps.nonPlayingPlayers2, id)) return 2;
  return 0;
}

/** Goals counted afresh over the whole list. */
export function tally(incidents: readonly FootballIncident[], maps: TeamMaps): Tally {
  const t: Tally = { teamOneGoals: 0, teamTwoGoals: 0, psTeamOneGoals: 0, psTeamTwoGoals: 0 };
  for (const i of incidents) {
    if (!i || !GOAL_TYPES.includes(i.incidentType)) continue;
    const side = sideOf(maps, i.player1Id);
    if (!side) continue;
    if (i.incidentType === OWN_GOAL) {
      if (side === 1) t.teamTwoGoals++;
      else t.teamOneGoals++;
    } else if (i.incidentType === SHOOTOUT_GOAL) {
      if (side === 1) t.psTeamOneGoals++;
      else t.psTeamTwoGoals++;
    } else if (side === 1) t.teamOneGoals++;
    else t.teamTwoGoals++;
  }
  return t;
}

const NOT_IN_STRIP = [FIRST_HALF_STARTED, SECOND_HALF_STARTED, ADDITIONAL_TIME];

/** The strip: of the last six incidents, those that are not kick-off, half time or added time. */
export function stripOf(incidents: readonly FootballIncident[]): FootballIncident[] {
  return incidents
    .slice(-6)
    .filter((i) => !!i && !NOT_IN_STRIP.includes(i.incidentType))
    .map((i) => ({ ...i, imageUrl: stripIcon(i.incidentType) }));
}

/**
 * The type a goal recorded now is stored as: once the shoot-out has started every goal but an
 * own goal is a shoot-out goal, whatever goal type the scorer picked.
 */
export function recordedType(type: string, incidents: readonly FootballIncident[]): string {
  const shootout = incidents.some((i) => i?.incidentType === SHOOTOUT_STARTED);
  if (shootout && GOAL_TYPES.includes(type) && type !== OWN_GOAL) return SHOOTOUT_GOAL;
  return type;
}

/** Added minutes of an incident as a number (0 when "0:00", empty or not digits). */
export function addedMinutes(value: unknown): number {
  if (value === NO_ADDED || value === null || value === undefined) return 0;
  const text = String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The SUMMARY label of an incident: "45" or "45+2". */
export function summaryLabel(i: Pick<FootballIncident, 'minsOfGame' | 'additionalMins'>): string {
  const added = addedMinutes(i.additionalMins);
  return added > 0 ? `${i.minsOfGame}+${added}` : String(i.minsOfGame);
}

/** The COMMENTARY minute of an incident: "45'", "45' + 2'", or nothing at minute 0. */
export function commentaryMinute(
  i: Pick<FootballIncident, 'minsOfGame' | 'additionalMins'>,
): string {
  if (!(Number(i.minsOfGame) > 0)) return '';
  const added = addedMinutes(i.additionalMins);
  return added > 0 ? `${i.minsOfGame}' + ${added}'` : `${i.minsOfGame}'`;
}
