import type { Page } from '@playwright/test';

/**
 * The shown texts in the part `within` selects that are cut: a text whose box reaches past the
 * edge of a box that hides what overflows it (a label ending in "…", a line taller than its
 * button, a word past the side of its card), or past the side of the screen. Each is described as
 * "<tag>.<class> "<text>"". Texts inside a part that scrolls that way are not cut (a finger
 * scrolls to them), nor are texts hidden by design (visually hidden names, hidden pages, parts
 * under aria-hidden or inert).
 */
export async function clippedTexts(page: Page, within: string): Promise<string[]> {
  return page
    .locator(within)
    .first()
    .evaluate((root) => {
      const drawnParent = (e: Element): Element | null =>
        e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
      const hides = (v: string) => v === 'hidden' || v === 'clip';
      const found = new Set<string>();
      const width = document.documentElement.clientWidth;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        if (!text || !el || el.closest('style, script, .visually-hidden, .ion-page-hidden'))
          continue;
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        let cut = false;
        let sideways = false;
        let upDown = false;
        for (let e: Element | null = el; e && !cut; e = drawnParent(e)) {
          const s = getComputedStyle(e);
          if (s.overflowX === 'auto' || s.overflowX === 'scroll') sideways = true;
          if (s.overflowY === 'auto' || s.overflowY === 'scroll') upDown = true;
          const box = e.getBoundingClientRect();
          // A slot or another box drawn only by what it holds clips nothing.
          if (s.display === 'contents' || box.width <= 1 || box.height <= 1) continue;
          if (!sideways && hides(s.overflowX) && (r.left < box.left - 1 || r.right > box.right + 1))
            cut = true;
          if (!upDown && hides(s.overflowY) && (r.top < box.top - 2 || r.bottom > box.bottom + 2))
            cut = true;
          if (sideways && r.left >= -1 && r.right <= width + 1) break;
        }
        if (sideways && !cut) continue;
        // Past the side of the screen, with nothing to scroll it into view.
        if (r.left < -1 || r.right > width + 1) cut = true;
        if (!cut && el.scrollWidth > el.clientWidth + 1) {
          const s = getComputedStyle(el);
          cut = s.textOverflow === 'ellipsis' && hides(s.overflowX);
        }
        if (cut) {
          const cls = String(el.className ?? '')
            .split(' ')
            .slice(0, 2)
            .join('.');
          found.add(`${el.tagName.toLowerCase()}.${cls} "${text.slice(0, 40)}"`);
        }
      }
      return [...found];
    });
}

/** The font sizes of the texts `selectors` find in `within`, in pixels, in order. */
export async function fontSizes(page: Page, selectors: string[]): Promise<number[]> {
  return Promise.all(
    selectors.map((s) =>
      page
        .locator(s)
        .first()
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
    ),
  );
}

/** Doubles the text size, as the phone's larger text reaches the page: the root font size. */
export async function doubleText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const set = () => document.documentElement.style.setProperty('font-size', '32px');
    if (document.documentElement) set();
    document.addEventListener('DOMContentLoaded', set);
  });
}

/** The controls `selector` finds that lie partly off screen (by more than a pixel's rounding). */
export async function offScreen(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) => {
    const [w, h] = [document.documentElement.clientWidth, document.documentElement.clientHeight];
    return els
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.left < -1 || r.top < -1 || r.right > w + 1 || r.bottom > h + 1;
      })
      .map((el) => (el.textContent ?? '').trim());
  });
}
