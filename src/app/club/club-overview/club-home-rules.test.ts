/*
 * Checks how the About text is measured and cut, and how sponsor rows are filtered and opened, by
 * calling the rules directly without Angular's test bed.
 */
import { describe, expect, it } from 'vitest';
import { aboutOf, sponsorRows, sponsorTap } from './club-home-rules';

const text = (n: number) => 'a'.repeat(n);

describe('the About text', () => {
  // Each row holds a name, the markup, the expected kind and, for a cut, the short text. In the
  // last row 99 letters, "&" and "bc" make 102 characters, so the cut keeps the letters and the
  // decoded "&".
  const cases: [string, string | undefined, ReturnType<typeof aboutOf>['kind'], string?][] = [
    ['none', undefined, 'none'],
    ['only markup', '<p> </p>', 'none'],
    ['100 characters whole', text(100), 'whole'],
    ['101 characters cut', text(101), 'cut', text(100)],
    ['measured by its text, not its tags', `<p><b>${text(90)}</b></p><p>${text(10)}</p>`, 'whole'],
    [
      'cut by its text, never inside a tag',
      `<b>${text(99)}</b>&amp;<i>bc</i>`,
      'cut',
      `${text(99)}&`,
    ],
  ];
  for (const [name, html, kind, short] of cases) {
    it(name, () => {
      const about = aboutOf(html);
      expect(about.kind).toBe(kind);
      if (about.kind === 'cut') expect(about.short).toBe(short);
    });
  }
});

describe('sponsors', () => {
  it('keeps the records of an answer and opens only web links', () => {
    expect(sponsorRows([null, { title: 'A' }, 'x', [1]])).toEqual([{ title: 'A' }]);
    expect(sponsorRows(undefined)).toEqual([]);
    // The second link counts as a site because the rule trims spaces and ignores case.
    const taps = ['https://a.example', ' HTTP://b.example', '', 'javascript:alert(1)', undefined];
    expect(taps.map((link) => sponsorTap({ link }))).toEqual([
      'site',
      'site',
      'picture',
      'picture',
      'picture',
    ]);
  });
});
