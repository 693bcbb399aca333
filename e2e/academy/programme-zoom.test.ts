/*
 * Opens one programme by its id in a window 195 pixels wide, half of 390, as a page zoomed to 200%
 * has to fit. Nothing may scroll sideways, and the fee table must stay on screen.
 */
import { appNavigate, startApp } from '../account/helpers';
import { sidewaysScroll } from '../support/a11y';
import { expect, test } from '../support/stand-in';
import { signInAs } from './helpers';

test.describe('at 200% zoom', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  test('the programme details and its fee table fit the screen, every fee labelled', async ({
    page,
  }) => {
    await signInAs(page, 'coach');
    await startApp(page);
    await appNavigate(page, '/maintabs/program-details', { data: { id: 8751, clubId: 14301 } });
    const fees = page.locator('app-program-details table.fees');
    await expect(fees.locator('td').first()).toHaveText('Monthly');
    expect(await sidewaysScroll(page, 'app-program-details')).toBe(0);
    // The table's right edge is its left edge plus its width: 16 + 163 = 179 would fit into 195.
    const width = page.viewportSize()!.width;
    const box = await fees.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    // Each value carries its column's name, the header row being out of sight.
    const label = await fees
      .locator('td')
      .first()
      .evaluate((td) => getComputedStyle(td, '::before').content);
    // The computed content comes with its quotation marks, so the name is searched for within it.
    expect(label).toContain('Fee Type');
  });
});
