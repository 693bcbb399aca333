/*
 * Checks the scorecard's pure rules on small literal inputs: row icons and comments, the opening
 * tab, the video link filter and the match line.
 */
import { describe, expect, it } from 'vitest';
import { openingTab, placeLine, videoLinks, withIcons } from './football-scorecard-rules';

describe('football scorecard rules', () => {
  it('gives icons, shows a marker by its type, keeps a shoot-out goal without icon, skips null rows', () => {
    const rows = withIcons([
      { incidentType: 'Additional Time', comment: 'x' },
      null,
      { incidentType: 'Goal Scored - Penalty Shootout', comment: 'kept' },
      { incidentType: 'Red card' },
    ]);
    // Four rows go in and three come out; the marker's own comment "x" gives way to its type.
    expect(rows.map((r) => [r.imageUrl, r.comment])).toEqual([
      [undefined, 'Additional Time'],
      [undefined, 'kept'],
      ['./assets/images/Football-Icons/Red_Card.png', undefined],
    ]);
  });

  // A match id opens commentary even without the flag; a flag of 0 without an id opens no tab.
  it.each([
    [{ isComplete: 1 }, 'summary'],
    [{ isComplete: 0, matchID: 5 }, 'commentary'],
    [{ matchID: 5 }, 'commentary'],
    [{ isComplete: 0 }, undefined],
  ])('headers %j open on %s', (h, tab) => expect(openingTab(h)).toBe(tab));

  it('opens only http(s) video links', () => {
    expect(videoLinks('https://v.example/a, javascript:alert(1),http://v.example/b')).toEqual([
      'https://v.example/a',
      'http://v.example/b',
    ]);
  });

  // An empty address counts as missing, so its " | " separator goes too.
  it('leaves out an empty ground or place', () => {
    expect(placeLine({ address: '', location: 'East' }, 'Jun 21, 2025')).toBe('Jun 21, 2025, East');
    expect(placeLine({ address: 'Park' }, 'D')).toBe('D | Park');
  });
});
