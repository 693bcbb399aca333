/*
 * Measures in the browser whether text is cut or spills out of its control, on two pages laid out
 * 195 px wide. Each test opens its page through startApp and appNavigate and waits for a control
 * to be visible. It then polls clipped until the list of offenders is empty, and ends by checking
 * that the page does not scroll sideways.
 */
import type { Locator, Page } from '@playwright/test';
import { appNavigate, startApp } from '../account/helpers';
import { sidewaysScroll } from '../support/a11y';
import { SCORER_SESSION, expect, seedStore, skipWalkThrough, test } from '../support/stand-in';

// At 200% zoom (a 390 px phone lays pages out 195 px wide) the club overview's tiles and Follow
// and the profile's Follow and connection buttons show their whole texts.

test.use({ viewport: { width: 195, height: 422 } });

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await skipWalkThrough(page);
});

/** The texts of these controls that do not fit their boxes (cut or spilling out). */
async function clipped(controls: Locator): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers first
  // expect a control to be visible; otherwise a page not yet drawn would pass.
  return controls.evaluateAll((els) =>
    els.flatMap((el) => {
      // An ion-button lays its text out in a .button-native inside its shadow root, so that box is
      // measured; a control without one is measured itself.
      const box = (el.shadowRoot?.querySelector('.button-native') as HTMLElement | null) ?? el;
      const outer = el.getBoundingClientRect();
      // scrollWidth and clientWidth are rounded to whole pixels, hence the 1 px of slack. The
      // right edge is fractional: with innerWidth 195, an edge at 195.4 passes and one at 195.6
      // counts as spilling out.
      const cut =
        box.scrollWidth > box.clientWidth + 1 ||
        box.scrollHeight > box.clientHeight + 1 ||
        outer.right > window.innerWidth + 0.5 ||
        Array.from(el.querySelectorAll<HTMLElement>('*')).some(
          (c) => c.scrollWidth > c.clientWidth + 1 && getComputedStyle(c).overflow !== 'visible',
        );
      return cut ? [`${el.className.split(' ')[0]} "${(el.textContent ?? '').trim()}"`] : [];
    }),
  );
}

async function noSideways(page: Page, host: string): Promise<void> {
  await expect.poll(() => sidewaysScroll(page, host)).toBe(0);
}

test("the club's tiles and Follow show their whole texts", async ({ page }) => {
  await startApp(page);
  await appNavigate(page, '/maintabs/club-overview', {});
  const club = page.locator('app-club-overview');
  await expect(club.locator('[data-panel="home"] .tile').first()).toBeVisible();
  await expect(club.locator('.follow-button')).toBeVisible();
  await expect.poll(() => clipped(club.locator('.tile'))).toEqual([]);
  await expect.poll(() => clipped(club.locator('.follow-button'))).toEqual([]);
  await noSideways(page, 'app-club-overview');
});

test("another user's profile shows Follow and its connection button whole", async ({ page }) => {
  await seedStore(page, SCORER_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/user-profile', { data: '104', isAuthToken: true });
  const profile = page.locator('app-user-profile');
  const actions = profile.locator('.social-row ion-button');
  await expect(actions.first()).toBeVisible();
  await expect.poll(() => clipped(actions)).toEqual([]);
  await noSideways(page, 'app-user-profile');
});
