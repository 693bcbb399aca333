/**
 * Seeded random scoring in every format: deliveries of every kind, wickets, penalties (also
 * right after a wicket), "+1 Ball", retirements, retired outs of either batter, revised targets,
 * undo and ball-editor changes. After every step the live figures and state must equal those of
 * a fresh engine that loads the same stored records, and no record is numbered below the one
 * before it in its over. A failure names its seed and
 * the shortest sequence of steps that still fails.
 */
import { describe, expect, it } from 'vitest';
import { MatchDriver } from './testing/match-driver';
import { seededRandom } from './testing/random';
import {
  FORMATS,
  act,
  firstDisagreement,
  freshLoad,
  numberingFault,
  randomSteps,
  shrink,
  view,
} from './testing/random-scoring';

const RUNS_PER_FORMAT = 110;
/** A format's sequences take a few seconds; on a loaded machine the default limit is too short. */
const FORMAT_TIME_LIMIT_MS = 60_000;

describe('live figures equal a fresh load of the stored records', () => {
  it.each(FORMATS.map((f, i) => [f.name, f, i] as const))(
    '%s',
    (_name, format, index) => {
      for (let run = 0; run < RUNS_PER_FORMAT; run++) {
        const seed = 1_000 * (index + 1) + run;
        const rnd = seededRandom(seed);
        const steps = randomSteps(rnd, 20 + Math.floor(rnd() * 40));
        const at = firstDisagreement(format, steps);
        if (at >= 0) {
          const shortest = shrink(format, steps);
          const d = new MatchDriver(format.options).load();
          d.take(d.engine.juniorFormatAddTeamRuns());
          for (const step of shortest) act(d, step);
          const failing = `seed ${seed}, ${format.name}, shortest failing steps: ${shortest.join(' ')}`;
          expect(view(d.engine), failing).toEqual(view(freshLoad(d)));
          expect(numberingFault(d.engine.currentInningBalls), `${failing} (numbering)`).toBe(-1);
        }
      }
    },
    FORMAT_TIME_LIMIT_MS,
  );
});
