/*
 * Checks that an incident survives the way into a card and back, and that a corrected substitution
 * leaves the right players on the pitch. The cards are built against one small match whose ids
 * tell the teams apart.
 */
import { describe, expect, it } from 'vitest';
import { periodMarker } from '../../engine/incident';
import { substitution } from '../football-scoring-rules';
import { cardOf, editedIncident } from './incident-edit-rules';

const M = {
  players1: { '1': 'A1', '2': 'B' },
  players2: { '5': 'E' },
  nonPlayingPlayers1: { '3': 'C', '4': 'D' },
  nonPlayingPlayers2: {},
};
const incident = (type: string, p1: unknown, p2: unknown = 0) => ({
  ...periodMarker(1, type, 10),
  minsOfGame: 30,
  player1Id: p1 as string,
  player2Id: p2 as string,
});

describe('incident editing', () => {
  // With no player chosen, the numeric 0 of the incident comes back as the text "0".
  it.each([
    ['Goal saved - Penalty', 'Penalty', 'Goal saved - Penalty'],
    ['Penalty Missed', 'Penalty', 'Penalty Missed'],
    ['Goal Scored - Free kick', 'Goal Scored', 'Goal Scored - Free kick'],
    ['First Half Started', 'First Half Started', 'First Half Started'],
  ])('%s opens as kind %s and saves back as %s', (type, kind, saved) => {
    const card = cardOf(incident(type, 0), M);
    expect(card.kind).toBe(kind);
    expect(editedIncident(incident(type, 0), card)).toMatchObject({
      incidentType: saved,
      player1Id: '0',
      player2Id: '0',
      isSaved: false,
    });
  });

  it('opens a card on the team of its player; a goal assists from that team', () => {
    // Player 5 is found only in the second team's map, so the card moves off its default team 1,
    // and the assist list follows the scorer's team.
    const card = cardOf(incident('Goal Scored', 5), M);
    expect(card.team1).toBe(2);
    expect(Object.keys(card.players2)).toEqual(['5']);
  });

  it('an edited substitution undoes the old pair before the new: A-for-B into C-for-B', () => {
    const afterA = substitution(M, '3', '2')!; // C... here "3" comes on for B
    // Swapping the pair's order reverses it: 2 comes back on and 3 goes off, which restores 1 and
    // 2 as playing before 4 replaces 2.
    const undone = substitution(afterA, '2', '3')!;
    const afterC = substitution(undone, '4', '2')!;
    expect(Object.keys(afterC.players1!).sort()).toEqual(['1', '4']);
    expect(Object.keys(afterC.nonPlayingPlayers1!).sort()).toEqual(['2', '3']);
    expect(substitution(M, '3', 0)).toBeUndefined();
  });
});
