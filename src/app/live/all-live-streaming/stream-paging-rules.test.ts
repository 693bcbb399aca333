/*
 * Checks how a video id is cut out of a stream link and how StreamPager hands out page offsets.
 * The pager cases drive it as a list would: next() gives an offset, arrived() or failed() settles
 * it, and then next() answers again. The made-up rows carry numbered ids, so the order and number
 * of the rows kept can be read off.
 */
import { describe, expect, it } from 'vitest';
import { STREAM_LIMIT, StreamPager, streamVideoId } from './stream-paging-rules';

/**
 * `from` numbers the first id: rows(20, 5) gives v20 to v24.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    live_streaming_link: `https://www.youtube.com/watch?v=v${from + i}`,
  }));

describe('stream video id', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['https://x/watch?v=abc?v=def', 'abc'],
    ['https://x/watch?v=null', undefined],
    ['https://x/watch?v=', undefined],
    ['https://youtu.be/abc', undefined],
    [undefined, undefined],
  ])('%s gives %s', (link, id) => expect(streamVideoId(link)).toBe(id));
});

describe('stream pager', () => {
  it('asks for the next offset only after a page arrived, and again after a failure', () => {
    const p = new StreamPager();
    expect(p.next()).toBe(0);
    expect(p.next()).toBeUndefined(); // one page at a time
    p.arrived(0, rows(0, 20));
    expect(p.next()).toBe(STREAM_LIMIT);
    p.failed(20);
    expect(p.rows).toHaveLength(20);
    expect(p.next()).toBe(20); // the failed page, not the one after it
    p.arrived(20, rows(20, 5));
    p.arrived(20, rows(20, 5)); // a late copy of the same page adds nothing
    expect(p.shown().map((r) => r.VID)).toEqual(rows(0, 25).map((_, i) => `v${i}`));
    // The page at 20 brought five rows, yet the offset moves by the full STREAM_LIMIT: 20 + 20 =
    // 40.
    expect(p.next()).toBe(40);
    p.arrived(40, []);
    expect(p.noMoreRecord).toBe(true);
    expect(p.next()).toBeUndefined();
  });

  it.each([
    ['an empty first page', [], false],
    ['a short first page', rows(0, 3), false],
  ])('%s keeps View More', (_what, first, end) => {
    const p = new StreamPager();
    p.arrived(p.next()!, first);
    // An empty page ends the list only when rows came before it.
    expect(p.noMoreRecord).toBe(end);
    expect(p.next()).toBe(20);
  });

  it('a refresh after the end starts again from the first page and drops a late page', () => {
    const p = new StreamPager();
    p.arrived(p.next()!, rows(0, 20));
    p.arrived(p.next()!, []);
    expect(p.restart()).toBe(0);
    expect(p.noMoreRecord).toBe(false);
    // restart() left 0 as the page under way, so an answer for 20 does not match it and is
    // dropped.
    p.arrived(20, rows(20, 20)); // an answer of before the refresh
    expect(p.rows).toBeUndefined();
    p.arrived(0, rows(0, 2));
    expect(p.shown()).toHaveLength(2);
  });
});
