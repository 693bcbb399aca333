import type { MvpPlayer } from '../../core/models/scorecard-records';
import { shownFigure } from '../shared/figures';

/** The figures of a performer's card; one the server left out reads 0. */
const FIGURES = ['totalPoints', 'runsScored', 'wickets', 'runsGiven', 'catches'] as const;

/**
 * The first five of the server's ranking, in its order, each with all five figures; an answer
 * without data holds none.
 */
export function topFive(data: unknown): MvpPlayer[] {
  if (!Array.isArray(data)) return [];
  return (data as MvpPlayer[]).slice(0, 5).map((p) => {
    const figures = Object.fromEntries(FIGURES.map((f) => [f, shownFigure(p?.[f])]));
    return { ...p, ...figures };
  });
}
