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
      const tables: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/assets/i18n/')) tables.push(new URL(r.url()).pathname);
      });
      await page.goto('/');
      const lang = locale.split('-')[0];
      await expect(page.locator('.main-tab-bar .tab-mygames .tab-label')).toHaveText(label);
      // The page says which language it is in, for screen readers and the browser.
      await expect(page.locator('html')).toHaveAttribute(
        'lang',
        label === 'My Games' ? 'en' : lang,
      );
      // Each table the start needs is fetched once, from the page's head, not again by the app.
      const own = ['es', 'hi'].includes(lang) ? [`/assets/i18n/${lang}.json`] : [];
      expect(tables.sort()).toEqual(['/assets/i18n/en.json', ...own].sort());
      const early = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/assets/i18n/'))
          .map((e) => (e as PerformanceResourceTiming).initiatorType),
      );
      expect(early.every((t) => t === 'link')).toBe(true);
    });
  });
}

test.describe('a language chosen earlier', () => {
  test.use({ locale: 'en-US' });

  test('is kept for the next start', async ({ page, request }) => {
    await resetStandIn(request);
    await seedStore(page, { walkThruImg: 'true', language: 'hi' });
    await page.goto('/');
    await expect(page.locator('.main-tab-bar .tab-mygames .tab-label')).toHaveText('मेरे खेल');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  });
});
