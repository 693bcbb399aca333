/**
 * The football incident: one event of a match (a goal, a card, a substitution ...) or a period
 * marker of the match clock, as the scoring page makes it, keeps it on the phone and uploads it.
 * Plain data and the rules every reader shares (types, refined types, icons, player ids).
 */

/** Player id (as text) to display name. */
export type PlayerNames = Record<string, string>;

export interface FootballIncident {
  matchId: unknown;
  /** Minute of play from kick-off through both halves; 0 for the period markers. */
  minsOfGame: number;
  /** "0:00" outside added time; the added minute (a number), or on a marker the minutes added. */
  additionalMins: string | number;
  incidentType: string;
  player1Id: string | number;
  player2Id: string | number;
  /** Creation time in milliseconds: the record's identity. */
  clientId: number;
  isSaved: boolean | number;
  timeSaved: string;
  incidentId?: number;
  comment?: string;
  /** Set by the pages that show an icon for it; never sent. */
  imageUrl?: string;
}

export const NO_ADDED = '0:00';

export const FIRST_HALF_STARTED = 'First Half Started';
export const SECOND_HALF_STARTED = 'Second Half Started';
export const ADDITIONAL_TIME = 'Additional Time';
export const SHOOTOUT_STARTED = 'Penalty Shootout Started';
export const MARKERS = [
  FIRST_HALF_STARTED,
  SECOND_HALF_STARTED,
  ADDITIONAL_TIME,
  SHOOTOUT_STARTED,
] as const;

export const GOAL = 'Goal Scored';
export const OWN_GOAL = 'Own Goal';
export const SHOOTOUT_GOAL = 'Goal Scored - Penalty Shootout';
export const SUBSTITUTE = 'Substitute';

/** The thirteen kinds of the entry dialog, in its order. */
export const INCIDENT_KINDS = [
  GOAL,
  'Foul',
  'Interception',
  'Corner',
  'Tackle',
  'Shot on target',
  'Yellow card',
  'Red card',
  'Offside',
  SUBSTITUTE,
  'Goal saved',
  OWN_GOAL,
  'Penalty',
] as const;

/** Kinds that count as a goal for the scorer's side (an own goal for the other side). */
export const GOAL_TYPES = [
  GOAL,
  'Goal Scored - Free kick',
  'Goal Scored - Penalty kick',
  OWN_GOAL,
  SHOOTOUT_GOAL,
];

export function isMarker(type: string): boolean {
  return (MARKERS as readonly string[]).includes(type);
}

/** Player ids compare by their text: 17 and "17" are the same player. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether a player field names a player (not 0, "0" or empty). */
export function hasPlayer(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && String(id) !== '0';
}

/** Counted as unsaved only when `isSaved` is false or 0; a record without the field is saved. */
export function isUnsaved(i: Pick<FootballIncident, 'isSaved'>): boolean {
  return i.isSaved === false || i.isSaved === 0;
}

/** The choices of the entry and edit dialogs that make up the stored type. */
export interface TypeChoice {
  kind: string;
  goalType?: string;
  foulType?: string;
  penaltyType?: string;
}

/** The stored type of a kind and its sub-type ("Goal Scored - Free kick", "Goal saved - Penalty"). */
export function composeType(c: TypeChoice): string {
  if (c.kind === GOAL && c.goalType) return `${GOAL} - ${c.goalType}`;
  if (c.kind === 'Foul' && c.foulType) return `Foul - ${c.foulType}`;
  if (c.kind === 'Penalty' && c.penaltyType === 'Penalty Saved') return 'Goal saved - Penalty';
  if (c.kind === 'Penalty' && c.penaltyType === 'Penalty Missed') return 'Penalty Missed';
  return c.kind;
}

/** A stored type taken apart into the dialog's kind and sub-type. */
export function splitType(type: string): TypeChoice {
  const goal = /^Goal Scored - (Free kick|Penalty kick)$/.exec(type);
  if (goal) return { kind: GOAL, goalType: goal[1] };
  const foul = /^Foul - (Free kick|Penalty kick)$/.exec(type);
  if (foul) return { kind: 'Foul', foulType: foul[1] };
  if (type === 'Goal saved - Penalty') return { kind: 'Penalty', penaltyType: 'Penalty Saved' };
  if (type === 'Penalty Missed') return { kind: 'Penalty', penaltyType: 'Penalty Missed' };
  return { kind: type };
}

const ICON_DIR = './assets/images/Football-Icons/';
const ICONS: Record<string, string> = {
  [GOAL]: 'Goal_Scored.png',
  'Goal Scored - Free kick': 'Goal_Scored.png',
  'Goal Scored - Penalty kick': 'Goal_Scored.png',
  [OWN_GOAL]: 'Goal_Scored.png',
  'Goal saved': 'Goal_Saved.png',
  'Goal saved - Penalty': 'Goal_Saved.png',
  Corner: 'Corner.png',
  'Shot on target': 'Shot_on_Target.png',
  Tackle: 'Tackle.png',
  [SUBSTITUTE]: 'Substitute.png',
  Interception: 'Interception.png',
  Offside: 'Offside.png',
  Foul: 'Foul.png',
  'Penalty Missed': 'Foul.png',
  'Foul - Free kick': 'Foul.png',
  'Foul - Penalty kick': 'Foul.png',
  'Yellow card': 'Yellow_Card.png',
  'Red card': 'Red_Card.png',
};

/** The scoring strip's icon: the scorecard's table plus the goal icon for kick-off, half time and shoot-out. */
export function stripIcon(type: string): string | undefined {
  if ([FIRST_HALF_STARTED, SECOND_HALF_STARTED, SHOOTOUT_STARTED, SHOOTOUT_GOAL].includes(type)) {
    return ICON_DIR + 'Goal_Scored.png';
  }
  return scorecardIcon(type);
}

/** The scorecard's icon of a type (compared exactly); undefined for none. */
export function scorecardIcon(type: string): string | undefined {
  const file = ICONS[type];
  return file ? ICON_DIR + file : undefined;
}

/** A period marker as the scoring page writes it. */
export function periodMarker(
  matchId: unknown,
  type: string,
  clientId: number,
  addedMinutes?: number,
): FootballIncident {
  return {
    matchId,
    minsOfGame: 0,
    additionalMins: type === ADDITIONAL_TIME && addedMinutes ? String(addedMinutes) : NO_ADDED,
    incidentType: type,
    player1Id: 0,
    player2Id: 0,
    clientId,
    isSaved: false,
    timeSaved: new Date(clientId).toISOString(),
  };
}
