/**
 * Keypad latency on a long match (`npm run bench:keypad`, also run by `npm run bench:start`).
 *
 * Serves this app's production build through the stand-in, seeds the five-day match (7003) with
 * dot balls through the scoring API until it holds 3,400 records, opens it on the scoring page
 * with a saved session at 4x CPU throttle, and taps the "0" key: each sample is the time from
 * the tap until the keypad is usable again (the ball shown, the keys enabled, nothing over
 * them). The same taps on the match as the stand-in ships it (42 records) give the anchor.
 * Prints the medians of 7. `--no-build` reuses the builds already in dist/.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { request as playwrightRequest } from '@playwright/test';
import { CLUB, TEST_MATCH, keypadReady, matchRow } from '../../e2e/scoring/helpers';
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';
import {
  APP_DIR,
  BASE_PORT,
  CPU_THROTTLE,
  buildAll,
  launch,
  median,
  ms,
  phonePage,
  ratio,
  serve,
} from './support';

const MATCH = TEST_MATCH;
const TARGET_RECORDS = 3400;
const SAMPLES = 7;

const api = (op: string) =>
  `/api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=demo-token-scorer` +
  `&clubId=${CLUB}&matchId=${MATCH}`;

interface Ball {
  clientId: number;
  inningsNumber: number;
  over: number;
  ball: number;
  batsman: string;
  runner: string;
  bowler: string;
  [field: string]: unknown;
}

async function data<T>(req: APIRequestContext, path: string): Promise<T> {
  const res = await req.get(path);
  return ((await res.json()) as { data: T }).data;
}

/**
 * Dot balls after the last ball of the first innings until the match holds `total` records: the
 * ends change after every over and the two bowlers of the last over take turns.
 */
function dotBalls(existing: Ball[], total: number): Ball[] {
  const good = existing.filter((b) => b['ballType'] === 'Good Ball');
  const last = good[good.length - 1];
  const bowlers = [last.bowler, good.find((b) => b.bowler !== last.bowler)?.bowler ?? '3201'];
  let { over, ball, batsman: striker, runner: other } = last;
  const out: Ball[] = [];
  for (let i = 0; existing.length + out.length < total; i++) {
    if (ball === 6) {
      over++;
      ball = 0;
      [striker, other] = [other, striker];
      bowlers.reverse();
    }
    ball++;
    out.push({
      ...last,
      ballId: undefined,
      clientId: last.clientId + (i + 1) * 1000,
      over,
      ball,
      runs: 0,
      isFour: false,
      isSix: false,
      batsman: striker,
      runner: other,
      bowler: bowlers[0],
      actionsBeforeBall: [],
    });
  }
  return out;
}

async function seed(req: APIRequestContext, records: number): Promise<number> {
  const balls = await data<Record<string, Ball[]>>(req, api('getBalls'));
  const all = Object.values(balls).flat();
  const extra = dotBalls(
    balls['inning1Balls'],
    records - (all.length - balls['inning1Balls'].length),
  );
  for (let i = 0; i < extra.length; i += 500) {
    const res = await req.post(api('saveBalls'), { data: extra.slice(i, i + 500) });
    if (!res.ok()) throw new Error(`saveBalls: ${res.status()}`);
  }
  const now = await data<Record<string, Ball[]>>(req, api('getBalls'));
  return Object.values(now).flat().length;
}

/** Brings the page to a usable keypad; a long match may take more than one look's time. */
async function keypadUsable(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await keypadReady(page);
    } catch (e) {
      if (attempt === 4) throw e;
    }
  }
}

/** A sample, or why the tap is not one (it ended an over, or an alert came up over it). */
type TapResult = number | { skipped: string };

/**
 * Taps "0" and waits, frame by frame, until the keypad is usable again: the score line has
 * changed, the key is enabled and no alert or dialog is open. A tap that ended an over (the
 * bowler prompt follows) or that an alert came over once the ball was shown is not a sample.
 */
async function timeTap(page: Page): Promise<TapResult> {
  const t = await page.evaluate(
    () =>
      new Promise<TapResult | string>((resolve) => {
        const q = (s: string) => document.querySelector(s);
        const keySel = 'app-scoring .key[data-key="0"]';
        const coverSel = 'ion-alert:not(.display-none), ion-modal, ion-loading';
        const scoreText = () =>
          (q('app-scoring [data-testid="live-score"]')?.textContent ?? '') +
          (q('app-scoring [data-testid="over-strip"]')?.textContent ?? '');
        const before = scoreText();
        const t0 = performance.now();
        (q(keySel) as HTMLButtonElement).click();
        const check = () => {
          const key = q(keySel) as HTMLButtonElement | null;
          const cover = q(coverSel);
          const shown = scoreText() !== before;
          const waited = performance.now() - t0;
          const prompt = q('app-scoring [data-testid="state-row"] ion-button');
          if (prompt && /Select Bowler/.test(prompt.textContent ?? '')) {
            return resolve({ skipped: 'the over ended' });
          }
          if (key && !key.disabled && !cover && shown) return resolve(waited);
          if (shown && cover?.tagName === 'ION-ALERT' && waited > 3_000) {
            return resolve({ skipped: `alert "${cover.textContent?.slice(0, 80)}"` });
          }
          if (waited > 20_000) {
            return resolve(
              `${key ? `key disabled ${key.disabled}` : 'no key'}; ` +
                `covered by ${cover?.tagName ?? 'nothing'}; score "${before}" -> "${scoreText()}"`,
            );
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  if (typeof t === 'string') throw new Error(`the keypad stayed unusable after a tap: ${t}`);
  return t;
}

async function openScoring(page: Page, url: string, req: APIRequestContext): Promise<void> {
  const row = await matchRow(req, MATCH);
  await page.goto(url + '/maintabs/mygames');
  await page.waitForFunction(() => !!document.querySelector('app-my-games'), undefined, {
    timeout: 60_000,
  });
  await page.evaluate((m) => {
    const state = { match: m };
    history.pushState(state, '', '/maintabs/scoring');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, row);
  await keypadUsable(page);
}

async function measure(records: number | undefined, url: string): Promise<[number, number[]]> {
  const req = await playwrightRequest.newContext({ baseURL: url });
  const browser = await launch();
  try {
    if (!(await req.post('/__control/reset')).ok()) throw new Error('reset failed');
    const count = records
      ? await seed(req, records)
      : Object.values(await data<Record<string, Ball[]>>(req, api('getBalls'))).flat().length;
    const { page } = await phonePage(
      browser,
      {
        ...SCORER_SIGN_IN,
        walkThruImg: 'true',
        userPreferences: JSON.stringify({ disablePitchMap: true, disableDirections: true }),
      },
      url,
    );
    console.error(`  ${count} records on the stand-in; opening the match`);
    await openScoring(page, url, req);
    const samples: number[] = [];
    let warmUp = true;
    while (samples.length < SAMPLES) {
      await keypadUsable(page);
      await page.waitForTimeout(300);
      const t = await timeTap(page);
      console.error(`  tap: ${typeof t === 'number' ? ms(t) : `not a sample: ${t.skipped}`}`);
      if (typeof t === 'number' && !warmUp) samples.push(t);
      warmUp = false;
    }
    return [count, samples];
  } finally {
    await browser.close();
    await req.dispose();
  }
}

async function main(): Promise<void> {
  buildAll();
  const server = await serve(APP_DIR, BASE_PORT + 2);
  try {
    const [smallCount, small] = await measure(undefined, server.url);
    const [bigCount, big] = await measure(TARGET_RECORDS, server.url);
    console.log(
      `\nKeypad tap to keypad usable again, ${CPU_THROTTLE}x CPU throttle, median of ${SAMPLES}`,
    );
    console.log(
      `  ${bigCount} records: ${ms(median(big))}   (${big.map(Math.round).join(' ')} ms)`,
    );
    console.log(
      `  ${smallCount} records: ${ms(median(small))}   (${small.map(Math.round).join(' ')} ms)`,
    );
    console.log(`  ratio: ${ratio(median(big), median(small))}; goal: <= 100 ms at 3,400 records`);
  } finally {
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
