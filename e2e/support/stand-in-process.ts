import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Starts and stops one stand-in server process for the journeys.

const ROOT = resolve(__dirname, '../..');
const SERVER_MAIN = resolve(ROOT, 'server/dist/main.js');
const READY_LINE = 'Quorvia stand-in server: open';
const START_TIMEOUT_MS = 30_000;

export interface RunningStandIn {
  url: string;
  stop(): Promise<void>;
}

/** One attempt to start the stand-in; rejects with its output when it exits before listening. */
function launch(port: number, appDir: string): Promise<RunningStandIn> {
  const child = spawn(process.execPath, [SERVER_MAIN, '--test'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), STANDIN_APP_DIR: appDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A worker that ends without its teardown takes its server with it.
  const orphaned = () => child.kill('SIGKILL');
  process.once('exit', orphaned);
  const exited = new Promise<void>((done) =>
    child.once('exit', () => {
      process.removeListener('exit', orphaned);
      done();
    }),
  );
  let stopping = false;
  const stop = async () => {
    stopping = true;
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(killer);
    }
  };
  return new Promise<RunningStandIn>((ready, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      fail(new Error(`The stand-in on port ${port} did not start in time:\n${output}`));
    }, START_TIMEOUT_MS);
    const collect = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4_000);
    };
    child.stderr.on('data', collect);
    child.stdout.on('data', (chunk: Buffer) => {
      collect(chunk);
      if (!output.includes(READY_LINE)) return;
      clearTimeout(timer);
      // From here on its request log is not needed; keep draining it so the server never blocks.
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      child.stderr.removeListener('data', collect);
      child.stderr.on('data', (c: Buffer) => process.stderr.write(c));
      child.once('exit', (code, signal) => {
        if (!stopping)
          process.stderr.write(`The stand-in on port ${port} stopped (${code ?? signal}).\n`);
      });
      ready({ url: `http://127.0.0.1:${port}/`, stop });
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      fail(new Error(`The stand-in on port ${port} stopped (${code ?? signal}):\n${output}`));
    });
  });
}

/**
 * The answers a fresh stand-in works out slowly the first time: lists made of replayed matches
 * (public streams, International's strip, a scorecard, a series' results). A busy machine makes
 * that first time take seconds, which would fall on whichever journey asks first; asked once
 * here, each journey's wait is its own screen's. The stand-in is put back to its fixtures after.
 */
const WARM_UP = [
  'ZVAPI/scoring/livestream/getAllLiveStreamingMatches/?apiVersion=1&clubId=14202&limit=20',
  'ZVAPI/match/getInternationalMatches?apiVersion=1',
  'ZVAPI/scoreCard/getScoreCard?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14202&matchId=7101',
  'ZVAPI/scoreCard/getScoreCardSummary?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14202&matchId=7101',
  'ZVAPI/match/getMatches?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14202&seriesId=801',
];

async function warmUp(url: string): Promise<void> {
  for (const path of WARM_UP) {
    await fetch(`${url}api/${path}`).then(
      (answer) => answer.arrayBuffer(),
      () => undefined,
    );
  }
  await fetch(`${url}__control/reset`, { method: 'POST' }).then(
    (answer) => answer.arrayBuffer(),
    () => undefined,
  );
}

/**
 * Starts a stand-in on the port and waits until it answers. A port still held by the stand-in
 * of this worker slot's previous worker is retried for a few seconds.
 */
export async function startStandIn(port: number, appDir: string): Promise<RunningStandIn> {
  if (!existsSync(SERVER_MAIN)) {
    throw new Error('No server/dist/main.js: build the stand-in first (npm run build:server).');
  }
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      const running = await launch(port, appDir);
      const status = await fetch(running.url).then(
        (answer) => String(answer.status),
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      if (/^[234]\d\d$/.test(status)) {
        await warmUp(running.url);
        return running;
      }
      await running.stop();
      throw new Error(`The stand-in on port ${port} did not answer: ${status}.`);
    } catch (error) {
      const busy = error instanceof Error && error.message.includes('EADDRINUSE');
      if (!busy || Date.now() > deadline) throw error;
      await new Promise((wait) => setTimeout(wait, 250));
    }
  }
}
