import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  type Page,
  SCORER_SIGN_IN,
  StandIn,
  entriesFor,
  expect,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { CLUB, FINISHED_T20, openScorecard } from '../scorecard/helpers';

const SAVE_CAPTAIN = 'ZVAPI/match/saveCaptainMatchReport';
const SAVE_UMPIRE = 'ZVAPI/match/saveUmpireMatchReport';

/** The demo player, the captain of the finished T20, and the demo admin, one of its umpires. */
const CAPTAIN = {
  ...SCORER_SIGN_IN,
  'X-Auth-Token': 'demo-token-player',
  userId: '102',
  userName: 'player',
  fName: 'Priya',
  lName: 'Player',
  email: 'player@example.test',
  phone: '5550000102',
  playerId: '2002',
};
/**
 * Only the token, the user id and the first name differ from the captain, so a field changed in
 * `CAPTAIN` changes here as well.
 */
const UMPIRE = { ...CAPTAIN, 'X-Auth-Token': 'demo-token-admin', userId: '103', fName: 'Alex' };

/** The dialog named `name` has finished coming in (its entry animation fades it). */
const settled = (page: Page, name: string) =>
  expect(page.getByRole('dialog', { name })).toHaveCSS('opacity', '1');

/**
 * `entry` must be the exact label of the sheet's button. The session is stored before the
 * scorecard opens, so the page loads for that person and offers the entry.
 */
async function openReport(page: Page, who: Record<string, string>, entry: string): Promise<void> {
  await skipWalkThrough(page);
  await seedStore(page, who);
  await openScorecard(page, FINISHED_T20);
  await page.getByTestId('admin-button').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
}

test("the captain's eight marks are required, and a refused save keeps the form", async ({
  page,
  request,
}) => {
  await openReport(page, CAPTAIN, 'Captain Match Report');
  const dialog = page.locator('app-captain-match-report');
  await expect(dialog.locator('.match-details')).toContainText('League');
  // The accessibility checks look at the colours as drawn, so they wait until the dialog is fully
  // opaque.
  await settled(page, 'Captain Match Report');
  await expectNoSeriousViolations(page, 'app-captain-match-report');
  await expectTouchTargets(page, 'app-captain-match-report');

  await dialog.locator('.submit-report').click();
  // An empty form marks a label for each of the eight selects, and the next check confirms that
  // there are eight of them in total.
  await expect(dialog.locator('label.validError')).toHaveCount(8);
  await expect(dialog.locator('.umpire-card select')).toHaveCount(8);
  await expectNoSeriousViolations(page, 'app-captain-match-report');
  // `all()` lists what is there at that moment without waiting. The count of eight checked above
  // guarantees that no select is left out.
  for (const select of await dialog.locator('.umpire-card select').all())
    await select.selectOption('4');
  await dialog.locator('textarea[name="u1FeedBack"]').fill('Calm under pressure');

  // The fault is set only now because the empty submit above was stopped by the form. It is used
  // up by the next save.
  await new StandIn(request).fault(SAVE_CAPTAIN, 'refusedData', undefined, 1);
  await dialog.locator('.submit-report').click();
  await expect(visibleAlert(page)).toContainText('The request was refused');
  await visibleAlert(page).locator('button').first().click();
  await expect(dialog).toBeVisible();
  // The marks are gone because each select now has a value, and the remark shows that the refusal
  // did not reset the form.
  await expect(dialog.locator('label.validError')).toHaveCount(0);
  await expect(dialog.locator('textarea[name="u1FeedBack"]')).toHaveValue('Calm under pressure');

  await dialog.locator('.submit-report').click();
  await expect(page.locator('ion-toast', { hasText: 'Data updated successfully' })).toHaveCount(1);
  await expect(dialog).toHaveCount(0);
  const bodies = (await entriesFor(request, SAVE_CAPTAIN)).map((e) => e.body);
  // The log keeps the refused request too, so two bodies are expected and index 1 is the one that
  // was accepted.
  expect(bodies).toHaveLength(2);
  // Other fields of the body are ignored. Marks travel as text, since they are the values of
  // select options, and an untouched rating is sent as an empty string.
  expect(bodies[1]).toMatchObject({
    matchId: String(FINISHED_T20),
    cName: 'Priya Player',
    u1Asses3: '4',
    u2Asses: '4',
    u1FeedBack: 'Calm under pressure',
    rating: '',
  });
});

test("the umpire's report loads as saved, shows names sanitised and reopens as typed", async ({
  page,
  request,
}) => {
  // Makes `n` separate empty objects, so `range(3)` gives `[{}, {}, {}]`, the rows of a table that
  // nobody filled in.
  const range = (n: number) => Array.from({ length: n }, () => ({}));
  // The report is saved through the API before the dialog opens, so the values found in the form
  // must have been loaded from the server.
  const saved = await request.post(
    `/api/${SAVE_UMPIRE}?clubId=${CLUB}&matchId=${FINISHED_T20}&fixtureId=&X-Auth-Token=demo-token-admin`,
    {
      data: {
        matchId: FINISHED_T20,
        asses: '1',
        asses1: '2',
        asses2: '3',
        asses3: '4',
        asses4: '1',
        asses5: '2',
        asses6: '3',
        asses7: '4',
        groundCondition: 'Dry',
        innings1: { values1: '12:30 PM', values2: '3:05 PM' },
        innings2: { values1: '3:45 PM', values2: '6:10 PM' },
        interval1: range(3),
        interval2: range(3),
        Allowances1: range(6),
        Allowances2: range(6),
        interrupt1: range(6),
        interrupt2: range(6),
        incidents: range(10).map(() => ({ incidentType: '' })),
      },
    },
  );
  // Checked here so that a save that did not work stops the test at its cause, and not later at a
  // blank field.
  expect((await saved.json()).responseState).toBe(true);

  await openReport(page, UMPIRE, 'Umpire Match Report');
  const dialog = page.locator('app-umpire-match-report');
  await expect(dialog.locator('.match-details')).toContainText('Tarsel Premier Division');
  await dialog.locator('.match-officials .card-toggle').click();
  const names = dialog.locator('.official-name');
  await expect(names.first()).toHaveText('Dev Rao');
  // The name holds markup: its `b` remains a real element around 'Dev', while no image or script
  // element may appear. The text is awaited first, as a count of zero would also hold before the
  // names are drawn.
  await expect(names.locator('b')).toHaveText('Dev');
  await expect(dialog.locator('.match-officials img, .match-officials script')).toHaveCount(0);
  await dialog.locator('.match-timings .card-toggle').click();
  await expect(dialog.locator('[data-innings="fst"] .innings-start .time-value')).toHaveText(
    '12:30 PM',
  );
  await dialog.locator('.ground-assessment .card-toggle').click();
  await expect(dialog.locator('textarea[name="groundPitchCondition"]')).toHaveValue('Dry');
  await settled(page, 'Umpire Match Report');
  await expectNoSeriousViolations(page, 'app-umpire-match-report');
  await expectTouchTargets(page, 'app-umpire-match-report');

  await dialog.locator('textarea[name="otherMatters"]').fill('Sight screen moved late');
  await new StandIn(request).fault(SAVE_UMPIRE, 'refusedData', undefined, 1);
  await dialog.locator('.submit-report').click();
  await expect(visibleAlert(page)).toContainText('The request was refused');
  await visibleAlert(page).locator('button').first().click();
  await expect(dialog.locator('textarea[name="otherMatters"]')).toHaveValue(
    'Sight screen moved late',
  );
  await dialog.locator('.submit-report').click();
  await expect(dialog).toHaveCount(0);
  // Skips the refused body and takes the second. Times and rows that were not touched must go back
  // as they were loaded, including the three empty interval rows.
  const [, second] = (await entriesFor(request, SAVE_UMPIRE)).map((e) => e.body as any);
  expect(second.innings1).toEqual({ values1: '12:30 PM', values2: '3:05 PM' });
  expect(second.interval1).toEqual([{}, {}, {}]);

  // The report is opened again on the same page. `dialog` is looked up afresh at each use, so it
  // now finds the new dialog and not the one that closed.
  await page.getByTestId('admin-button').click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Umpire Match Report' })
    .click();
  await dialog.locator('.ground-assessment .card-toggle').click();
  await expect(dialog.locator('textarea[name="otherMatters"]')).toHaveValue(
    'Sight screen moved late',
  );
});

test.describe('a league result with demo officials', () => {
  // The loop registers one test per person. `as const` keeps each row a fixed triple, so `session`
  // and `entry` keep their own types.
  for (const [who, session, entry] of [
    ['the captain', CAPTAIN, 'Captain Match Report'],
    ['an umpire', UMPIRE, 'Umpire Match Report'],
  ] as const) {
    test(`${who} finds their report on the first result of the league`, async ({ page }) => {
      await skipWalkThrough(page);
      await seedStore(page, session);
      await openScorecard(page, 7301);
      await page.getByTestId('admin-button').click();
      // Seeing the entry is enough here; the report itself is not opened.
      await expect(
        page.locator('ion-action-sheet').getByRole('button', { name: entry }),
      ).toBeVisible();
    });
  }
});
