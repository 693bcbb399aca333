import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from '../support/stand-in';
import { SCORER_SESSION, resetStandIn, seedStore } from '../support/stand-in';
import { englishIn } from '../support/english-texts';
import { goInApp } from '../live/helpers';
import { SIGNED_IN_STOPS, settled } from './walk-stops';

// A signed-in walk through every built page in Spanish and in Hindi: no text of the app's own
// stays English (names, numbers and the server's texts aside).

/**
 * Texts the server writes, shown as they came: results ("Tigers won by 104 runs"), ball-by-ball
 * commentary ("A to B, 2 runs"), dismissals, a player's role, a fixture without a date and a top
 * performer's category ("Highest Score"); and the scorecard's column marks (M, W), which read the
 * same in every language.
 */
const SERVER_TEXTS: readonly RegExp[] = [
  / won by \d+ (runs?|wickets?)$/,
  /^.+ to .+, (.+, )?\d+ runs?$/,
  /^(not out|Captain|Vice Captain|TBD|M|W)$/,
  /^(Most (Runs|Fours|Sixes|Wickets|Catches)|Highest Score)$/,
];

for (const lang of ['es', 'hi']) {
  test.describe(`signed in, in ${lang}`, () => {
    test.use({ locale: lang });

    test('every built page reads in the language', async ({ page, request }, testInfo) => {
      test.skip(testInfo.project.name !== 'tarsel', "this build's club and fixtures");
      await resetStandIn(request);
      await seedStore(page, { ...SCORER_SESSION, walkThruImg: 'true', language: lang });
      await page.goto('/maintabs/mygames');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const found: Record<string, string[]> = {};
      for (const stop of SIGNED_IN_STOPS) {
        await stop.open(page);
        await settled(page, stop.within);
        const english = new Set<string>();
        const read = async () => {
          for (const t of await englishIn(page, lang, stop.within)) {
            if (!SERVER_TEXTS.some((p) => p.test(t))) english.add(t);
          }
        };
        await read();
        for (const tab of stop.tabs ?? []) {
          await page.locator(stop.within).first().locator(tab).first().click();
          await settled(page, stop.within);
          await read();
        }
        if (english.size) found[stop.name] = [...english];
      }
      expect(found).toEqual({});
    });

    test('the calendar and notification-preference dialogs read in the language', async ({
      page,
      request,
    }) => {
      const texts = JSON.parse(
        readFileSync(resolve(process.cwd(), `src/assets/i18n/${lang}.json`), 'utf8'),
      ) as Record<string, string>;
      await resetStandIn(request);
      await seedStore(page, { ...SCORER_SESSION, walkThruImg: 'true', language: lang });
      await page.goto('/maintabs/mygames');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const found: Record<string, string[]> = {};

      await page.locator('app-my-games .segment-tab.segment-schedule').click();
      await page.locator('app-my-games .open-calendar').first().click();
      const calendar = page.locator('ion-modal');
      await expect(calendar.locator('app-calendar-view .day').first()).toBeVisible();
      found['calendar'] = await englishIn(page, lang, 'app-calendar-view');
      for (const key of ['UI_PREVIOUS_MONTH', 'UI_NEXT_MONTH', 'CLOSE']) {
        await expect(calendar.getByRole('button', { name: texts[key], exact: true })).toBeVisible();
      }
      await calendar.getByRole('button', { name: texts['CLOSE'], exact: true }).click();
      await expect(calendar).toHaveCount(0);

      for (const group of ['posts', 'connections']) {
        await goInApp(page, '/maintabs/notification-preferences');
        await page.locator(`app-notification-preferences ion-item.group-${group}`).click();
        const dialog = page.locator('ion-modal');
        await expect(dialog.locator('ion-list-header').first()).toBeVisible();
        found[group] = await englishIn(page, lang, 'ion-modal');
        await dialog.getByRole('button', { name: texts['CLOSE'], exact: true }).click();
        await expect(dialog).toHaveCount(0);
      }
      expect(Object.fromEntries(Object.entries(found).filter(([, t]) => t.length))).toEqual({});
    });
  });
}
