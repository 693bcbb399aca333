/*
 * Checks the look of pages by reading what the browser computed (box sizes, colours, classes and
 * attributes) instead of comparing screenshots. Tests that need a session store it before the
 * first load, through `signedIn` or a helper of another area, and then move about inside the
 * running app. Values that can change with a redraw or a colour transition are polled; single
 * reads come after a wait for the page. The Spanish test compares the texts on screen with the
 * translation tables read from the sources.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { cardAction, goInApp, openLiveList, segment } from '../live/helpers';
import { openHome } from '../social/helpers';
import { settled } from '../support/settled';
import {
  SCORER_SESSION,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';

// How the pages outside scoring look and take a finger: one header style and back chevron,
// buttons a finger high, the walk-through's skip and dots, and the phone's language on Settings.

const table = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(__dirname, `../../src/assets/i18n/${lang}.json`), 'utf8'));

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The session is stored before the first load, so the app starts with it. Other pages are then
 * reached from inside the app, once my games is showing; asking for my games itself needs no
 * second move.
 */
async function signedIn(page: Page, path: string): Promise<void> {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games')).toBeVisible();
  if (path !== '/maintabs/mygames') await goInApp(page, path);
}

/**
 * The height is rounded before it is compared: 43.6 counts as 44 and passes, 43.4 counts as 43 and
 * fails. A control with no box at that moment reads as 0 and is tried again until the poll runs
 * out.
 */
async function expectFingerHigh(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // Polled: a list drawn again on a late answer can replace the control between two reads.
  await expect
    .poll(async () => Math.round((await control.boundingBox())?.height ?? 0), {
      message: await control.innerText(),
    })
    .toBeGreaterThanOrEqual(44);
}

/** The colour a page's top bar is painted in: Ionic's toolbar paints it in its shadow root. */
const toolbarColour = (page: Page, host: string) =>
  page
    .locator(`${host} .app-toolbar, ${host} ion-header ion-toolbar`)
    .first()
    .evaluate(
      (el) =>
        getComputedStyle(el.shadowRoot?.querySelector('.toolbar-background') ?? el).backgroundColor,
    );

test('settings, notification settings and notifications share the blue header and one chevron', async ({
  page,
}) => {
  await signedIn(page, '/maintabs/mygames');
  // My games gives the reference colour. It is also compared with a fixed value, because otherwise
  // all the pages could turn the same wrong colour together and still agree.
  const blue = await toolbarColour(page, 'app-my-games');
  expect(blue).toBe('rgb(18, 97, 160)');
  for (const [path, host] of [
    ['/maintabs/settings', 'app-settings'],
    ['/maintabs/notification-preferences', 'app-notification-preferences'],
    ['/maintabs/notifications', 'app-notifications'],
  ]) {
    await goInApp(page, path);
    // This check retries until the toolbar is there with its class; the colour after it is read
    // only once, so the order matters.
    await expect(page.locator(`${host} ion-header ion-toolbar`).first()).toHaveAttribute(
      'class',
      /ion-color-primary/,
    );
    expect(await toolbarColour(page, host), host).toBe(blue);
    await expect(page.locator(`${host} ion-header ion-icon[name="chevron-back"]`)).toHaveCount(1);
  }
});

test('login and search buttons are a finger high', async ({ page }) => {
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-my-games')).toBeVisible();
  // The login page is reached from inside the app: a fresh load of "/" ends on my games, as the
  // walk-through test below shows once the pictures are skipped.
  await goInApp(page, '/');
  await expectFingerHigh(page.locator('app-login ion-button.login-button'));
  await expectFingerHigh(page.locator('app-login ion-button.skip-login'));
  await goInApp(page, '/maintabs/search');
  await expectFingerHigh(page.locator('app-search ion-button.search-button'));
});

test("a connection request's Confirm and Delete Request, and search's Follow, are a finger high", async ({
  page,
}) => {
  await signedIn(page, '/maintabs/notifications');
  const request = page.locator('app-notifications .connect-request').first();
  await expectFingerHigh(request.locator('ion-button.confirm-request'));
  // Delete Request is found by position, as the last button of the request. Neither button is
  // tapped here, only measured.
  await expectFingerHigh(request.locator('ion-button').last());
  await goInApp(page, '/maintabs/search');
  const box = page.locator('app-search .search-input input');
  await box.fill('Premier');
  await box.press('Enter');
  await expectFingerHigh(page.locator('app-search .follow-button').first());
});

test("create match: the buttons are a finger high and a player's name ticks its box", async ({
  page,
}) => {
  await openLiveList(page);
  await segment(page, 'Ready To Start');
  await cardAction(page, 'Tarsel Premier League 2025', 'Start Live Scoring');
  const dialog = page.locator('app-create-match-scoring');
  const next = dialog.getByRole('button', { name: 'Continue' });
  await expectFingerHigh(next);
  await next.click();
  await expectFingerHigh(dialog.getByRole('button', { name: 'Add Players From Club' }));
  const box = dialog.locator('.team-card[data-team="1"] .player ion-checkbox').first();
  await expectFingerHigh(box);
  // The box has to start unticked, or the tap below would untick it and the final check would mean
  // nothing.
  await expect(box).not.toHaveClass(/checkbox-checked/);
  // The name is the checkbox's label: tapping the name ticks it.
  await box.locator('[part="label"]').click();
  await expect(box).toHaveClass(/checkbox-checked/);
});

test('the walk-through shows where the user is and can be skipped', async ({ page }) => {
  // Nothing is stored beforehand, so the app treats this as a first visit and shows the
  // walk-through.
  await page.goto('/');
  const walk = page.locator('.walk-through');
  await expect(walk.locator('.walk-through-dot')).toHaveCount(7);
  await expect(walk.locator('.walk-through-dot.current')).toHaveCount(1);
  await expect(walk.locator('.walk-through-dot').first()).toHaveClass(/current/);
  await expect(walk.locator('img')).toHaveAttribute('alt', /Welcome to Quorvia/);
  await walk.locator('.walk-through-next').click();
  await expect(walk.locator('.walk-through-dot').nth(1)).toHaveClass(/current/);
  await expect(walk.locator('img')).toHaveAttribute('alt', /Follow Live Scores/);
  await expectFingerHigh(walk.locator('.walk-through-skip'));
  await walk.locator('.walk-through-skip').click();
  await expect(walk).toHaveCount(0);
  await expect(page.locator('app-my-games')).toBeVisible();
  // Skipping is remembered under this key, the same one other tests store as 'true' to start past
  // the walk-through.
  expect(await page.evaluate(() => localStorage.getItem('walkThruImg'))).toBe('true');
});

test.describe('with the phone in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('Settings shows none of the English texts', async ({ page }) => {
    await signedIn(page, '/maintabs/settings');
    const settings = page.locator('app-settings');
    await expect(settings.locator('ion-title')).not.toBeEmpty();
    // The texts are gathered in one read further down, without retrying, so the page must have
    // finished drawing first.
    await settled(page);
    // A text counts as English if its Spanish entry differs and it has two letters in a row, so
    // "5" or "%" is left out. A key absent from the Spanish table also differs, so an English
    // fallback on screen is caught.
    const en = table('en');
    const es = table('es');
    // Texts that read the same in both languages (names, numbers, "Total") cannot tell.
    const english = new Set(
      Object.entries(en)
        .filter(([k, v]) => es[k] !== v && /\p{L}{2}/u.test(v))
        .map(([, v]) => v.trim()),
    );
    // Runs in the browser and returns plain strings. The walker visits the text nodes under the
    // page's element but does not enter shadow roots.
    const shown = await settings.evaluate((root) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const t = (n.textContent ?? '').trim();
        if (t) texts.push(t);
      }
      // Labels, placeholders and picture descriptions are read by users too, but they are
      // attributes, which the text walker does not meet.
      for (const el of Array.from(root.querySelectorAll('[aria-label],[placeholder],[alt]')))
        for (const a of ['aria-label', 'placeholder', 'alt']) {
          const v = el.getAttribute(a)?.trim();
          if (v) texts.push(v);
        }
      return texts;
    });
    // Guards the next check, which an empty page would pass. Texts are compared whole, so only one
    // equal to a table entry is reported.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.filter((t) => english.has(t))).toEqual([]);
  });
});

test('icons take the colour of the text around them, with forced colours too', async ({ page }) => {
  // Each icon is a box of its colour masked by its picture: a box whose colour is not its
  // text's (forced colours paint it the page's background) shows no icon at all.
  const icons = page.locator(
    'app-home-feed app-header app-icon, app-home-feed app-feed-card .action:not(.on) app-icon',
  );
  // Describes each icon in one string, such as "name: text, masked" when its box has its parent's
  // text colour. Otherwise the actual colour is printed in place of "text", so a failure shows
  // what was painted.
  const colours = () =>
    icons.evaluateAll((all) =>
      all.map((icon) => {
        const own = getComputedStyle(icon);
        const text = getComputedStyle(icon.parentElement!).color;
        return `${icon.getAttribute('data-icon')}: ${own.backgroundColor === text ? 'text' : own.backgroundColor}, ${own.maskImage === 'none' ? 'no mask' : 'masked'}`;
      }),
    );
  await openHome(page);
  await expect(page.locator('app-home-feed app-feed-card .action').first()).toBeVisible();
  for (const forcedColors of ['none', 'active'] as const) {
    await page.emulateMedia({ forcedColors });
    // With no icons found, the filtered list below would be empty and pass, so a minimum number is
    // required first.
    expect((await colours()).length, forcedColors).toBeGreaterThanOrEqual(5);
    // A change of colour scheme eases the header's colours over: read them once it has settled.
    await expect
      .poll(async () => (await colours()).filter((c) => !c.endsWith(': text, masked')), {
        message: forcedColors,
      })
      .toEqual([]);
  }
});

test('icons are drawn in square boxes, with the text doubled too', async ({ page }) => {
  // An icon of the sprite is one square of a picture: a box wider or taller than it is stretches
  // the icon, or shows a slice of its neighbour.
  const notSquare = (within: string) =>
    page.locator(`${within} app-icon`).evaluateAll((all) =>
      all
        .map((icon) => [icon.getAttribute('data-icon'), icon.getBoundingClientRect()] as const)
        .filter(([, r]) => r.width > 0 && Math.abs(r.width - r.height) > 0.5)
        .map(([name, r]) => `${name}: ${r.width} x ${r.height}`),
    );
  await openHome(page);
  await expect(page.locator('app-home-feed app-feed-card .action').first()).toBeVisible();
  // Icons with no width are not displayed and are skipped. The sides may differ by half a pixel:
  // 20 x 20.4 passes, 20 x 21 is listed. The second check is polled because the layout has to
  // follow the new root size.
  expect(await notSquare('app-home-feed')).toEqual([]);
  await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
  await expect.poll(() => notSquare('app-home-feed')).toEqual([]);
});

test("the tab bar draws its pictures in grey and the selected tab's in blue, as it changes", async ({
  page,
}) => {
  await signedIn(page, '/maintabs/mygames');
  const pictures = () =>
    page
      .locator('.main-tab-bar .tab-button')
      .evaluateAll((buttons) =>
        buttons.map(
          (b) =>
            `${b.getAttribute('aria-selected') === 'true' ? 'selected' : 'other'} ${getComputedStyle(b.querySelector('.tab-icon')!).color}`,
        ),
      );
  const grey = 'other rgb(107, 114, 128)';
  const blue = 'selected rgb(18, 97, 160)';
  // The whole row is compared, in order: home is first and my games second. After the tap the old
  // tab must have gone grey as well as the new one blue.
  await expect.poll(pictures).toEqual([grey, blue, grey, grey, grey]);
  await page.locator('.main-tab-bar .tab-homefeed').click();
  await expect(page.locator('app-home-feed')).toBeVisible();
  await expect.poll(pictures).toEqual([blue, grey, grey, grey, grey]);
});
