import { doubleText } from '../shell/fit-checks';
import { type Page, expect, skipWalkThrough, test } from '../support/stand-in';
import { CHASE, openScorecard, openTab } from './helpers';

/**
 * Rows of `rows` where a cell's text runs into another cell's, or past the row's side: a figure
 * wider than its column, or a name beneath the figures.
 */
function overlappingCells(page: Page, rows: string): Promise<string[]> {
  return page.locator(rows).evaluateAll((els) =>
    els.flatMap((row) => {
      const box = row.getBoundingClientRect();
      // Each cell's shown text; a button named only for screen readers by its drawing.
      const texts = [...row.children].flatMap((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const r = cell.querySelector('.visually-hidden')
          ? cell.getBoundingClientRect()
          : range.getBoundingClientRect();
        return r.width > 0 ? [r] : [];
      });
      const past = texts.some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5);
      const meet = texts.some((a, i) =>
        texts
          .slice(i + 1)
          .some(
            (b) =>
              a.left < b.right - 0.5 &&
              b.left < a.right - 0.5 &&
              a.top < b.bottom - 0.5 &&
              b.top < a.bottom - 0.5,
          ),
      );
      return past || meet ? [row.textContent!.replace(/\s+/g, ' ').trim().slice(0, 40)] : [];
    }),
  );
}

// A phone at 200% zoom is 195 pixels wide; with its text doubled the page keeps 390 pixels but
// each figure is twice as wide. Either way every figure keeps its own place, whole.
for (const [view, viewport, text] of [
  ['at 200% zoom', { width: 195, height: 422 }, false],
  ['at 200% text', { width: 390, height: 844 }, true],
] as const) {
  test.describe(view, () => {
    test.use({ viewport });

    test(`the live figures and the innings tables keep each figure clear of the others, ${view}`, async ({
      page,
    }) => {
      if (text) await doubleText(page);
      await skipWalkThrough(page);
      await openScorecard(page, CHASE);
      await expect(page.locator('app-live [data-testid="live-bowlers"] .row')).not.toHaveCount(0);
      expect(await overlappingCells(page, 'app-live .figures-card .row')).toEqual([]);

      await openTab(page, 3);
      const card = page.locator('[data-testid="innings-card-2"]');
      await expect(card.locator('[data-testid="bowling-row"]').first()).toBeVisible();
      expect(await overlappingCells(page, 'app-scorecard-team-scores .grid')).toEqual([]);
    });
  });
}
