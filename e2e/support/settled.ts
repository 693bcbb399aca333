import { Page } from '@playwright/test';
import { coloursSettled } from './a11y';

/**
 * Waits until the page has nothing left to do: no finite animation runs (in shadow roots too),
 * no overlay is on its way out, no request of the page is open, and the browser has been idle
 * for two turns in a row with a frame drawn between them. A journey that checks that something
 * did not happen checks it after this, never after a fixed time.
 */
export async function settled(page: Page): Promise<void> {
  await coloursSettled(page);
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    const idle = () =>
      new Promise<void>((done) =>
        'requestIdleCallback' in window ? requestIdleCallback(() => done()) : setTimeout(done, 0),
      );
    for (let turn = 0; turn < 2; turn++) {
      await frame();
      await idle();
    }
  });
}
