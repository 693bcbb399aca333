import { APIRequestContext, Page, expect, test } from '../support/stand-in';
import { T20_FIXTURE, choosePlayer, holdToss, noCapture, prompt } from './dialog-helpers';
import { CLUB, keypadReady, openScoring } from './helpers';

// A real name of 45 characters on the scoring page: the tables stay within the phone, the name
// is cut or wrapped inside its column with the whole of it at hand, and at twice the text size
// nothing scrolls sideways and no label of a column or a key is cut inside a word.

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const FIRST = 'Srinivasaraghavan';
const LAST = 'Venkatasubramanian Ayyangar';
const LONG = `${FIRST} ${LAST}`;

/** A match of the Twenty20 fixture whose first side opens with the long-named new player. */
async function matchWithLongName(request: APIRequestContext): Promise<number> {
  const tigers = ['2001', '2002', '3101', '3102', '3103', '3104', '3105', '3106', '3107', '3108'];
  const hawks = ['2003', '3201', '3202', '3203', '3204', '3205', '3206', '3207', '3208', '3209'];
  const res = await request.post(
    `/api/ZVAPI/scoring/livescore/createLiveMatch?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=${CLUB}&fixtureId=${T20_FIXTURE}`,
    {
      data: {
        team1Id: 501,
        team2Id: 502,
        overs: 20,
        team1Players: tigers,
        team2Players: hawks,
        team1NewPlayers: [
          {
            newPlayerId: 1700000000001,
            firstName: FIRST,
            lastName: LAST,
            email: '',
            phoneNumber: '',
            jerseyNumber: '',
          },
        ],
        team2NewPlayers: [
          {
            newPlayerId: 1700000000002,
            firstName: 'Bartholomew',
            lastName: 'Featherstonehaugh-Cholmondeley',
            email: '',
            phoneNumber: '',
            jerseyNumber: '',
          },
        ],
        team1Captain: 2001,
        team2Captain: 2003,
        actionsBeforeSave: [],
      },
    },
  );
  const env = await res.json();
  expect(env.responseState, JSON.stringify(env)).toBe(true);
  return Number(env.data?.matchId ?? env.data);
}

/** Elements whose content is wider than their box (cut, or spilling into the next). */
const overflowing = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((els) =>
      els
        .filter((el) => el.getBoundingClientRect().width > 0 && el.scrollWidth > el.clientWidth + 1)
        .map((el) => (el.textContent ?? '').trim()),
    );

const sideways = (page: Page) =>
  page.evaluate(() => {
    const content = document.querySelector('app-scoring ion-content');
    const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
    return [
      document.documentElement.scrollWidth - document.documentElement.clientWidth,
      scroller ? scroller.scrollWidth - scroller.clientWidth : 0,
    ];
  });

test('a 45-character name stays inside its column, whole in its title, at any text size', async ({
  page,
  request,
}) => {
  expect(LONG).toHaveLength(45);
  await noCapture(page);
  const matchId = await matchWithLongName(request);
  await openScoring(page, request, matchId);
  await holdToss(page);
  await prompt(page, 'Select Batter');
  await choosePlayer(page, LONG);
  await prompt(page, 'Select Runner');
  await choosePlayer(page, 'Priya Player');
  await prompt(page, 'Select Bowler');
  await choosePlayer(page, 'Bartholomew Featherstonehaugh-Cholmondeley');
  await keypadReady(page);

  const batting = page.getByTestId('batting-card');
  const striker = page.getByTestId('striker').locator('.player');
  await expect(striker).toHaveAttribute('title', LONG);
  await expect(striker).toHaveText(LONG);
  for (const size of ['16px', '32px']) {
    await page.evaluate((s) => (document.documentElement.style.fontSize = s), size);
    const box = await batting.boundingBox();
    expect(box!.width, `the batting table at ${size}`).toBeLessThanOrEqual(390);
    expect(
      (await page.getByTestId('bowling-card').boundingBox())!.width,
      `the bowling table at ${size}`,
    ).toBeLessThanOrEqual(390);
    expect(await sideways(page), `sideways scroll at ${size}`).toEqual([0, 0]);
    expect(await overflowing(page, 'app-scoring .card th'), `labels at ${size}`).toEqual([]);
    expect(await overflowing(page, 'app-scoring .key'), `keys at ${size}`).toEqual([]);
  }
  // At twice the text size the name wraps within its column rather than being cut.
  expect(await overflowing(page, 'app-scoring .card .player')).toEqual([]);
});
