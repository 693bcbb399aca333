/**
 * Seeded random scoring in every format: deliveries of every kind, wickets, penalties, "+1 Ball",
 * retirements, undo and ball-editor changes. After every step the live figures and state must
 * equal those of a fresh engine that loads the same stored records. A failure names its seed and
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
          expect(
            view(d.engine),
            `seed ${seed}, ${format.name}, shortest failing steps: ${shortest.join(' ')}`,
          ).toEqual(view(freshLoad(d)));
        }
      }
    },
    FORMAT_TIME_LIMIT_MS,
  );
});
