/*
 * Checks the scoring keys and the actions menu at two screen sizes: at the default one the focus
 * and the question before an early end, at the narrow one the layout. Both tests open the scoring
 * page as a scorer and tap the start key first. Whether the match has ended is read from the
 * server as well as from the page.
 */
import { sidewaysScroll } from '../support/a11y';
import { expect, test, visibleAlert } from '../support/stand-in';
import { liveInfo, serverIncidents, startAsScorer } from './helpers';

test('after "Start the game" the focus is on Goal; "End Match" before full time asks first', async ({
  page,
  request,
}) => {
  await startAsScorer(page, request);
  await page.getByTestId('fb-start').click();
  await expect(page.getByTestId('fb-status')).toHaveText('First Half Started');
  const goal = page.getByTestId('fb-grid').getByRole('button', { name: 'Goal', exact: true });
  await expect(goal).toBeFocused();

  // "End Match" in the first half: Cancel keeps the match going.
  const endMatch = async () => {
    await page.getByTestId('fb-actions').click();
    await page.locator('app-football-actions').getByRole('button', { name: 'End Match' }).click();
    return visibleAlert(page);
  };
  let ask = await endMatch();
  await expect(ask).toContainText('has not reached full time');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByTestId('fb-status')).toHaveText('First Half Started');
  expect((await liveInfo(request))['isComplete']).not.toBe(1);

  // Asked again and confirmed, the match ends and the scorecard opens.
  ask = await endMatch();
  await ask.getByRole('button', { name: 'End Match' }).click();
  await page.waitForURL('**/maintabs/football-scorecard**');
  await expect.poll(async () => (await liveInfo(request))['isComplete']).toBe(1);
  // Ending the match adds no incident of its own: the kick-off is still the only row.
  expect((await serverIncidents(request)).map((i) => i.incidentType)).toEqual([
    'First Half Started',
  ]);
});

test.describe('at 200% zoom', () => {
  // Zooming to 200% halves the layout size in CSS pixels, so a 390 by 844 screen lays out as 195
  // by 422.
  test.use({ viewport: { width: 195, height: 422 } });

  test('the incident keys fit the screen: no sideways scrolling, every key whole', async ({
    page,
    request,
  }) => {
    await startAsScorer(page, request);
    await page.getByTestId('fb-start').click();
    const keys = page.getByTestId('fb-grid').getByRole('button');
    await expect(keys).toHaveCount(13);
    expect(await sidewaysScroll(page, 'app-football-scoring')).toBe(0);
    const width = page.viewportSize()!.width;
    for (const box of await keys.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        // A label wider than its button leaves the button's edges in place but makes scrollWidth
        // exceed clientWidth.
        return { left: r.left, right: r.right, clipped: e.scrollWidth > e.clientWidth };
      }),
    )) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      expect(box.clipped).toBe(false);
    }
  });
});
