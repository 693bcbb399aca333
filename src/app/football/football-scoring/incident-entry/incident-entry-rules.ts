import {
  FootballIncident,
  GOAL,
  NO_ADDED,
  PlayerNames,
  SUBSTITUTE,
  composeType,
} from '../../engine/incident';

/** The match as the entry dialog reads it: team ids and names, and the four player maps. */
export interface EntryMatch {
  matchId?: unknown;
  teamOne?: unknown;
  teamTwo?: unknown;
  teamOneName?: unknown;
  teamTwoName?: unknown;
  players1?: PlayerNames;
  players2?: PlayerNames;
  nonPlayingPlayers1?: PlayerNames;
  nonPlayingPlayers2?: PlayerNames;
}

export interface EntryState {
  kind: string;
  minute: number;
  /** 1 or 2: the team of the first and of the second player choice. */
  team1: 1 | 2;
  team2: 1 | 2;
  players1: PlayerNames;
  players2: PlayerNames;
  bench1: PlayerNames;
  player1: string | number;
  player2: string | number;
  goalType: string;
  foulType: string;
  penaltyType: string;
}

const SECOND_TEAM_KINDS = ['Corner', 'Goal saved', 'Interception', 'Tackle'];
const SECOND_PLAYER_KINDS = [...SECOND_TEAM_KINDS, GOAL, SUBSTITUTE];

const LABELS: Record<string, [string, string]> = {
  [GOAL]: ['Scored by', 'Assisted by'],
  'Own Goal': ['Scored by', 'Assisted by'],
  Interception: ['Pass from', 'Intercepted by'],
  Corner: ['Corner kick by', 'Conceded by'],
  Tackle: ['Tackle from', 'Tackled by'],
  'Shot on target': ['Player', ''],
  'Yellow card': ['Player', ''],
  'Red card': ['Player', ''],
  Offside: ['Player', ''],
  [SUBSTITUTE]: ['Player In', 'Player Out'],
  Foul: ['Foul by', ''],
  'Goal saved': ['Goal keeper', 'Shot Attempted by'],
  Penalty: ['Goal keeper', 'Shot Attempted by'],
};

/** The two player labels of a kind (a missed penalty names the taker first). */
export function labelsOf(kind: string, penaltyType = ''): [string, string] {
  const [a, b] = LABELS[kind] ?? ['Player', ''];
  return kind === 'Penalty' && penaltyType === 'Penalty Missed' ? ['Shot Attempted by', b] : [a, b];
}

export const showsSecondTeam = (s: Pick<EntryState, 'kind' | 'penaltyType'>) =>
  SECOND_TEAM_KINDS.includes(s.kind) || (s.kind === 'Penalty' && s.penaltyType === 'Penalty Saved');

export const showsSecondPlayer = (s: Pick<EntryState, 'kind' | 'penaltyType'>) =>
  SECOND_PLAYER_KINDS.includes(s.kind) ||
  (s.kind === 'Penalty' && s.penaltyType === 'Penalty Saved');

/** Players in the order of the lists: by player id compared as text. */
export function playerOptions(map: PlayerNames | undefined): { id: string; name: string }[] {
  return Object.keys(map ?? {})
    .sort()
    .map((id) => ({ id, name: String(map?.[id] ?? '') }));
}

/** The numerically smallest id of a map, or 0 for an empty one. */
export function lowestId(map: PlayerNames | undefined): string | 0 {
  const ids = Object.keys(map ?? {});
  if (!ids.length) return 0;
  return ids.reduce((a, b) => (Number(b) < Number(a) ? b : a));
}

/** The minutes offered: 1 to the match length (at least 90). */
export function minuteChoices(lengthMinutes: number): number[] {
  const n = Math.max(90, Math.floor(Number(lengthMinutes) || 0));
  return Array.from({ length: n }, (_, i) => i + 1);
}

const playing = (m: EntryMatch, team: 1 | 2) => (team === 1 ? m.players1 : m.players2) ?? {};
const bench = (m: EntryMatch, team: 1 | 2) =>
  (team === 1 ? m.nonPlayingPlayers1 : m.nonPlayingPlayers2) ?? {};

/** The dialog as it opens for a kind and a proposed minute. */
export function openEntry(kind: string, minute: number, m: EntryMatch): EntryState {
  const s: EntryState = {
    kind,
    minute,
    team1: 1,
    team2: 2,
    players1: playing(m, 1),
    players2: kind === GOAL ? playing(m, 1) : playing(m, 2),
    bench1: {},
    player1: 0,
    player2: 0,
    goalType: '',
    foulType: kind === 'Foul' ? 'Free kick' : '',
    penaltyType: kind === 'Penalty' ? 'Penalty Saved' : '',
  };
  if (kind === SUBSTITUTE) return teamsChanged(s, m);
  s.player1 = lowestId(s.players1);
  return s;
}

/** A change of either team choice (or of the kind to "Substitute"). */
export function teamsChanged(s: EntryState, m: EntryMatch): EntryState {
  const next = { ...s, players1: playing(m, s.team1), players2: playing(m, s.team2) };
  if (s.kind === SUBSTITUTE) {
    next.bench1 = bench(m, s.team1);
    next.player1 = lowestId(next.bench1);
  } else {
    next.player1 = lowestId(next.players1);
  }
  if (s.kind === GOAL || s.kind === SUBSTITUTE) {
    next.players2 = next.players1;
    next.player2 = lowestId(next.players2);
  }
  return next;
}

/** A change of kind inside the dialog: the choices stay, a substitution takes the bench. */
export function kindChanged(s: EntryState, kind: string, m: EntryMatch): EntryState {
  const next = { ...s, kind };
  return kind === SUBSTITUTE ? teamsChanged(next, m) : next;
}

/** The record "Save" closes with. */
export function entryIncident(s: EntryState, m: EntryMatch, now: number): FootballIncident {
  return {
    matchId: m.matchId,
    minsOfGame: s.minute,
    additionalMins: NO_ADDED,
    incidentType: composeType({
      kind: s.kind,
      goalType: s.goalType,
      foulType: s.foulType,
      penaltyType: s.penaltyType,
    }),
    player1Id: s.player1,
    player2Id: s.player2,
    clientId: now,
    isSaved: false,
    timeSaved: new Date(now).toISOString(),
  };
}
