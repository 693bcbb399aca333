/**
 * Timing of a first screen: an init script checks on every animation frame whether every given
 * element is rendered (an Ionic element once it has hydrated) with a size on screen, and keeps
 * the time of the first frame where all are, from the start of the navigation.
 */
import type { Page } from '@playwright/test';

export interface Screen {
  name: string;
  /** Every element that must be on screen, as selectors. */
  shows: string[];
}

export async function watchFirstScreen(page: Page, screen: Screen): Promise<void> {
  await page.addInitScript((selectors: string[]) => {
    const w = window as unknown as { __firstScreenMs?: number };
    const shown = (selector: string): boolean => {
      const el = document.querySelector(selector);
      if (!el) return false;
      if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        return false;
      }
      return getComputedStyle(el).visibility !== 'hidden';
    };
    const check = () => {
      if (selectors.every(shown)) w.__firstScreenMs = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, screen.shows);
}

/** Waits for the first screen and gives its time in ms from the navigation's start. */
export async function firstScreenMs(page: Page, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstScreenMs?: number }).__firstScreenMs,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}
