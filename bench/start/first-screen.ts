/**
 * Timing of a first screen: an init script checks on every animation frame whether every given
 * element is rendered (an Ionic element once it has hydrated) with a size on screen, and keeps
 * the time of the first frame where all are, from the start of the navigation, with the
 * JavaScript the page had fetched by then (every script, module, modulepreload and lazy chunk
 * the browser's resource timing lists as started before that frame).
 */
import type { Page } from '@playwright/test';

export interface Screen {
  name: string;
  /** Every element that must be on screen, as selectors. */
  shows: string[];
}

export async function watchFirstScreen(page: Page, screen: Screen): Promise<void> {
  await page.addInitScript((selectors: string[]) => {
    const w = window as unknown as {
      __firstScreenMs?: number;
      __firstScreenJs?: { bytes: number; files: number };
    };
    performance.setResourceTimingBufferSize(1000);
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
      if (!selectors.every(shown)) return void requestAnimationFrame(check);
      const now = performance.now();
      const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.startTime <= now && /\.m?js(?:$|\?)/.test(new URL(e.name).pathname),
      );
      w.__firstScreenJs = {
        bytes: js.reduce((sum, e) => sum + e.decodedBodySize, 0),
        files: js.length,
      };
      w.__firstScreenMs = now;
    };
    requestAnimationFrame(check);
  }, screen.shows);
}

export interface FirstScreen {
  ms: number;
  /** Bytes (decoded) and files of JavaScript fetched before the first screen. */
  js: { bytes: number; files: number };
}

/** Waits for the first screen and gives its time and the JavaScript fetched before it. */
export async function firstScreen(page: Page, timeoutMs = 60_000): Promise<FirstScreen> {
  const ms = await firstScreenMs(page, timeoutMs);
  const js = await page.evaluate(
    () => (window as unknown as { __firstScreenJs: FirstScreen['js'] }).__firstScreenJs,
  );
  return { ms, js };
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
