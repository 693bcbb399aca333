import { describe, expect, it } from 'vitest';
import { iconMarkup } from './icon-sprite';

describe('the icons <app-icon> draws', () => {
  it("draws the sprite's icons and, once their entry is in, the feed's like and dislike", async () => {
    expect(iconMarkup('menu')).toMatch(/^<svg[\s\S]*<\/svg>$/);
    await import('../reaction-icons');
    for (const name of ['thumbs-up', 'thumbs-down'] as const) {
      expect(iconMarkup(name)).toMatch(/^<svg[\s\S]*<\/svg>$/);
    }
    expect(iconMarkup('thumbs-up')).not.toBe(iconMarkup('thumbs-down'));
  });
});
