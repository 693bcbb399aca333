/*
 * Checks which language the scoring page and the settings come out in under a given browser
 * locale. The first group opens seeded matches and pairs a few exact Spanish texts with
 * expectNoEnglish over the same region, so a wrong translation and a leftover English text both
 * fail. The second group starts in English, switches to Spanish in the account preferences and
 * starts the app again to see the choice hold. Every test begins from a server reset.
 */
import { expect, test } from '../support/stand-in';
import { expectNoEnglish } from '../support/english-texts';
import { appNavigate, startApp } from '../account/helpers';
import { appExposed } from '../support/a11y';
import { SCORER_SIGN_IN, seedStore, skipWalkThrough } from '../support/stand-in';
import { entryKey, modal } from './dialog-helpers';
import { T20, keypadReady, openScoring } from './helpers';

/** The seeded match in its second innings, a DLS chase. */
const CHASE = 7004;

test.describe('a phone set to Spanish (es-ES)', () => {
  // Sets the browser's own locale; the tests of this group choose no language in the app.
  test.use({ locale: 'es-ES' });

  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__control/reset')).ok()).toBe(true);
  });

  test('scores in Spanish: the page, the keypad, the extras dialog and the actions menu', async ({
    page,
    request,
  }) => {
    await openScoring(page, request, T20);
    await keypadReady(page);
    await appExposed(page);
    await expect(page.locator('app-scoring .bottom-bar')).toContainText('Comentario');
    await expect(page.getByRole('button', { name: 'Sin carrera' })).toBeVisible();
    // Swept once the Spanish texts above have appeared, so the check meets a rendered page.
    await expectNoEnglish(page, 'app-scoring');

    await entryKey(page, 'Extras');
    const extras = modal(page, 'app-extras');
    await expect(extras).toBeVisible();
    await expect(extras.locator('ion-card-title').first()).toHaveText('Carreras');
    // Ionic presents a modal outside the page element, so each dialog needs a sweep of its own.
    await expectNoEnglish(page, 'ion-modal:has(app-extras)');
    await extras.locator('ion-button.cancel').click();
    await expect(extras).toBeHidden();

    await keypadReady(page);
    // Found by position: this holds only while the actions button stays last in the bar.
    await page.locator('app-scoring .bottom-bar button').last().click();
    const actions = modal(page, 'app-actions');
    await expect(actions).toContainText('Cambiar sorteo');
    await expectNoEnglish(page, 'ion-modal:has(app-actions)');

    // A choice the page builds itself: the runs a wide is worth.
    await actions.locator('ion-item.entry[data-value="changeRunForWide"]').click();
    await expect(actions).toBeHidden();
    const choice = page.locator('ion-alert').last();
    await expect(choice.getByRole('radio')).toHaveCount(10);
    await expect(choice.locator('.alert-title')).toHaveText('Cambiar carreras por wide');
    await expectNoEnglish(page, 'ion-alert');
    await choice.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(choice).toBeHidden();
  });

  test('the title and the chase line of a chase read in Spanish', async ({ page, request }) => {
    await openScoring(page, request, CHASE);
    const chase = page.getByTestId('chase-line');
    await expect(chase).toContainText('puntuación par');
    // The team names are data and stay as they are; only the word between them changes, "Vs" in
    // English and "contra" here.
    await expect(page.locator('app-scoring ion-title')).toHaveText(
      'Tarsel Tigers contra Tarsel Hawks',
    );
    await expectNoEnglish(page, 'app-scoring');
  });
});

test.describe('a language chosen in the settings', () => {
  test.use({ locale: 'en-US' });

  test('is marked in the picker and kept for the next start', async ({ page, request }) => {
    expect((await request.post('/__control/reset')).ok()).toBe(true);
    await skipWalkThrough(page);
    await seedStore(page, SCORER_SIGN_IN);
    await startApp(page);
    await appNavigate(page, '/maintabs/settings');
    await page.locator('ion-item.account-preferences').click();
    // A locator is resolved at each use, so this one still works after the second start.
    const language = page.locator('app-account-preferences ion-item.language');
    await language.click();
    // Found by its English title, which suits this first opening only; after the switch the last
    // alert is taken instead.
    const picker = page.locator('ion-alert').filter({ hasText: 'Select Language' });
    // Nothing chosen yet: the language in use is the one marked.
    await expect(picker.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await picker.getByRole('radio', { name: 'Español' }).click();
    await picker.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(picker).toBeHidden();
    // The page's language changes with its texts, at once and for the next start.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');

    // The browser is still en-US and the test seeds no language, so Spanish from here on comes
    // from the kept choice.
    await startApp(page);
    await expect(page.locator('.main-tab-bar .tab-mygames .tab-label')).toHaveText('Mis partidos');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await appNavigate(page, '/maintabs/settings');
    await page.locator('ion-item.account-preferences').click();
    await language.click();
    await expect(
      page.locator('ion-alert').last().getByRole('radio', { name: 'Español' }),
    ).toHaveAttribute('aria-checked', 'true');
  });
});
