/**
 * What the start-up benchmarks share: building, serving builds through the stand-in, a
 * throttled phone-sized Chromium page, and medians.
 */
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
}

/**
 * The production build talks to the deployment's hosts; the stand-in answers for all of them on
 * one origin, under /api/, /social/, /chat/ and /resources/.
 */
const PRODUCTION_HOSTS = /^https:\/\/(api|social|chat|resources)\.zelvano\.example\//;

async function answerFromStandIn(context: BrowserContext, standInUrl: string): Promise<void> {
  await context.route(PRODUCTION_HOSTS, async (route) => {
    const url = route.request().url().replace(PRODUCTION_HOSTS, `${standInUrl}/$1/`);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch {
      await route.abort('connectionfailed').catch(() => undefined);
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
