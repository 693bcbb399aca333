import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Page, expect, test } from '../support/stand-in';
import { SCORER_SESSION, resetStandIn, seedStore } from '../support/stand-in';
import { englishIn } from '../support/english-texts';
import { goInApp } from '../live/helpers';
import {
  type Stop,
  WHO,
  begin,
  dialogGroups,
  settled,
  walkDialogs,
  walkGroup,
  walkGroups,
} from './walk-stops';

// A walk through every built page and the dialogs a tap opens on them, signed in and signed out,
// in Spanish and in Hindi, a few pages a case: no text of the app's own stays English (names,
// numbers and the server's texts aside).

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
  // A poll's count of votes, which the app leaves in English.
  /^\d+ votes?$/,
];

/** The app's own English texts shown in `within` and its tabs, the server's texts left out. */
async function englishOnStop(page: Page, lang: string, stop: Stop): Promise<string[]> {
  const english = new Set<string>();
  const read = async () => {
    await settled(page, stop.within);
    for (const t of await englishIn(page, lang, stop.within)) {
      if (!SERVER_TEXTS.some((p) => p.test(t))) english.add(t);
    }
  };
  await read();
  for (const tab of stop.tabs ?? []) {
    await page.locator(stop.within).first().locator(tab).first().click();
    await read();
  }
  return [...english];
}

for (const lang of ['es', 'hi']) {
  for (const [who, stops] of WHO) {
    test.describe(`${who}, in ${lang}`, () => {
      test.use({ locale: lang });
      test.beforeEach(async ({ page, request }, testInfo) => {
        test.skip(testInfo.project.name !== 'tarsel', "this build's club and fixtures");
        await resetStandIn(request);
        await begin(page, who, { language: lang });
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
      });
      for (const group of walkGroups(stops)) {
        test(group.map((s) => s.name).join(', '), async ({ page }) => {
          const english = await walkGroup(page, stops, group, async (stop) =>
            (await englishOnStop(page, lang, stop)).map((t) => `${stop.name}: ${t}`),
          );
          expect(english).toEqual([]);
        });
      }
      for (const group of dialogGroups(who)) {
        const names = group.map((d) => d.name).join(', ');
        test(`${names}, opened on ${group[0].from}`, async ({ page }) => {
          const english = await walkDialogs(page, group, async (dialog) =>
            (await englishOnStop(page, lang, dialog)).map((t) => `${dialog.name}: ${t}`),
          );
          expect(english).toEqual([]);
        });
      }
    });
  }

  test.describe(`signed in, in ${lang}, the dialogs' names`, () => {
    test.use({ locale: lang });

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
