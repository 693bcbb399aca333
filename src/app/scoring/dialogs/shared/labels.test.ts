/*
 * Checks how English labels become translation keys, then looks up the labels gathered from the
 * dialogs' rules in the English table. An entry must exist and equal the label exactly. LabelPipe
 * falls back to the label itself when a key has no text, so a missing entry would go unnoticed on
 * an English screen.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { COMMENT_ERRORS, COMMENT_REGIONS } from '../add-comment/comment-rules';
import { EXTRAS_CARDS, NO_BALL_OPTIONS } from '../extras/extras-rules';
import { MOM_LEGEND } from '../man-of-the-match/man-of-the-match-rules';
import { pitchMarks } from '../pitchmap-directions/pitch-geometry';
import { scopeLines } from '../select-player-edit/select-player-edit-rules';
import { selectPlayerTitle } from '../select-player/select-player-list';
import { ABANDONED_TYPES } from '../update-match-summary/match-summary-form';
import { SUBSTITUTE, WICKET_KINDS } from '../wickets/wicket-rules';
import { labelKey } from './label-key';

const table = en as Record<string, string>;

describe('labelKey', () => {
  // A hyphen becomes MINUS only with a space or a text end on both sides, so 'Off-side' keeps it
  // as a plain separator. Without the PLUS and MINUS words both penalty labels would end up as
  // SC_L_PENALTIES.
  it.each([
    ['Leg Byes', 'SC_L_LEG_BYES'],
    // The two penalty cards keep keys of their own.
    ['Penalties +', 'SC_L_PENALTIES_PLUS'],
    ['Penalties -', 'SC_L_PENALTIES_MINUS'],
    ['Off-side', 'SC_L_OFF_SIDE'],
    ['0 Points to both Teams', 'SC_L_0_POINTS_TO_BOTH_TEAMS'],
  ])('%s is %s', (label, key) => {
    expect(labelKey(label)).toBe(key);
  });
});

describe('the labels the dialogs show', () => {
  // Each role yields two titles, such as 'Select Bowler' and 'Replace the Bowler', and each title
  // needs its own entry.
  const roles = ['Batter', 'Runner', 'Bowler', 'prevBowler'];
  // Pitch marks made of digits and a final M, such as '4M', are filtered out and need no entry.
  const labels = [
    ...EXTRAS_CARDS.map((c) => c.header),
    ...NO_BALL_OPTIONS.map((o) => o.label),
    ...WICKET_KINDS.map((k) => k.label),
    ...ABANDONED_TYPES.map((t) => t.label),
    ...COMMENT_REGIONS.map((r) => r.label),
    ...Object.values(COMMENT_ERRORS),
    ...['Bowler', 'Batter'].flatMap((r) =>
      scopeLines(r)
        .flat()
        .map((b) => b.label),
    ),
    ...pitchMarks()
      .map((m) => m.text)
      .filter((t) => !/^\d+M$/.test(t)),
    ...roles.flatMap((r) => [selectPlayerTitle(r, false), selectPlayerTitle(r, true)]),
    MOM_LEGEND,
    SUBSTITUTE.name,
    'Fielder 1',
    'Fielder',
    'Caught By',
  ];

  it('each have their English text in the tables', () => {
    // Collects the failing labels instead of stopping at the first, so a failure names them all.
    const missing = labels.filter((l) => table[labelKey(l)] !== l);
    expect(missing).toEqual([]);
  });
});
