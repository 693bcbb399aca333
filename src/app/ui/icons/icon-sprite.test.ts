/*
 * Checks the markup found by name, for built-in icons and for those registered on import.
 */
import { describe, expect, it } from 'vitest';
import { iconMarkup } from './icon-sprite';

describe('the icons <app-icon> draws', () => {
  it("draws the sprite's icons and, once their entries are in, the pages' own", async () => {
    expect(iconMarkup('menu')).toMatch(/^<svg[\s\S]*<\/svg>$/);
    await import('../reaction-icons');
    await import('../insight-icons');
    for (const name of ['thumbs-up', 'thumbs-down', 'stats-chart'] as const) {
      expect(iconMarkup(name)).toMatch(/^<svg[\s\S]*<\/svg>$/);
    }
    // One picture registered under both names would still pass the pattern above.
    expect(iconMarkup('thumbs-up')).not.toBe(iconMarkup('thumbs-down'));
  });
});
