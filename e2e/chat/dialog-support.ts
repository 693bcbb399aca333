import type { Page } from '../support/stand-in';
import { expect } from '../support/stand-in';

/**
 * A chat dialog is open and offered to screen readers: no hidden alert stands in for it, and its
 * modal (the top one) is not hidden, while the page beneath it rightly is.
 */
export async function dialogExposed(page: Page, selector: string): Promise<void> {
  await expect(page.locator('ion-alert.display-none')).toHaveCount(0, { timeout: 10_000 });
  const modal = page.locator('ion-modal', { has: page.locator(selector) }).last();
  await expect(modal).toBeVisible();
  await expect(modal).not.toHaveAttribute('aria-hidden', 'true');
}
