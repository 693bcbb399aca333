/*
 * Checks the plain functions behind the news pages on literal records, without Angular: reading a
 * reply, building a share link, marking pictures and paging. The picture case goes through
 * `DOMParser`, so the tests need an environment that provides a DOM.
 */
import { describe, expect, it } from 'vitest';
import { newsRows, offsetParam, shareLinkOf, withPictureAlts } from './news-rules';

describe('news records', () => {
  it('keeps the records of a reply, each with its video id, and drops null rows', () => {
    const rows = newsRows([
      null,
      { title: 'a', videoUrl: 'https://www.youtube.com/watch?v=abc&t=5' },
      { title: 'b', videoUrl: 'https://example.org/clip' },
      { title: 'c' },
    ]);
    // The watch address yields its `v` value without the `&t=5` that follows; a video elsewhere
    // leaves `VID` unset.
    expect(rows.map((r) => [r.title, r.VID])).toEqual([
      ['a', 'abc'],
      ['b', undefined],
      ['c', undefined],
    ]);
    expect(newsRows({ not: 'a list' })).toEqual([]);
  });

  it("builds a missing share link once, from the article's id and the club", () => {
    const record = { articleId: 6001, title: 't' };
    expect(shareLinkOf(record, 'https://site', 14202)).toBe(
      'https://site/viewArticle.do?articleId=6001&clubId=14202',
    );
    // Another site and club still give the first link, because the first call wrote it into
    // `record.newsLink`.
    expect(shareLinkOf(record, 'https://other', 1)).toBe(
      'https://site/viewArticle.do?articleId=6001&clubId=14202',
    );
    expect(shareLinkOf({ newsLink: 'https://n/1' }, 'x', 1)).toBe('https://n/1');
  });

  it('marks pictures without a text as decorative, leaving the rest alone', () => {
    expect(withPictureAlts('<p>x<img src="a"><img src="b" alt="B"></p>')).toBe(
      '<p>x<img src="a" alt=""><img src="b" alt="B"></p>',
    );
    expect(withPictureAlts('<p>plain</p>')).toBe('<p>plain</p>');
  });

  it('sends no offset for the first page', () => {
    expect([offsetParam(0), offsetParam(50)]).toEqual([undefined, 50]);
  });
});
