/*
 * Checks the order of the stage list and the text of the summary against hand-made results,
 * without running a stage.
 */
import { describe, expect, it } from 'vitest';
import { STAGES, summary } from './test-stages';

describe('npm test stages', () => {
  it('runs the README order, journeys last', () => {
    expect(STAGES[0]).toBe('lint');
    expect(STAGES.at(-1)).toBe('test:e2e');
  });

  it('names every failed stage and passes only when all passed', () => {
    // Six stages of 60 s make 360 s, hence the 6.0 min in both verdicts below.
    const all = STAGES.map((stage) => ({ stage, ok: true, seconds: 60 }));
    expect(summary(all).split('\n').at(-1)).toBe('npm test passed (6.0 min)');
    const two = all.map((r) =>
      r.stage === 'lint' || r.stage === 'test:unit' ? { ...r, ok: false } : r,
    );
    const text = summary(two);
    expect(text.split('\n').at(-1)).toBe('npm test failed in lint, test:unit (6.0 min)');
    expect(text).toContain('passed  test:e2e');
  });
});
