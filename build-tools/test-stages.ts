/**
 * `npm test`: every stage in order, each to its end even when one before it failed, so that one
 * failing stage does not hide what the others would report. Prints each stage's time and the
 * machine's load beside it, then a summary, and exits non-zero when any stage failed.
 */
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';

export const STAGES = [
  'lint',
  'build:prod',
  'test:unit',
  'test:server',
  'test:build-tools',
  'test:e2e',
] as const;

export interface StageResult {
  stage: string;
  ok: boolean;
  seconds: number;
}

/** The summary printed at the end: one line a stage, and the overall verdict. */
export function summary(results: StageResult[]): string {
  const lines = results.map(
    (r) => `${r.ok ? 'passed' : 'FAILED'}  ${r.stage.padEnd(17)} ${r.seconds.toFixed(0)} s`,
  );
  const failed = results.filter((r) => !r.ok).map((r) => r.stage);
  const total = results.reduce((sum, r) => sum + r.seconds, 0);
  lines.push(
    failed.length
      ? `npm test failed in ${failed.join(', ')} (${(total / 60).toFixed(1)} min)`
      : `npm test passed (${(total / 60).toFixed(1)} min)`,
  );
  return lines.join('\n');
}

function run(): number {
  const results: StageResult[] = [];
  for (const stage of STAGES) {
    const started = Date.now();
    console.log(`\n> npm run ${stage}  (load average ${loadavg()[0].toFixed(1)})`);
    const { status } = spawnSync('npm', ['run', stage], { stdio: 'inherit' });
    results.push({ stage, ok: status === 0, seconds: (Date.now() - started) / 1000 });
  }
  console.log(`\n${summary(results)}`);
  return results.every((r) => r.ok) ? 0 : 1;
}

if (process.argv[1]?.endsWith('test-stages.ts')) process.exitCode = run();
