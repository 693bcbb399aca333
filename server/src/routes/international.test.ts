import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

describe('international matches', () => {
  it('moves the live chase on by an over at each ask, and keeps the completed and upcoming ones', async () => {
    const first = (await h.get('api/ZVAPI/match/getInternationalMatches')).data;
    const second = (await h.get('api/ZVAPI/match/getInternationalMatches')).data;
    expect(first.LiveMatches[0]).toMatchObject({ t2total: 40, t2balls: 30 });
    expect(second.LiveMatches[0]).toMatchObject({ t2total: 48, t2balls: 36 });
    expect(second.completedMatches.map((m: any) => m.seriesType)).toEqual(['Test', '100b']);
    expect(second.upcomingMatches[0].fixtureId).toBe(11901);
  });

  it("lists the international club's series and the fixtures this phone has alerts for", async () => {
    const q = 'apiVersion=1&clubId=11707';
    const series = (await h.get(`api/ZVAPI/series/getSeriesList?${q}&limit=5`)).data;
    expect(series.seriesList.map((s: any) => s.seriesID)).toEqual([1171, 1172, 1173]);
    const alerts = await h.get(
      `api/ZVAPI/notification/getFixturesWithNotifications?${q}&seriesId=0&deviceToken=dev-1`,
    );
    expect(alerts).toMatchObject({ responseState: true, data: [] });
  });
});
