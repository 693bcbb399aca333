import type { InningsScore } from '../engine/current-stats';

/** A text of the translation tables and the values it names. */
export interface Phrase {
  key: string;
  params?: Record<string, unknown>;
}

/** What a scorer hears after an entry: what happened, then the score. */
export interface Announcement {
  what: Phrase;
  score: Phrase;
}

interface AnnouncedBall {
  ballType: string;
  runs: number | string | null | undefined;
  outMethod?: string | null;
  isFour?: boolean;
  isSix?: boolean;
}

/** The spoken words for what one delivery was. */
export function deliveryPhrase(ball: AnnouncedBall): Phrase {
  const runs = Number(ball.runs) || 0;
  if (ball.outMethod) return { key: 'SC_SAID_WICKET' };
  if (ball.ballType === 'Wide' || ball.ballType === 'Good Wide') return { key: 'SC_KEY_WIDE' };
  if (ball.ballType === 'No Ball') return { key: 'SC_KEY_NO_BALL' };
  if (ball.ballType !== 'Good Ball') return { key: 'SC_SAID_EXTRA' };
  if (ball.isFour) return { key: 'SC_KEY_FOUR' };
  if (ball.isSix) return { key: 'SC_KEY_SIX' };
  if (runs === 0) return { key: 'SC_SAID_DOT' };
  if (runs === 1) return { key: 'SC_SAID_ONE' };
  return { key: 'SC_SAID_RUNS', params: { runs } };
}

/**
 * The announcement after the latest delivery ("Four. Tarsel Tigers 4 for 0, 0.1 overs"), or
 * undefined when there is no delivery or no score yet.
 */
export function announcement(
  latest: AnnouncedBall | undefined,
  team: string | undefined,
  score: InningsScore | undefined,
): Announcement | undefined {
  if (!latest || !score) return undefined;
  return {
    what: deliveryPhrase(latest),
    score: {
      key: 'SC_SCORE_SPOKEN',
      params: { team: team ?? '', runs: score.runs, wickets: score.wickets, overs: score.overs },
    },
  };
}

/** The spoken label of a keypad key; digits other than 0, 1, 4 and 6 read as "n runs". */
export function keyPhrase(label: string): Phrase {
  switch (label) {
    case '0':
      return { key: 'SC_KEY_NO_RUN' };
    case '1':
      return { key: 'SC_KEY_ONE' };
    case '4':
      return { key: 'SC_KEY_FOUR' };
    case '6':
      return { key: 'SC_KEY_SIX' };
    case 'WD':
      return { key: 'SC_KEY_WIDE' };
    case 'NB':
      return { key: 'SC_KEY_NO_BALL' };
    case 'Wicket':
      return { key: 'SC_WICKET' };
    case 'Extras':
      return { key: 'SC_EXTRAS' };
    default:
      return { key: 'SC_KEY_RUNS', params: { runs: label } };
  }
}

/** The key's shown text: digits as they are, letters through the tables. */
export function keyTextKey(label: string): string {
  const keys: Record<string, string> = {
    WD: 'SC_KEY_WD',
    NB: 'SC_KEY_NB',
    Wicket: 'SC_WICKET',
    Extras: 'SC_EXTRAS',
  };
  return keys[label] ?? label;
}
