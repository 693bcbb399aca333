import {
  FootballIncident,
  GOAL,
  PlayerNames,
  SUBSTITUTE,
  composeType,
  hasPlayer,
  splitType,
} from '../../engine/incident';
import { EntryMatch, EntryState } from '../incident-entry/incident-entry-rules';

const inMap = (map: PlayerNames | undefined, id: unknown) =>
  !!map && hasPlayer(id) && Object.prototype.hasOwnProperty.call(map, String(id));

/** The team (1 or 2) whose playing or bench list holds a player, or `fallback`. */
function teamOf(m: EntryMatch, id: unknown, fallback: 1 | 2): 1 | 2 {
  if (inMap(m.players1, id) || inMap(m.nonPlayingPlayers1, id)) return 1;
  if (inMap(m.players2, id) || inMap(m.nonPlayingPlayers2, id)) return 2;
  return fallback;
}

/**
 * The lists of a card: the playing players of each chosen team; for a substitution both lists
 * hold the first team's whole squad (the players have moved since it was recorded).
 */
export function cardLists(s: EntryState, m: EntryMatch): EntryState {
  const playing = (t: 1 | 2) => (t === 1 ? m.players1 : m.players2) ?? {};
  const bench = (t: 1 | 2) => (t === 1 ? m.nonPlayingPlayers1 : m.nonPlayingPlayers2) ?? {};
  if (s.kind === SUBSTITUTE) {
    const squad = { ...playing(s.team1), ...bench(s.team1) };
    return { ...s, players1: playing(s.team1), bench1: bench(s.team1), players2: squad };
  }
  const first = playing(s.team1);
  return {
    ...s,
    players1: first,
    bench1: {},
    players2: s.kind === GOAL ? first : playing(s.team2),
  };
}

/** A card's choices from its incident: the type taken apart, teams from where its players are. */
export function cardOf(i: FootballIncident, m: EntryMatch): EntryState {
  const t = splitType(String(i.incidentType ?? ''));
  const team1 = teamOf(m, i.player1Id, 1);
  return cardLists(
    {
      kind: t.kind,
      minute: Number(i.minsOfGame) || 0,
      team1,
      team2: teamOf(m, i.player2Id, team1 === 1 ? 2 : 1),
      players1: {},
      players2: {},
      bench1: {},
      player1: String(i.player1Id ?? 0),
      player2: String(i.player2Id ?? 0),
      goalType: t.goalType ?? '',
      foulType: t.foulType ?? '',
      penaltyType: t.penaltyType ?? '',
    },
    m,
  );
}

/** The incident as the card saves it: players as text ("0" for none), unsaved. */
export function editedIncident(i: FootballIncident, s: EntryState): FootballIncident {
  return {
    ...i,
    minsOfGame: s.minute,
    incidentType: composeType({
      kind: s.kind,
      goalType: s.goalType,
      foulType: s.foulType,
      penaltyType: s.penaltyType,
    }),
    player1Id: String(s.player1 || 0),
    player2Id: String(s.player2 || 0),
    isSaved: false,
  };
}

/** The minutes a card offers: the match length down to 1. */
export function cardMinutes(lengthMinutes: number): number[] {
  const n = Math.max(90, Math.floor(Number(lengthMinutes) || 0));
  return Array.from({ length: n }, (_, k) => n - k);
}
