/*
 * Runs the news and article routes for club 14202 through the test harness, checking page sizes,
 * lookup by id and the field that carries an article's body.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const api = (path: string, query: string) =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=demo-token-player&clubId=14202&${query}`;
const data = async (path: string, query: string): Promise<any> =>
  (await h.get(api(path, query))).data;

describe('news and articles', () => {
  it('pages a club’s news by limit and offset, and finds one by id', async () => {
    const first = await data('media/getNews', 'limit=50');
    const second = await data('media/getNews', 'limit=50&offSet=50');
    // The club is seeded with 60 news items, so an offset of 50 leaves 10.
    expect([first.length, second.length]).toEqual([50, 10]);
    expect(first[0]).toMatchObject({ newsId: 4000, videoUrl: expect.stringContaining('&t=5') });
    expect((await data('media/getNews', 'newsId=4001'))[0].title).toBe('Nets moved to Friday');
    const articles = await data('media/getArticles', 'limit=50&offSet=50');
    // With 55 seeded articles, the second page of 50 holds the last 5.
    expect(articles).toHaveLength(5);
    expect(articles[0]).toHaveProperty('article');
  });
});
