import axe from 'axe-core';
import { Locator, Page, expect } from '@playwright/test';

/** The WCAG 2.1 A and AA rules the app is held to, and axe's best practices (named dialogs ...). */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Axe's violations on the page, or on the part `within` selects. Axe is put into the page once
 * and run where the page is: the app has no frames, so nothing needs axe's run across frames,
 * which opens a page of its own for every check and costs the machine several times the check.
 */
export async function axeViolations(page: Page, within?: string): Promise<axe.Result[]> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!present) await page.evaluate(axe.source);
  return page.evaluate(
    async ([include, tags]) => {
      const run = (window as unknown as { axe: typeof axe }).axe.run;
      const found = await run(include ? { include: [include] } : document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      return found.violations;
    },
    [within, AXE_TAGS] as const,
  );
}

/** Waits until no overlay hides the rest of the app from assistive technology. */
export async function appExposed(page: Page): Promise<void> {
  await expect(page.locator('ion-alert.display-none')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]').first()).toHaveCount(0);
}

/**
 * Axe's serious and critical violations on the page (or on the part `within` selects), each
 * naming the rule and the elements.
 */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  return (await axeViolations(page, within))
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/**
 * Waits until the colours on screen are the page's own: page and dialog transitions fade their
 * pages in (and the page they replace out), so colours are measured once every shown copy of
 * `within` is wholly opaque, no overlay is on its way out and no finite animation or transition
 * runs, inside shadow roots as well: `document.getAnimations()` leaves out shadow trees, where
 * Ionic fades its overlays and their backdrops (a select's popover still closing over the page)
 * and eases a control's label from one colour to another.
 */
export async function coloursSettled(page: Page, within = 'body'): Promise<void> {
  await page.waitForFunction((selector) => {
    // Up the tree as it is drawn: into the slot an element is shown in, out of a shadow root to
    // its host, so a dialog's wrapper fading in inside Ionic's shadow root counts as well.
    const drawnParent = (e: Element): Element | null =>
      e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
    const opaque = (el: Element) => {
      for (let e: Element | null = el; e; e = drawnParent(e)) {
        if (getComputedStyle(e).opacity !== '1') return false;
      }
      return true;
    };
    const shown = Array.from(document.querySelectorAll(selector)).filter(
      (el) => !el.closest('.ion-page-hidden'),
    );
    // The document and every shadow root in it, however deep.
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of Array.from(roots[i].querySelectorAll('*'))) {
        if (el.shadowRoot) roots.push(el.shadowRoot);
      }
    }
    const still = roots.every((root) =>
      root
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    // Ionic lets no pointer through an overlay it is dismissing, until it takes it away.
    const leaving = Array.from(
      document.querySelectorAll<HTMLElement>(
        'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast',
      ),
    ).some((o) => o.style.pointerEvents === 'none');
    return still && !leaving && shown.every(opaque);
  }, within);
}

/** Fails on any serious or critical axe violation on the page or in `within`, once settled. */
export async function expectNoSeriousViolations(page: Page, within?: string): Promise<void> {
  await coloursSettled(page, within);
  expect(await seriousViolations(page, within), `axe on ${within ?? 'the page'}`).toEqual([]);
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
 * The shown controls (in `within`, else the whole page) smaller than `min` pixels either way,
 * described by tag, class and text. Every control's box is measured wherever it lies, so one
 * below the fold or past the end of a sideways strip counts as much as one on screen; left out
 * are those not shown by design: not displayed, hidden, on a page Ionic keeps hidden, under an
 * inert or aria-hidden part, or parked off the left edge (a skip link). A control inside another
 * counted control (a native button inside an item, say) is measured by the outer one; so is one
 * whose label or item is larger.
 */
export async function smallControls(page: Page, within = 'body', min = 44): Promise<string[]> {
  return page
    .locator(within)
    .first()
    .evaluate(
      (root, [selector, size]) => {
        const found: string[] = [];
        for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector as string))) {
          if (el.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) continue;
          const outer = el.parentElement?.closest(selector as string);
          if (outer && root.contains(outer)) continue;
          if (!el.checkVisibility({ visibilityProperty: true })) continue;
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || r.right <= 0) continue;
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

/**
 * Fails when a visible control is under 44x44 pixels. Polled: a control Ionic has not drawn yet,
 * or one still sliding in with its page, measures small for a moment.
 */
export async function expectTouchTargets(page: Page, within?: string): Promise<void> {
  await expect
    .poll(() => smallControls(page, within), {
      message: `controls under 44x44 in ${within ?? 'the page'}`,
    })
    .toEqual([]);
}

/**
 * Fails unless every control `controls` finds lies wholly on screen and is what a finger at its
 * centre would touch (nothing drawn over it).
 */
export async function expectAllReachable(controls: Locator): Promise<void> {
  const count = await controls.count();
  expect(count, 'controls to check').toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    await expect(control, name).toBeInViewport({ ratio: 1 });
    // Polled: a page that is still sliding in lies under its outlet for a moment.
    await expect
      .poll(
        () =>
          control.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            if (hit && (el === hit || el.contains(hit))) return '';
            const cls = String(hit?.className ?? '').split(' ')[0];
            return hit ? `${hit.tagName.toLowerCase()}.${cls}` : 'nothing';
          }),
        { message: `what a tap on ${name} touches instead` },
      )
      .toBe('');
  }
}

/**
 * How far the page, or the scrolling part of the `host` page, can be scrolled sideways (0 when it
 * cannot).
 */
export async function sidewaysScroll(page: Page, host: string): Promise<number> {
  const content = await page
    .locator(`${host} ion-content`)
    .first()
    .evaluate(async (el) => {
      const s = await (el as HTMLIonContentElement).getScrollElement();
      return s.scrollWidth - s.clientWidth;
    });
  const root = await page.evaluate(() => {
    const s = document.scrollingElement ?? document.documentElement;
    return s.scrollWidth - s.clientWidth;
  });
  return Math.max(content, root, 0);
}
