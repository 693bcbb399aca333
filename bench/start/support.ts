/**
 * What the start-up benchmarks share: building, serving builds through the stand-in, a
 * throttled phone-sized Chromium page, and medians.
 */
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { Browser, BrowserContext, Page, chromium } from '@playwright/test';

export const ROOT = resolve(__dirname, '../..');
/** This app's build; BENCH_APP_DIR measures another (an older commit's, say) with --no-build. */
export const APP_DIR = process.env['BENCH_APP_DIR'] || join(ROOT, 'dist/quorvia/browser');
export const STARTER_DIR = join(ROOT, 'dist/start-starter/browser');
/** The bare two-tab starter, the second anchor. */
export const BARE_DIR = join(ROOT, 'dist/start-bare/browser');
export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };
export const BASE_PORT = Number(process.env['BENCH_PORT'] || 9000);

export function run(cmd: string, args: string[], cwd = ROOT, env: NodeJS.ProcessEnv = {}): void {
  console.log(`$ ${cmd} ${args.join(' ')}${cwd === ROOT ? '' : `   (in ${cwd})`}`);
  execFileSync(cmd, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Builds this app (production, as `npm run build` does: with the builder's chunk optimizer, so
 * the first screen loads a few files instead of a cascade of shared chunks), the starter and the
 * stand-in, unless told not to.
 */
export function buildAll(): void {
  if (process.argv.includes('--no-build')) return;
  run('npm', ['run', 'build']);
  run('npx', ['ng', 'build'], join(ROOT, 'bench/start/starter'));
  run('npx', ['ng', 'build'], join(ROOT, 'bench/start/bare-starter'));
  run('npx', ['tsc', '-p', 'server/tsconfig.json']);
}

/** The JS a build loads before it runs: its module scripts and their static imports. */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import(...)`.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      queue.push(m[1]);
    }
  }
  return [...seen];
}

export interface Size {
  raw: number;
  brotli: number;
}

export function initialJs(dir: string): Size {
  let raw = 0;
  let brotli = 0;
  for (const file of initialScripts(dir)) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { raw, brotli };
}

export interface StandIn {
  url: string;
  stop(): Promise<void>;
}

/** Serves a build through the stand-in server (test mode, so its control surface is on). */
export async function serve(appDir: string, port: number): Promise<StandIn> {
  const child: ChildProcess = spawn('node', [join(ROOT, 'server/dist/main.js'), '--test'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), STANDIN_APP_DIR: appDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolveUrl, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /open (http\S+)/.exec(out);
      if (m) resolveUrl(m[1].replace(/\/$/, ''));
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited (${code})`)));
  });
  child.stdout!.resume();
  return {
    url,
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

/** Above this one-minute load average a bench's timings say more about the machine than the app. */
export const LOAD_LIMIT = 2;

/** The machine's load average, and whether it makes the figures beside it unreliable. */
export function loadNote(): string {
  const [one, five, fifteen] = loadavg();
  const note =
    `load average ${one.toFixed(2)} / ${five.toFixed(2)} / ${fifteen.toFixed(2)} ` +
    `(1 / 5 / 15 min, ${cpus().length} cores)`;
  return one > LOAD_LIMIT || five > LOAD_LIMIT
    ? `${note}: above ${LOAD_LIMIT}, so the timings are UNRELIABLE; run again on a quiet machine`
    : `${note}: quiet enough for the timings to hold`;
}

let loadShown = false;

/**
 * Every bench launches its browser here: the load is printed as it starts and again beside its
 * figures when it ends, so each figure printed is read against the load it ran at.
 */
export function launch(): Promise<Browser> {
  if (!loadShown) {
    loadShown = true;
    console.log(`  at the start: ${loadNote()}`);
    process.once('exit', () => console.log(`  at the end: ${loadNote()}`));
  }
  return chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
}

/** What the stand-in answered a page: its bodies' bytes, by path, and when it last answered. */
export interface AnswerTally {
  bytes: number;
  byPath: Map<string, number>;
  /** Date.now() of the last request asked (0: none yet). */
  lastAt: number;
  /** Requests asked and not yet answered. */
  open: number;
}

const tallies = new WeakMap<BrowserContext, AnswerTally>();

/** The bytes the stand-in sent a context's pages, counted since the context was made. */
export function answerTally(context: BrowserContext): AnswerTally {
  let tally = tallies.get(context);
  if (!tally) {
    tally = { bytes: 0, byPath: new Map(), lastAt: 0, open: 0 };
    tallies.set(context, tally);
  }
  return tally;
}

/** Resolves once the context's pages have asked nothing for `quietMs` (and nothing is open). */
export async function untilQuiet(context: BrowserContext, quietMs: number): Promise<void> {
  const tally = answerTally(context);
  for (;;) {
    const quiet = Date.now() - tally.lastAt;
    if (tally.open === 0 && quiet >= quietMs) return;
    await new Promise((r) => setTimeout(r, Math.max(100, quietMs - quiet)));
  }
}

/**
 * The production build talks to the deployment's hosts; the stand-in answers for all of them on
 * one origin, under /api/, /social/, /chat/ and /resources/.
 */
const PRODUCTION_HOSTS = /^https:\/\/(api|social|chat|resources)\.zelvano\.example\//;

async function answerFromStandIn(context: BrowserContext, standInUrl: string): Promise<void> {
  const tally = answerTally(context);
  // The chat socket's upgrade to a WebSocket cannot reach the stand-in under the production
  // name: it is refused at once, so the socket stays on its polling, which is routed below.
  await context.routeWebSocket(/^wss:\/\/chat\.zelvano\.example\//, (ws) => ws.close());
  await context.route(PRODUCTION_HOSTS, async (route) => {
    // The chat's socket is served at the stand-in's root; every other host under its name.
    const url = route
      .request()
      .url()
      .replace(/^https:\/\/chat\.zelvano\.example\/socket\.io\//, `${standInUrl}/socket.io/`)
      .replace(PRODUCTION_HOSTS, `${standInUrl}/$1/`);
    const path = new URL(url).pathname;
    // The chat socket's long polls stay open by design: they are counted, never waited for.
    const counted = !path.includes('/socket.io/');
    if (counted) {
      tally.open++;
      tally.lastAt = Date.now();
    }
    try {
      const response = await route.fetch({ url });
      const body = await response.body();
      tally.bytes += body.length;
      tally.byPath.set(path, (tally.byPath.get(path) ?? 0) + body.length);
      await route.fulfill({ response, body });
    } catch {
      await route.abort('connectionfailed').catch(() => undefined);
    } finally {
      if (counted) {
        tally.open--;
        tally.lastAt = Date.now();
      }
    }
  });
}

/**
 * A fresh phone-sized context (empty cache and storage) with the CPU slowed down, whose requests
 * to the production hosts go to the given stand-in.
 */
export async function phonePage(
  browser: Browser,
  stored: Record<string, string> = {},
  standInUrl?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  if (standInUrl) await answerFromStandIn(context, standInUrl);
  // tsx names functions with a helper that the page does not have; functions sent to the page
  // (init scripts, evaluate) need it there.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    sessionStorage.setItem('__bench_seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
export const ratio = (value: number, anchor: number) => `${(value / anchor).toFixed(2)}x`;
