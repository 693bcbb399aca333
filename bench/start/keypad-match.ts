/**
 * The long match the keypad benchmarks score on: the five-day match (7003) seeded through the
 * scoring API to a given number of records, opened on the scoring page of a throttled phone page,
 * and one tap of the "0" key timed until the keypad is usable again.
 */
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expect, request as playwrightRequest } from '@playwright/test';
import { CLUB, TEST_MATCH, keypadReady, matchRow } from '../../e2e/scoring/helpers';
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';
import { launch, phonePage } from './support';

const MATCH = TEST_MATCH;
export const TARGET_RECORDS = 3400;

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

export async function seed(req: APIRequestContext, records: number): Promise<number> {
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

/** An over's end asks for the next bowler: the state row's button, its dialog, its sheet of names. */
const BOWLER_ASKED = [
  'app-scoring ion-button:has-text("Select Bowler")',
  'ion-modal app-select-player',
  'ion-action-sheet.select-action-sheet',
].join(', ');

/**
 * Chooses the next bowler when an over's end asks for one, as the shared look does (the first
 * name offered, then Save), but taking each step again until it lands: on a busy machine the
 * tap on a name can come before the sheet of names has settled, and the shared look then finds
 * the sheet over its dialog at every turn and waits out its time with the keypad locked.
 */
async function chooseBowler(page: Page): Promise<void> {
  const shown = (selector: string) => page.locator(selector).filter({ visible: true });
  const sheet = shown('ion-action-sheet.select-action-sheet');
  const dialog = shown('ion-modal app-select-player');
  const tap = (target: Locator) =>
    target.click({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
  const gone = (target: Locator) =>
    expect(target)
      .toHaveCount(0, { timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
  // The tap before may still be storing its ball: the page settles on the keypad or a question.
  await shown(`app-scoring .key[data-key="0"]:enabled, ion-alert, ${BOWLER_ASKED}`)
    .first()
    .waitFor({ timeout: 30_000 })
    .catch(() => undefined);
  let named = false;
  const deadline = Date.now() + 60_000;
  while ((await shown(BOWLER_ASKED).count()) > 0 && Date.now() < deadline) {
    // Any other question is the shared look's.
    if ((await shown('ion-alert').count()) > 0) return;
    if ((await sheet.count()) > 0) {
      named = (await tap(sheet.getByRole('radio').first())) && (await gone(sheet));
    } else if ((await dialog.count()) > 0) {
      if (named && (await tap(dialog.locator('.save-button')))) await gone(dialog);
      else if (!named) await tap(dialog.locator('ion-select.player-select'));
      named = false;
    } else {
      await tap(shown('app-scoring ion-button:has-text("Select Bowler")').first());
    }
  }
}

/** Brings the page to a usable keypad; a long match may take more than one look's time. */
export async function keypadUsable(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await chooseBowler(page);
    try {
      return await keypadReady(page);
    } catch (e) {
      if (attempt === 4) throw e;
    }
  }
}

/** A sample, or why the tap is not one (it ended an over, or an alert came up over it). */
export type TapResult = number | { skipped: string };

/**
 * Taps "0" and waits, frame by frame, until the keypad is usable again: the score line has
 * changed, the key is no longer locked (disabled or aria-disabled) and no alert or dialog is
 * open. A tap that ended an over (the bowler prompt follows) or that an alert came over once the
 * ball was shown is not a sample.
 */
export async function timeTap(page: Page): Promise<TapResult> {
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
        (globalThis as { __tapAt?: number }).__tapAt = t0;
        performance.mark('keypad-tap');
        (q(keySel) as HTMLButtonElement).click();
        const check = () => {
          const key = q(keySel) as HTMLButtonElement | null;
          // The keypad shows its lock as aria-disabled (the keyboard stays on the key).
          const locked = !key || key.disabled || key.getAttribute('aria-disabled') === 'true';
          const cover = q(coverSel);
          const shown = scoreText() !== before;
          const waited = performance.now() - t0;
          const prompt = q('app-scoring [data-testid="state-row"] ion-button');
          if (prompt && /Select Bowler/.test(prompt.textContent ?? '')) {
            return resolve({ skipped: 'the over ended' });
          }
          if (!locked && !cover && shown) {
            performance.mark('keypad-usable');
            return resolve(waited);
          }
          if (shown && cover?.tagName === 'ION-ALERT' && waited > 3_000) {
            return resolve({ skipped: `alert "${cover.textContent?.slice(0, 80)}"` });
          }
          if (waited > 20_000) {
            return resolve(
              `${key ? `key locked ${locked}` : 'no key'}; ` +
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

/** Opens the match on the scoring page; gives the time from the opening until the keypad is usable. */
export async function openScoring(
  page: Page,
  url: string,
  req: APIRequestContext,
): Promise<number> {
  const row = await matchRow(req, MATCH);
  await page.goto(url + '/maintabs/mygames');
  await page.waitForFunction(() => !!document.querySelector('app-my-games'), undefined, {
    timeout: 60_000,
  });
  const t0 = Date.now();
  await page.evaluate((m) => {
    const state = { match: m };
    history.pushState(state, '', '/maintabs/scoring');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, row);
  await keypadUsable(page);
  return Date.now() - t0;
}

export interface OpenMatch {
  page: Page;
  /** Records the stand-in holds for the match. */
  count: number;
  /** From the opening until the keypad was usable (ms; the phone's first copy included). */
  opened: number;
  close(): Promise<void>;
}

/**
 * Resets the stand-in, seeds the match to `records` (as it ships when absent) and opens it on
 * a fresh throttled phone page with a saved scorer session.
 */
export async function openSeededMatch(url: string, records?: number): Promise<OpenMatch> {
  const req = await playwrightRequest.newContext({ baseURL: url });
  const browser: Browser = await launch();
  const close = async () => {
    await browser.close();
    await req.dispose();
  };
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
    const opened = await openScoring(page, url, req);
    return { page, count, opened, close };
  } catch (e) {
    await close();
    throw e;
  }
}
