import { appNavigate, startApp } from '../account/helpers';
import { entriesFor, expect, test } from '../support/stand-in';
import { signInAs } from './helpers';

const SAVE = 'ZVAPI/sessioninfo/saveupdatesession';

// Fourteen hours ahead of UTC and eleven behind: the phone's own day must be the one sent.
for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
  test.describe(timezoneId, () => {
    test.use({ timezoneId });

    test('a new session is sent on the phone’s own day, an updated one on its own', async ({
      page,
      request,
    }) => {
      await signInAs(page, 'coach');
      await startApp(page);
      await appNavigate(page, '/maintabs/program-details', { data: { id: 8751, clubId: 14301 } });
      const details = page.locator('app-program-details');
      await details.locator('app-segment-tabs').getByText('Practice Sessions').click();
      await expect(details.locator('.session-card')).toHaveCount(2);
      const today = await page.evaluate(() => {
        const d = new Date();
        const p = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
      });

      await details.locator('.create-session').click();
      await page.locator('app-create-update-session .save-session').click();
      await expect(details.locator('.session-card')).toHaveCount(3);

      // A session with a fixed date (the one on the 27th has none, though its card tells its day).
      // The stand-in dates its sessions in its own month, which need not be the phone's.
      const dated = details
        .locator('.session-card', { hasText: /Date: \d/, hasNotText: /Date: \d{2}\/27\// })
        .first();
      const shown = ((await dated.locator('.session-date').textContent()) ?? '').trim();
      const [, mm, dd, yyyy] = /(\d{2})\/(\d{2})\/(\d{4})/.exec(shown) ?? [];
      await dated.click();
      await page
        .locator('ion-action-sheet.session-actions')
        .getByRole('button', { name: 'Update Session' })
        .click();
      await page.locator('app-create-update-session .save-session').click();
      await expect(page.locator('app-create-update-session')).toHaveCount(0);

      const sent = (await entriesFor(request, SAVE)).map(
        (e) => (e.body as { creationDate: string }).creationDate,
      );
      expect(sent).toEqual([today, `${yyyy}-${mm}-${dd}`]);
    });
  });
}
