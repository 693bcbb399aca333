import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** The WCAG 2.1 A and AA rules the app is held to, and axe's best practices (named dialogs ...). */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Waits until no overlay hides the rest of the app from assistive technology. */
export async function appExposed(page: Page): Promise<void> {
  await expect(page.locator('ion-alert.display-none')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]').first()).toHaveCount(0);
}

/**
 * Runs axe on the page (or on the part `within` selects) and fails on any serious or critical
 * violation, naming the rule and the elements.
 */
export async function expectNoSeriousViolations(page: Page, within?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
  if (within) builder = builder.include(within);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(serious, `axe on ${within ?? 'the page'}`).toEqual([]);
}

/** What a finger can tap: native controls, Ionic's controls and anything given a button role. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  'ion-button',
  'ion-back-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-select',
  'ion-item[button]',
  'ion-segment-button',
  'ion-tab-button',
].join(',');

/**
 * The visible controls (in `within`, else the whole page) smaller than `min` pixels either way,
 * described by tag, class and text. A control inside another counted control (a native button
 * inside an item, say) is measured by the outer one; so is one whose label or item is larger.
 */
export async function smallControls(page: Page, within = 'body', min = 44): Promise<string[]> {
  return page
    .locator(within)
    .first()
    .evaluate(
      (root, [selector, size]) => {
        const found: string[] = [];
        for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector as string))) {
          if (el.closest('[aria-hidden="true"], [inert]')) continue;
          const outer = el.parentElement?.closest(selector as string);
          if (outer && root.contains(outer)) continue;
          const r = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
          if (r.bottom < 0 || r.right < 0 || r.top > innerHeight || r.left > innerWidth) continue;
          // A checkbox, radio or toggle is tapped through the item or label that holds it.
          const holder = el.closest('ion-item, label');
          const box = holder && !holder.contains(root) ? holder.getBoundingClientRect() : r;
          if (box.width >= (size as number) && box.height >= (size as number)) continue;
          const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
          found.push(
            `${el.tagName.toLowerCase()}.${el.className.split(' ').slice(0, 2).join('.')} "${text}" ` +
              `${Math.round(box.width)}x${Math.round(box.height)}`,
          );
        }
        return found;
      },
      [CONTROLS, min] as const,
    );
}

/** Fails when a visible control is under 44x44 pixels. */
export async function expectTouchTargets(page: Page, within?: string): Promise<void> {
  expect(
    await smallControls(page, within),
    `controls under 44x44 in ${within ?? 'the page'}`,
  ).toEqual([]);
}
