/*
 * Pins the pure rules behind the scorecard page with tables of inputs and expected results. They
 * cover which tab opens and what gets reloaded, who sees which administrator entries, and how
 * scores and the target line are worded. The rules take plain records and return plain values, so
 * no Angular setup or stub is needed. Many rows exist for loosely typed data: flags and ids come
 * as numbers or as text, and may be empty or absent.
 */
import { describe, expect, it } from 'vitest';
import type {
  BallByBallRecord,
  HeadersRecord,
  InfoRecord,
  MatchData,
} from '../../core/models/scorecard-records';
import {
  TAB,
  adminEntries,
  alertSchedule,
  captainMatchData,
  analyticsShown,
  confirmTexts,
  limitedScore,
  matchState,
  openingTab,
  sameMatch,
  shareLink,
  showsAdminButton,
  targetText,
  testScores,
  tickLoads,
  tickWanted,
} from './scorecard-rules';

describe('opening tab', () => {
  it.each<[string, HeadersRecord, ReturnType<typeof openingTab>]>([
    ['complete', { isComplete: 1, matchID: 9 }, { tab: TAB.scorecard, loads: ['scorecard'] }],
    ['complete, as text', { isComplete: '1' }, { tab: TAB.scorecard, loads: ['scorecard'] }],
    [
      'live with live scoring',
      { isComplete: 0, matchID: 9 },
      { tab: TAB.live, loads: ['ballByBall'] },
    ],
    ['fixture without live scoring', { isComplete: 0, matchID: 0 }, { loads: [] }],
    ['fixture with an empty match id', { isComplete: 0, matchID: '' }, { loads: [] }],
  ])('%s', (_case, headers, want) => {
    // A fixture gives no tab at all, not a default one. toEqual treats a missing tab and an
    // undefined tab alike, so either form passes.
    expect(openingTab(headers)).toEqual(want);
  });
});

describe('the match in the address', () => {
  // The opened match holds numbers while the address gives text, so 7107 must equal '7107'. Both
  // ids have to agree: the same match id under club '0' is a different match, and a null id
  // matches nothing.
  it.each<
    [
      string,
      Pick<MatchData, 'clubId' | 'matchId'> | undefined,
      string | null,
      string | null,
      boolean,
    ]
  >([
    ['the one opened from the state', { clubId: 14202, matchId: 7107 }, '14202', '7107', true],
    ['another match', { clubId: 14202, matchId: 7107 }, '14202', '7001', false],
    ['the same id in another club', { clubId: 14202, matchId: 7107 }, '0', '7107', false],
    ['nothing opened yet', undefined, '14202', '7107', false],
    ['no match in the address', { clubId: 14202, matchId: 7107 }, '14202', null, false],
  ])('%s', (_, opened, clubId, matchId, same) => {
    expect(sameMatch(opened, clubId, matchId)).toBe(same);
  });
});

describe('match state', () => {
  // Case and surrounding spaces are ignored, and an empty or absent status counts as live. Known
  // states return a translation key; any other wording is returned as text to be shown unchanged.
  it.each<[string | undefined, { key?: string; text?: string }]>([
    ['Live', { key: 'UI_LIVE' }],
    [' live ', { key: 'UI_LIVE' }],
    ['', { key: 'UI_LIVE' }],
    [undefined, { key: 'UI_LIVE' }],
    ['Completed', { key: 'COMPLETED' }],
    ['Innings Break', { text: 'Innings Break' }],
  ])('%o reads %o', (status, want) => {
    expect(matchState(status)).toEqual(want);
  });
});

describe('live tick', () => {
  // The tick needs the page on show, headers present and a match that is not complete. Absent
  // headers mean no tick, not an unfinished match.
  it.each<[boolean, HeadersRecord | undefined, boolean]>([
    [true, { isComplete: 0 }, true],
    [true, { isComplete: 1 }, false],
    [true, undefined, false],
    // A headers answer that arrives after the page was left starts nothing.
    [false, { isComplete: 0 }, false],
  ])('shown %s with %o runs: %s', (shown, headers, want) => {
    expect(tickWanted(shown, headers)).toBe(want);
  });

  // Lists what each tab refreshes besides the headers. Highlights shares the ball-by-ball record
  // with Live, while Info and MVP ask for nothing more.
  it.each([
    [TAB.info, []],
    [TAB.summary, ['summary']],
    [TAB.live, ['ballByBall']],
    [TAB.scorecard, ['scorecard']],
    [TAB.analytics, ['charts']],
    [TAB.highlights, ['ballByBall']],
    [TAB.mvp, []],
    [TAB.gallery, ['images']],
  ])('tab %i reloads %o after the headers', (tab, loads) => {
    expect(tickLoads(tab)).toEqual(loads);
  });

  it("reloads nothing on a Test's Analytics tab, which is a notice", () => {
    // The second argument marks a Test; without it the same tab reloads its charts, as the table
    // above shows.
    expect(tickLoads(TAB.analytics, true)).toEqual([]);
  });
});

describe('share link', () => {
  it.each([
    [
      'https://tarsel.example',
      77,
      5,
      'https://tarsel.example/viewScorecard.do?&matchId=77&clubId=5',
    ],
    [
      'https://tarsel.example',
      '7001',
      '14202',
      'https://tarsel.example/viewScorecard.do?&matchId=7001&clubId=14202',
    ],
  ])('%s, match %s, club %s', (base, matchId, clubId, want) => {
    expect(shareLink(base, matchId, clubId)).toBe(want);
  });
});

describe('match alerts', () => {
  // fixtureId is filled in only when the match has no usable id. An empty string counts as none,
  // so the fixture's 9 is used there too, while match 77 leaves it empty.
  it.each([
    ['a match', { clubId: 5, matchId: 77 }, { clubId: 5, matchId: 77, fixtureId: '' }],
    ['a fixture without a match', { clubId: 5 }, { clubId: 5, matchId: undefined, fixtureId: 9 }],
    ['an empty match id', { clubId: 5, matchId: '' }, { clubId: 5, matchId: '', fixtureId: 9 }],
  ])('are asked for %s', (_n, matchData, want) => {
    expect(alertSchedule(matchData, { fixtureId: 9 })).toEqual(want);
  });
});

describe('analytics tab', () => {
  const balls: BallByBallRecord = {};
  const charts = {};
  type Case = [
    string,
    MatchData,
    InfoRecord | undefined,
    BallByBallRecord | undefined,
    object | undefined,
    boolean,
  ];
  // A Test is drawn without either record, whether the match information or the opened match names
  // it. Other series need both balls and charts. Missing match information rules out everything,
  // even with both records loaded and the opened match marked as a Test.
  it.each<Case>([
    [
      'a Test, before any ball-by-ball record',
      {},
      { seriesType: 'Test' },
      undefined,
      undefined,
      true,
    ],
    ['a Test named by the match opened', { seriesType: 'Test' }, {}, undefined, undefined, true],
    ['no match information yet', { seriesType: 'Test' }, undefined, balls, charts, false],
    ['a T20 without its ball-by-ball record', {}, { seriesType: 'T20' }, undefined, charts, false],
    ['a T20 without its chart data', {}, { seriesType: 'T20' }, balls, undefined, false],
    ['a T20 with both', {}, { seriesType: 'T20' }, balls, charts, true],
  ])('%s: drawn %s', (_n, matchData, info, ballByBall, chartData, want) => {
    expect(analyticsShown(matchData, info, ballByBall, chartData)).toBe(want);
  });
});

describe("administrators' entries", () => {
  const video = 'https://video.example/a';
  // The last two columns are separate checks: the entries in the sheet and whether its button
  // shows. They can differ: a delete flag of 2 shows the button but adds no delete entry, since
  // only 1 or '1' does. A video link adds its entry only together with the right to delete.
  it.each<[string, InfoRecord, HeadersRecord, string[], boolean]>([
    ['summary right only', { canUpdateMatchSummary: 1 }, {}, ['UpdateMatchSummary'], true],
    ['delete without a video', {}, { canDeleteScoreCard: 1 }, ['DeleteMatch'], true],
    [
      'delete with a video',
      {},
      { canDeleteScoreCard: 1, live_streaming_link: video },
      ['DeleteMatch', 'DeleteVideo'],
      true,
    ],
    ['a video but no right', {}, { canDeleteScoreCard: 0, live_streaming_link: video }, [], false],
    [
      'a delete flag other than 1',
      {},
      { canDeleteScoreCard: 2, live_streaming_link: video },
      [],
      true,
    ],
    [
      'every right, in order',
      { canCreateCaptainReport: 1, canCreateUmpireReport: '1', canUpdateMatchSummary: 1 },
      { canDeleteScoreCard: '1', live_streaming_link: video },
      [
        'CaptainMatchReport',
        'UmpireMatchReport',
        'UpdateMatchSummary',
        'DeleteMatch',
        'DeleteVideo',
      ],
      true,
    ],
  ])('%s', (_case, info, headers, texts, button) => {
    // Compares the order as well as the content, so reports and summary must stay ahead of the
    // deletions.
    expect(adminEntries(info, headers).map((e) => e.text)).toEqual(texts);
    expect(showsAdminButton(info, headers)).toBe(button);
  });

  it.each([
    ['match' as const, 'Delete match', 'Are you sure to delete the match?'],
    ['video' as const, 'Delete video', 'Are you sure to delete the video?'],
  ])('confirms a %s deletion', (kind, header, subHeader) => {
    expect(confirmTexts(kind)).toEqual({ header, subHeader });
  });
});

describe('header scores', () => {
  // An innings that has not started gives an empty text, not 0/0. Runs without a completed ball,
  // such as 4/0 after 0.0 overs, already count as started.
  it.each([
    [{ runs: 145, wickets: 6, overs: '20.0' }, 20, '145/6 (20.0/20 Ov)'],
    [{ runs: 0, wickets: 0, overs: '0.0' }, 20, ''],
    [{ runs: 4, wickets: 0, overs: '0.0' }, 20, '4/0 (0.0/20 Ov)'],
  ])('limited overs %o', (total, allotted, want) => {
    expect(limitedScore(total, allotted)).toBe(want);
  });

  // The 'd' marks an innings closed before ten wickets once a later one has begun: 345/7 becomes
  // 345/7d, while 120/2 is still under way. At ten wickets only the runs are shown, so 209/10
  // reads 209. After a follow-on, innings 3 belongs to team two and innings 4 to team one.
  it.each<[string, HeadersRecord, { one: string; two: string }]>([
    [
      'declared first innings, second under way',
      {
        innings1Total: { runs: 345, wickets: 7, overs: '90.0' },
        innings2Total: { runs: 120, wickets: 2, overs: '30.1' },
      },
      { one: '345/7d', two: '120/2' },
    ],
    [
      'follow-on: team one bats 1 and 4, team two 2 and 3',
      {
        isFollowOn: 1,
        innings1Total: { runs: 435, wickets: 8, overs: '87.1' },
        innings2Total: { runs: 209, wickets: 10, overs: '53.2' },
        innings3Total: { runs: 483, wickets: 10, overs: '162.3' },
        innings4Total: { runs: 120, wickets: 3, overs: '40.0' },
      },
      { one: '435/8d & 120/3', two: '209 & 483' },
    ],
  ])('Test: %s', (_case, headers, want) => {
    expect(testScores(headers)).toEqual(want);
  });
});

describe('target line', () => {
  // Shared by the rows below. The target is 160 + 1 = 161, so 161 - 115 leaves 46 runs. Of 20 x 6
  // = 120 balls, 14.3 overs have used 87, and the 33 left read 5.3 overs.
  const ballByBall = {
    innings1Balls: { runs: 160, overs: '20.0' },
    innings2Balls: { runs: 115, overs: '14.3' },
  };
  // Wickets left come from the listed players: 14 count as eleven, so 10 - 3 = 7, and nine give 8
  // - 3 = 5. With no list that part is left out and the trailing space stays. Revised rows take
  // runs and overs from innings2Total, with t2RevisedOvers counted in balls: 150 - 104 = 46 runs
  // and 105 - 72 = 33 balls. An allowance of 18 with 25 bowled stops at 0.0 instead of going
  // negative.
  it.each<[string, HeadersRecord, InfoRecord | undefined, number, string | undefined]>([
    [
      'runs and balls left',
      { matchOvers: 20, innings2Total: { wickets: 3 } },
      undefined,
      6,
      '46 runs in 5.3 overs ',
    ],
    [
      'wickets left of 14 listed players',
      { matchOvers: 20, innings2Total: { wickets: 3 } },
      { team2Players: new Array(14).fill({}) },
      6,
      '46 runs in 5.3 overs 7 wkts',
    ],
    [
      'wickets left of 9 listed players',
      { matchOvers: 20, innings2Total: { wickets: 3 } },
      { team2Players: new Array(9).fill({}) },
      6,
      '46 runs in 5.3 overs 5 wkts',
    ],
    [
      'a revised target',
      {
        isDls: 1,
        t2Target: 150,
        t2RevisedOvers: 105,
        innings2Total: { runs: 104, overs: '12.0', wickets: 2 },
      },
      undefined,
      6,
      '46 runs in 5.3 overs ',
    ],
    [
      'more balls bowled than the revised allowance',
      { isDls: 1, t2Target: 176, t2RevisedOvers: 18, innings2Total: { runs: 30, overs: '4.1' } },
      undefined,
      6,
      '146 runs in 0.0 overs ',
    ],
  ])('%s', (_case, headers, info, bpo, want) => {
    expect(targetText(headers, ballByBall, info, bpo)).toBe(want);
  });

  it('at five balls an over 17 balls left read 3.2 overs, without leaking into the next match', () => {
    const hundred = {
      innings1Balls: { runs: 100, overs: '17.0' },
      innings2Balls: { runs: 50, overs: '16.3' },
    };
    // With five balls an over, 20 overs are 100 balls and 16.3 overs are 83, so 17 are left: three
    // overs and two balls. The runs are 101 - 50 = 51.
    expect(targetText({ matchOvers: 20 }, hundred, undefined, 5)).toBe('51 runs in 3.2 overs ');
    // Run straight after the five-ball match, so a ball count remembered between calls would show
    // up as a wrong overs figure here.
    expect(targetText({ matchOvers: 20 }, ballByBall, undefined, 6)).toBe('46 runs in 5.3 overs ');
  });

  it('keeps the previous text while the ball-by-ball record is missing', () => {
    // Undefined is different from an empty text: it tells the caller there is nothing new to show.
    expect(targetText({ matchOvers: 20 }, undefined, undefined, 6)).toBeUndefined();
  });
});

describe("the captain's report match record", () => {
  const info = {
    location: 'Oval',
    teamOne: 11,
    teamTwo: 12,
    team1Players: [{ playerID: 2002 }],
    team2Players: [{ playerID: 2002 }, { playerID: 3110 }],
  } as unknown as InfoRecord;
  // Player ids are numbers in the records but text when passed in, so '2002' must match 2002. That
  // player is listed in both teams, and team two's 12 is expected, so the order in which the teams
  // are checked matters. An unknown or null player leaves the team undefined, yet the venue is
  // still filled in.
  it.each([
    ['2002', 12],
    ['3110', 12],
    ['9999', undefined],
    [null, undefined],
  ])('takes the captain team of player %s as %s, and the venue', (playerId, team) => {
    const m = captainMatchData({ clubId: 1, matchId: 2 }, info, playerId);
    expect(m).toMatchObject({ clubId: 1, matchId: 2, location: 'Oval' });
    expect(m.captainTeam).toBe(team);
  });
});
