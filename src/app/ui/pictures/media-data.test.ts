/*
 * Checks the plain media rules with fixed inputs and exact results, without Angular or a page.
 * Most cases are tables whose rows pair an input with the expected output, so a new case is
 * usually one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  albumRows,
  isPhoneUserAgent,
  pictureAddress,
  splitVideoLinks,
  videoIdFromLink,
  videoShareMessage,
} from './media-data';

describe('video id of a link', () => {
  // The undefined rows fail for different reasons: the short link has neither "embed" nor "v=", an
  // empty v leaves no id, "../../evil" holds characters outside the id pattern, and
  // "a%22onload%3D" is refused only after decoding to a quote and "=". A bare "v=abc" fails
  // because the looser search starts at the second character.
  it.each([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    // Extra parameters are not part of the id.
    ['https://www.youtube.com/watch?v=abc123&t=30', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123#t=1m', 'abc123'],
    ['https://www.youtube.com/embed/abc123?autoplay=1&start=5', 'abc123'],
    // The v parameter wherever it stands, not the first "=".
    ['https://www.youtube.com/watch?feature=share&v=Zx_9-Q', 'Zx_9-Q'],
    ['https://www.youtube.com/watch?v=abc&feature=embedded', 'abc'],
    ['https://youtu.be/abc123', undefined],
    ['https://www.youtube.com/watch?v=', undefined],
    ['https://www.youtube.com/watch?v=../../evil', undefined],
    ['https://www.youtube.com/watch?v=a%22onload%3D', undefined],
    ['v=abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (link, id) => {
    expect(videoIdFromLink(link)).toBe(id);
  });
});

describe('picture, share and grid rules', () => {
  // The base is put in front unchanged, so it must bring its own trailing slash.
  it.each([
    ['users/p1.jpg', 'http://r.test/res/users/p1.jpg'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ])('picture %s is shown from %s', (entry, address) => {
    expect(pictureAddress(entry, 'http://r.test/res/')).toBe(address);
  });

  it('joins the team names with " vs " and "Watch here !!!" with no blank before Watch', () => {
    expect(videoShareMessage('Lions', 'Tigers')).toBe('Lions vs TigersWatch here !!!');
    expect(videoShareMessage(undefined, undefined)).toBe('Watch here !!!');
  });

  // The upper-case "ANDROID" row holds the match to ignoring case; "Linux" alone does not make a
  // phone.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; ANDROID 14; Pixel 8)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false],
  ])('user agent %s is a phone: %s', (ua, phone) => {
    expect(isPhoneUserAgent(ua)).toBe(phone);
  });

  it('puts albums two to a row, an odd last one alone', () => {
    expect(albumRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(albumRows(undefined)).toEqual([]);
  });

  // Splitting gives four parts here: the blank before the second link is trimmed and the two empty
  // parts after it are dropped.
  it('splits a link field at commas', () => {
    expect(splitVideoLinks('https://a.test/1, https://a.test/2,,')).toEqual([
      'https://a.test/1',
      'https://a.test/2',
    ]);
  });
});
