// The short text of a ball, as the over strips and the commentary show it.

/** The fields of a ball record that its short text depends on. */
export interface RunsTextBall {
  outMethod?: string | null;
  runs?: number | string | null;
  ballType?: string | null;
}

/**
 * Code of each ball type and whether the one run of the wide or no ball is taken off. Every no
 * ball reads as one ("nb", with "b" or "lb" for byes), counted as a legal ball or not, as the
 * scorecard's commentary marks it.
 */
const RUNS_TEXT_CODES: Record<string, { code: string; minusOne: boolean }> = {
  'No Ball': { code: 'nb', minusOne: true },
  'Good No Ball': { code: 'nb', minusOne: true },
  'No Ball of Bat': { code: 'nb', minusOne: true },
  'Good No Ball of Bat': { code: 'nb', minusOne: true },
  'No Ball Bye': { code: 'nb b', minusOne: true },
  'Good No Ball Bye': { code: 'nb b', minusOne: true },
  'No Ball Leg Bye': { code: 'nb lb', minusOne: true },
  'Good No Ball Leg Bye': { code: 'nb lb', minusOne: true },
  Wide: { code: 'wd', minusOne: true },
  'Good Wide': { code: 'wd', minusOne: true },
  Bye: { code: 'b', minusOne: false },
  'Leg Bye': { code: 'lb', minusOne: false },
  'Add Penalties': { code: '+p', minusOne: false },
  'Remove Penalties': { code: '-p', minusOne: false },
  'No Count Ball': { code: 'C', minusOne: true },
};

/**
 * The short label of a ball: "W", "W,2", "W,wd2", "4", "nb4", "wd", "lb1", "+p5" and so on.
 * The one run taken off a wide or no ball is fixed, whatever a no ball is worth in the match.
 */
export function getRunsText(ball: RunsTextBall): string {
  const runs = ball.runs;
  const wholeRuns = parseInt(String(runs ?? ''), 10);
  const runsText = Number.isNaN(wholeRuns) ? '' : String(wholeRuns);
  if (ball.outMethod) {
    // A wicket off a ball that scored nothing (0, "0" or ""); absent runs are not nothing.
    if (runs !== null && runs !== undefined && Number(runs) === 0) return 'W';
    const wide = ball.ballType === 'Wide' || ball.ballType === 'Good Wide';
    return (wide ? 'W,wd' : 'W,') + runsText;
  }
  if (ball.ballType === 'Good Ball') return runs === null || runs === undefined ? '' : String(runs);
  const entry = RUNS_TEXT_CODES[ball.ballType ?? ''];
  if (!entry) return '';
  const count = entry.minusOne ? wholeRuns - 1 : wholeRuns;
  return count > 0 ? `${entry.code}${count}` : entry.code;
}
