/**
 * The rehearsed tap leaves the match alone: after seeded random scoring in every format, the
 * engine's state and records are as they were, and the scorer's next tap records the same as on
 * a twin that never rehearsed.
 */
import { describe, expect, it } from 'vitest';
import { frozenClock, MatchDriver } from './testing/match-driver';
import { seededRandom } from './testing/random';
import { FORMATS, act, canonical, randomSteps, readyToBowl, view } from './testing/random-scoring';
import { rehearseTap } from './tap-warm-up';

const RUNS_PER_FORMAT = 12;

/** A match scored by `steps` on a clock of its own, so that twins number their records alike. */
function scored(options: (typeof FORMATS)[number]['options'], steps: readonly string[]) {
  const d = new MatchDriver({ ...options, clock: frozenClock().now }).load();
  d.take(d.engine.juniorFormatAddTeamRuns());
  for (const step of steps) act(d, step);
  return d;
}

const state = (d: MatchDriver) =>
  canonical({
    view: view(d.engine),
    records: d.engine.ballsData,
    config: d.engine.ballConfig,
    audit: d.engine.actionsBeforeBallSave,
    announced: d.engine.announced,
    keypad: d.engine.disableScoreKeypad,
  });

function tap(d: MatchDriver): string {
  const { ball } = d.engine.createBall(0, 'Good Ball', '', true);
  const outcome = d.engine.saveNewCreatedBall(ball);
  return canonical({ outcome, state: state(d) });
}

describe('a rehearsed tap', () => {
  it.each(FORMATS.map((f, i) => [f.name, f, i] as const))(
    'changes nothing of the match (%s)',
    (_name, format, index) => {
      for (let run = 0; run < RUNS_PER_FORMAT; run++) {
        const seed = 7_000 * (index + 1) + run;
        const rnd = seededRandom(seed);
        const steps = randomSteps(rnd, 10 + Math.floor(rnd() * 40));
        const rehearsed = scored(format.options, steps);
        const twin = scored(format.options, steps);
        // Wherever the match stands (a bowler or an innings start awaited, too), and once ready.
        let ready = false;
        for (const turn of ['as it stands', 'ready to bowl']) {
          if (turn === 'ready to bowl' && !(ready = readyToBowl(rehearsed) && readyToBowl(twin)))
            break;
          const before = state(rehearsed);
          expect(rehearseTap(rehearsed.engine), `seed ${seed}, ${turn}`).toBeDefined();
          expect(state(rehearsed), `seed ${seed}, ${turn}`).toBe(before);
        }
        if (ready) expect(tap(rehearsed), `seed ${seed}, the next tap`).toBe(tap(twin));
      }
    },
  );

  it('is skipped before the records have loaded', () => {
    const d = new MatchDriver();
    expect(rehearseTap(d.engine)).toBeUndefined();
    expect(d.engine.ballsData).toBeNull();
  });
});
