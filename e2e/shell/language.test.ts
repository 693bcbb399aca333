import { expect, test } from '../support/stand-in';
import { resetStandIn, seedStore } from './helpers';

/** The My Games tab label in each language the app starts in. */
const CASES: [locale: string, label: string][] = [
  ['es', 'Mis partidos'],
  ['hi', 'मेरे खेल'],
  ['en-GB', 'My Games'],
  ['es-ES', 'Mis partidos'],
  ['hi-IN', 'मेरे खेल'],
  ['fr-FR', 'My Games'],
];

for (const [locale, label] of CASES) {
  test.describe(`browser language ${locale}`, () => {
    test.use({ locale });

    test(`starts with "${label}"`, async ({ page, request }) => {
      await resetStandIn(request);
      await seedStore(page, { walkThruImg: 'true' });
      await page.goto('/');
      await expect(page.locator('.main-tab-bar .tab-mygames ion-label')).toHaveText(label);
    });
  });
}

test.describe('a language chosen earlier', () => {
  test.use({ locale: 'en-US' });

  test('is kept for the next start', async ({ page, request }) => {
    await resetStandIn(request);
    await seedStore(page, { walkThruImg: 'true', language: 'hi' });
    await page.goto('/');
    await expect(page.locator('.main-tab-bar .tab-mygames ion-label')).toHaveText('मेरे खेल');
  });
});
