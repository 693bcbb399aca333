/*
 * Runs each link through both rules, news and album, since they differ on embed links: only news
 * reads an id from those.
 */
import { describe, expect, it } from 'vitest';
import { videoIdOf } from './video-id';

describe('video ids of news and album links', () => {
  // Columns are the link, the news id and the album id. "?v=abc" gives none because the marker is
  // searched from the second character on.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=5', 'aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=a_b-1#at', 'a_b-1', 'a_b-1'],
    ['https://www.youtube.com/watch?v=abc/def', 'abc', 'abc'],
    ['https://www.youtube.com/watch?v=<script>', undefined, undefined],
    ['https://www.youtube.com/watch?v=', undefined, undefined],
    ['https://youtu.be/abc', undefined, undefined],
    ['?v=abc', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%s', (link, news, album) => {
    expect(videoIdOf(link, 'news')).toBe(news);
    expect(videoIdOf(link, 'album')).toBe(album);
  });
});
