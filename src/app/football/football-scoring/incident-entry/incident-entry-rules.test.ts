/*
 * Checks the rules behind the entry dialog: the stored type text, the players picked at opening
 * and after a change, and the fields of the finished record. They are called as plain functions on
 * one fixed match, with no component involved.
 */
import { describe, expect, it } from 'vitest';
import {
  entryIncident,
  kindChanged,
  labelsOf,
  minuteChoices,
  openEntry,
  playerOptions,
  teamsChanged,
} from './incident-entry-rules';

/**
 * Ids 9 and 10 sort differently as text and as numbers, and the second team's empty bench covers
 * the case of no player to pick.
 */
const M = {
  matchId: 7,
  players1: { '9': 'Nine', '10': 'Ten' },
  players2: { '20': 'Twenty', '21': 'TwentyOne' },
  nonPlayingPlayers1: { '12': 'Twelve' },
  nonPlayingPlayers2: {},
};

describe('incident entry', () => {
  // Rows with an empty change check the defaults set at opening: a foul starts as a free kick, a
  // penalty as saved.
  it.each([
    ['Foul', {}, 'Foul - Free kick'],
    ['Penalty', {}, 'Goal saved - Penalty'],
    ['Penalty', { penaltyType: 'Penalty Missed' }, 'Penalty Missed'],
    ['Goal Scored', { goalType: '' }, 'Goal Scored'],
    ['Goal Scored', { goalType: 'Free kick' }, 'Goal Scored - Free kick'],
  ])('%s saved with %j is stored as %s', (kind, change, type) => {
    const s = { ...openEntry(kind, 12, M), ...change };
    expect(entryIncident(s, M, 1000).incidentType).toBe(type);
  });

  // As text "10" comes before "9", but the preselected player is the numerically smallest id.
  it('lists 10 before 9 and picks 9; a goal assists from the scorer team', () => {
    const s = openEntry('Goal Scored', 12, M);
    expect(playerOptions(s.players1).map((p) => p.id)).toEqual(['10', '9']);
    expect(s.player1).toBe('9');
    expect(s.player2).toBe(0);
    // For a goal both lists come from the chosen team, so 20 is picked as scorer and as assist.
    const other = teamsChanged({ ...s, team1: 2 }, M);
    expect([other.player1, other.player2]).toEqual(['20', '20']);
  });

  it('a substitution takes the bench first and the playing list second', () => {
    const s = kindChanged(openEntry('Goal Scored', 12, M), 'Substitute', M);
    expect([s.player1, s.player2]).toEqual(['12', '9']);
    expect(labelsOf('Substitute')).toEqual(['Player In', 'Player Out']);
    const empty = teamsChanged({ ...s, team1: 2 }, M);
    expect(empty.player1).toBe(0);
  });

  it('records the instant as client id and save time; minutes cover the match length', () => {
    const i = entryIncident(openEntry('Corner', 3, M), M, Date.UTC(2026, 0, 1));
    expect(i.clientId).toBe(Date.UTC(2026, 0, 1));
    expect(i.timeSaved).toBe('2026-01-01T00:00:00.000Z');
    // 100 minutes are offered in full, while 60 is raised to the minimum of 90.
    expect(minuteChoices(100).at(-1)).toBe(100);
    expect(minuteChoices(60).at(-1)).toBe(90);
    expect(labelsOf('Penalty', 'Penalty Missed')[0]).toBe('Shot Attempted by');
  });
});
