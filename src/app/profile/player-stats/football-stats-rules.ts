/** One row of a football card: its label (a key, or a fixed text) and the group field it shows. */
export interface FootballRow {
  label: string;
  translate: boolean;
  field: string;
}

/** A football card: its title key, the group it reads and its rows, in screen order. */
export interface FootballCard {
  id: string;
  title: string;
  group: string;
  rows: readonly FootballRow[];
}

const row = (label: string, field: string, translate = true): FootballRow => ({
  label,
  field,
  translate,
});

export const FOOTBALL_CARDS: readonly FootballCard[] = [
  {
    id: 'attacking',
    title: 'ATTACKING',
    group: 'attackingStats',
    rows: [
      row('MATCHES', 'matches'),
      row('GOALS_SCORED', 'goalsScored'),
      row('AVG_GOALS', 'avgGoals'),
      row('ASSISTS', 'goalsAssisted'),
      row('PENALTY_GOALS', 'penaltyGoals'),
      row('FREE_KICK_GOALS', 'freeKickGoals'),
      row('SHOTS_TARGET', 'shotsOnTarget'),
      row('OFFSIDE', 'offSide'),
    ],
  },
  {
    id: 'defending',
    title: 'DEFENDING',
    group: 'defendingStats',
    rows: [
      row('MATCHES', 'matches'),
      row('TACKLES', 'tackles'),
      row('AVG_TACKLES', 'avgTackles'),
      row('INTERCEPTIONS', 'interceptions'),
      row('AVG_INTERCEPTIONS', 'avgInterceptions'),
    ],
  },
  {
    id: 'passing',
    title: 'PASSING',
    group: 'passingStats',
    rows: [row('MATCHES', 'matches'), row('ASSISTS', 'assists'), row('AVG_ASSISTS', 'avgAssists')],
  },
  {
    id: 'goal-keeping',
    title: 'GOAL_KEEPING',
    group: 'goalKeepingStats',
    rows: [row('MATCHES', 'matches'), row('GOALS_SAVED', 'goalsSaved')],
  },
  {
    id: 'others',
    title: 'OTHERS',
    group: 'otherStats',
    rows: [
      row('MATCHES', 'matches'),
      row('YELLOW_CARDS', 'yellowCards'),
      row('RED_CARDS', 'redCards'),
    ],
  },
];

/** A figure as the server sends it, unrounded; blank when its group or field is missing. */
export function footballValue(
  stats: Record<string, unknown> | undefined,
  group: string,
  field: string,
): string {
  const g = stats?.[group];
  if (!g || typeof g !== 'object') return '';
  const v = (g as Record<string, unknown>)[field];
  return v === null || v === undefined ? '' : String(v);
}
