import { SCORER_SESSION, expect, skipWalkThrough, test } from '../support/stand-in';
import type { APIRequestContext, Page } from '../support/stand-in';
import { serverBalls, serverInfo } from '../scoring/helpers';
import { openScorecard } from './helpers';

const CHASE = 7004;
/** A real 45-character name whose surname is one 35-letter word. */
const LONG = { firstName: 'Hubert', lastName: 'B. Wolfeschlegelsteinhausenbergerdorff' };
/** A name carrying a right-to-left override, which must not reorder what follows it. */
const OVERRIDE = { firstName: 'Omar', lastName: '\u202eHaddad' };

const api = (op: string) =>
  `/api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=${SCORER_SESSION['X-Auth-Token']}&clubId=14202&matchId=${CHASE}`;

/**
 * The scorer adds the two batters to the chasing side and a bowler to the other, as the add
 * players dialog does, and scores the next over's first three balls with them.
 */
async function scoreWithNewPlayers(request: APIRequestContext): Promise<void> {
  const before = await serverInfo(request, CHASE);
  const ids = (side: string) => Object.keys(before[side] as Record<string, string>);
  const res = await request.post(api('saveLiveMatchInfo'), {
    data: { newPlayers1: [LONG], newPlayers2: [LONG, OVERRIDE] },
  });
  expect((await res.json()).responseState).toBe(true);
  const after = await serverInfo(request, CHASE);
  const added = (side: string) =>
    Object.keys(after[side] as Record<string, string>).filter((id) => !ids(side).includes(id));
  const [bowler] = added('players1');
  const [long, override] = added('players2');
  const over =
    Math.max(
      ...(await serverBalls(request, CHASE))
        .filter((b) => b.inningsNumber === 2)
        .map((b) => b.over),
    ) + 1;
  const ball = (n: number, batsman: string, runner: string, runs: number) => ({
    clientId: 1_900_000_000_000 + n,
    inningsNumber: 2,
    over,
    ball: n,
    runs,
    ballType: n === 0 ? 'Auto Comment Ball' : 'Good Ball',
    batsman,
    runner,
    bowler,
    comment: n === 0 ? `<b>${LONG.firstName} ${LONG.lastName}</b>, comes into the attack` : '',
    outMethod: '',
    outPerson: 0,
    wicketTaker1: 0,
    wicketTaker2: 0,
    isFour: runs === 4,
    isSix: false,
    isSuperOver: 0,
    ballRequestFrom: 'fromCreateBall',
    seriesType: 'T20',
    noBallCustomRuns: 1,
    actionsBeforeBall: [],
  });
  const saved = await request.post(api('saveBalls'), {
    data: [
      ball(0, long, override, 0),
      ball(1, long, override, 4),
      ball(2, long, override, 1),
      ball(3, override, long, 2),
    ],
  });
  expect((await saved.json()).responseState).toBe(true);
}

/** Rows whose name runs into the figures beside it, or that are wider than their card. */
function crowdedRows(page: Page, rows: string): Promise<string[]> {
  return page.locator(rows).evaluateAll((els) =>
    els.flatMap((row) => {
      // The name's own text where it has one (its extent), else its cell.
      const text = row.querySelector('.name .player') ?? row.querySelector('.name')!;
      const name = text.getBoundingClientRect();
      const figure = row.querySelector('.name + *')!.getBoundingClientRect();
      const crowded = name.right > figure.left + 0.5 || row.scrollWidth > row.clientWidth + 1;
      return crowded ? [row.textContent!.trim().slice(0, 30)] : [];
    }),
  );
}

/** Where the figures written after a name start, against where the name ends, on screen. */
function figuresAfterName(page: Page, line: string): Promise<{ name: number; figures: number }> {
  return page.locator(line).evaluate((el) => {
    const name = el.firstElementChild!;
    const range = document.createRange();
    range.setStartAfter(name);
    range.setEndAfter(el.lastChild!);
    return {
      name: name.getBoundingClientRect().right,
      figures: range.getBoundingClientRect().left,
    };
  });
}

test('a long name wraps inside its cell and a right-to-left override keeps the figures after it in order', async ({
  page,
  request,
}) => {
  await scoreWithNewPlayers(request);
  await skipWalkThrough(page);
  await openScorecard(page, CHASE);

  // Live tab: the over's line reads the override batter's name, then his runs and balls.
  const over = page.locator('app-live [data-testid="over-header"]').first();
  await expect(over).toContainText('2(1)');
  const line = 'app-live [data-testid="over-header"] >> nth=0 >> .over-figures > span >> nth=0';
  await expect(page.locator(line)).toContainText('Haddad');
  const { name, figures } = await figuresAfterName(page, line);
  expect(figures).toBeGreaterThanOrEqual(name - 0.5);
  expect(await crowdedRows(page, 'app-live .figures-card .row')).toEqual([]);

  // Scorecard tab: the figures of every batting and bowling row keep their columns.
  await page.locator('[data-testid="tab-3"]').click();
  const card = page.locator('[data-testid="innings-card-2"]');
  await expect(card).toBeVisible();
  const batting = card.locator('[data-testid="batting-row"]');
  await expect(batting.filter({ hasText: LONG.lastName })).toContainText('5');
  await expect(
    card.locator('[data-testid="bowling-row"]').filter({ hasText: LONG.lastName }),
  ).toHaveCount(1);
  const rows =
    '[data-testid="innings-card-2"] :is([data-testid="batting-row"], [data-testid="bowling-row"])';
  expect(await crowdedRows(page, rows)).toEqual([]);

  // The long name's lines end above its dismissal line; "Did not bat" keeps to one line; the
  // tab strip keeps to the phone's width.
  const long = batting.filter({ hasText: LONG.lastName }).first();
  const [nameBox, outBox] = await Promise.all([
    long.locator('.name .player').boundingBox(),
    long.locator('.name small').boundingBox(),
  ]);
  expect(nameBox!.y + nameBox!.height).toBeLessThanOrEqual(outBox!.y + 0.5);
  // The lines "Did not bat" takes: its text's line boxes, by their tops.
  const dnbLines = await card
    .locator('.dnb > span')
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
  expect(dnbLines).toBe(1);
  const strip = await page.locator('app-scorecard app-segment-tabs').boundingBox();
  expect(strip!.x + strip!.width).toBeLessThanOrEqual(390 + 0.5);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
