import { describe, expect, it } from 'vitest';
import { AcademyService } from '../academy.service';
import {
  MethodCase,
  RowCase,
  expectMethodsCallTheirRows,
  expectRowCase,
  serviceUnderTest,
  testContext,
} from '../testing/ops-test-kit';
import { ACADEMY_OPS } from './academy.ops';

const ctx = testContext({ token: 'T0K' });

const M = 'https://m.test/ZVAPI/';

interface Case extends RowCase {
  name: keyof typeof ACADEMY_OPS;
  body: 'none' | 'json' | 'emptyObject';
  /** Labels a second case of the same row. */
  note?: string;
}

// Expected addresses written out by hand from the academy operation list.
const CASES: Case[] = [
  {
    name: 'getBalls',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}sessioninfo/practicesessionballs?v=1&clubId=7&sessionId=31`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getScorecardSessionBalls',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}sessioninfo/sessionballs?v=1&clubId=7&sessionId=31`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getSessionInfo',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}sessioninfo/sessions/31?v=1&clubId=7&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'endScoringSession',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}sessioninfo/completesession?v=1&clubId=7&sessionId=31&isComplete=1&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'saveBallData',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}scoring/livescore/saveBalls?v=1&X-Auth-Token=T0K&clubId=7&sessionId=31`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'deleteBalls',
    args: { clubId: 7 },
    url: `${M}scoring/livescore/deleteBalls?v=1&X-Auth-Token=T0K&clubId=7&isPractice=true`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getProgramPlayers',
    args: { clubId: 7, programId: 5, batchId: 9 },
    url: `${M}programinfo/players?v=1&X-Auth-Token=T0K&clubId=7&programId=5&batchId=9`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getProgramSessions',
    args: { clubId: 7, programId: 5, isComplete: 0, batchId: 9 },
    url: `${M}programinfo/sessions?v=1&X-Auth-Token=T0K&clubId=7&programId=5&batchId=9&isComplete=0`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getProgramsList',
    args: { clubId: 7 },
    url: `${M}programinfo/programs?v=1&X-Auth-Token=T0K&clubId=7`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getProgramInfo',
    args: { clubId: 7, programId: 5 },
    url: `${M}programinfo/programs/5?v=1&X-Auth-Token=T0K&clubId=7`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getFacilitiesList',
    args: { clubId: 7 },
    url: `${M}facilityinfo/facilities?v=1&clubId=7&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getFacilityDetails',
    args: { clubId: 7, facilityId: 12 },
    url: `${M}facilityinfo/facilities/12?v=1&X-Auth-Token=T0K&clubId=7`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getEventsList',
    args: { clubId: 7 },
    url: `${M}eventinfo/events?v=1&clubId=7&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getReviewsList',
    args: { clubId: 7 },
    url: `${M}reviewinfo/reviews?v=1&clubId=7&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getCoachesList',
    args: { clubId: 7 },
    url: `${M}coachinfo/coaches?v=1&clubId=7&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getCoachDetails',
    args: { clubId: 7, coachId: 3 },
    url: `${M}coachinfo/coaches/3?v=1&X-Auth-Token=T0K&clubId=7`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getPlayerAttendance',
    args: { clubId: 7, playerId: 44, programId: 5, batchId: 9, month: 'March', year: 2026 },
    url: `${M}programinfo/attendance?v=1&clubId=7&playerId=44&programId=5&batchId=9&month=March&year=2026`,
    verb: 'GET',
    body: 'none',
  },
  {
    // The scanned text is one query value, whatever it holds.
    name: 'saveSessionAttendanceQRCode',
    args: { clubId: 7, sessionId: '31&x=1', attendanceType: 'QR' },
    url: `${M}sessioninfo/attendance?v=1&clubId=7&sessionId=31%26x%3D1&X-Auth-Token=T0K&attendanceType=QR`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'saveUpdateSession',
    args: { clubId: 7, sessionId: 0 },
    url: `${M}sessioninfo/saveupdatesession?v=1&X-Auth-Token=T0K&clubId=7&sessionId=0`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'deleteSession',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}sessioninfo/deletesession?v=1&clubId=7&sessionId=31&X-Auth-Token=T0K`,
    verb: 'DELETE',
    body: 'none',
  },
  {
    name: 'saveSessionPlayers',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}sessioninfo/savesessionplayers?v=1&X-Auth-Token=T0K&clubId=7&sessionId=31`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getPlayerReportsList',
    args: { clubId: 7, playerId: 44 },
    url: `${M}reportinfo/playerreports?v=1&clubId=7&playerId=44&X-Auth-Token=T0K`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getReportDetails',
    args: { reportId: 88, clubId: 7 },
    url: `${M}reportinfo/reports/88?v=1&clubId=7`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'generateReportData',
    args: {
      clubId: 7,
      playerId: 44,
      fromDate: '2026-01-01',
      toDate: '2026-03-31',
      batchId: 9,
      programId: 5,
    },
    url: `${M}reportinfo/generatereport?v=1&clubId=7&playerId=44&fromDate=2026-01-01&toDate=2026-03-31&batchId=9&programId=5`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'submitReportData',
    args: { clubId: 7, fromDate: '2026-01-01', toDate: '2026-03-31' },
    url: `${M}reportinfo/playerreports?v=1&X-Auth-Token=T0K&clubId=7&fromDate=2026-01-01&toDate=2026-03-31`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getPlayerSessionSummary',
    args: { clubId: 7, sessionId: 31, playerId: 44 },
    url: `${M}sessioninfo/playersessionsummary?v=1&clubId=7&sessionId=31&playerId=44`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'savePlayerSessionSummary',
    args: { clubId: 7 },
    url: `${M}sessioninfo/playersessionsummary?v=1&X-Auth-Token=T0K&clubId=7`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'saveSessionAttendance',
    args: { clubId: 7, sessionId: 31, attendanceType: 'MANUAL' },
    url: `${M}sessioninfo/attendance?v=1&X-Auth-Token=T0K&clubId=7&sessionId=31&attendanceType=MANUAL`,
    verb: 'POST',
    body: 'json',
  },
  {
    name: 'getSessionAttendance',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}sessioninfo/attendance?v=1&X-Auth-Token=T0K&clubId=7&sessionId=31`,
    verb: 'GET',
    body: 'none',
  },
  {
    // "Not available" is 0 and must still be sent.
    name: 'updatePlayerSessionAvailability',
    args: { clubId: 7, sessionId: 31, playerId: 44, isavailable: 0 },
    url: `${M}sessioninfo/playersessionavailability?v=1&X-Auth-Token=T0K&clubId=7&sessionId=31&playerId=44&isavailable=0`,
    verb: 'POST',
    body: 'emptyObject',
  },
  {
    name: 'getSessionAvailability',
    args: { clubId: 7, sessionId: 31 },
    url: `${M}sessioninfo/playersessionavailability?v=1&clubId=7&sessionId=31`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getPaymentsList',
    args: { clubId: 7, playerId: 44, programId: 5 },
    url: `${M}payment/player?v=1&clubId=7&playerId=44&programId=5`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'getPerformanceData',
    args: { clubId: 7, playerId: 44 },
    url: `${M}programinfo/players/playerstats?v=1&X-Auth-Token=T0K&clubId=7&playerId=44`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'updateVideoUrl',
    note: 'with a session, written last',
    args: {
      clubId: 7,
      playerId: 44,
      sessionId: 31,
      videoLink: 'videos/a b.mp4',
      programId: 5,
      batchId: 9,
    },
    url: `${M}player/savePlayerTrainingVideo?v=1&X-Auth-Token=T0K&clubId=7&playerId=44&videoLink=videos%2Fa%20b.mp4&programId=5&batchId=9&sessionId=31`,
    verb: 'POST',
    body: 'emptyObject',
  },
  {
    name: 'updateVideoUrl',
    note: 'without a session',
    args: { clubId: 7, playerId: 44, sessionId: 0, videoLink: 'v.mp4', programId: 5, batchId: 9 },
    url: `${M}player/savePlayerTrainingVideo?v=1&X-Auth-Token=T0K&clubId=7&playerId=44&videoLink=v.mp4&programId=5&batchId=9`,
    verb: 'POST',
    body: 'emptyObject',
  },
  {
    name: 'getMyTrainingVideos',
    args: { clubId: 7, playerId: 44, programId: 5, batchId: 9 },
    url: `${M}player/getPlayerTrainingVideos?v=1&X-Auth-Token=T0K&clubId=7&playerId=44&programId=5&batchId=9`,
    verb: 'GET',
    body: 'none',
  },
  {
    name: 'deleteTrainingVideo',
    args: { clubId: 7, playerId: 44, videoId: 2, videoLink: 'v.mp4' },
    url: `${M}player/deleteTrainingVideo?v=1&X-Auth-Token=T0K&clubId=7&playerId=44&videoId=2&videoLink=v.mp4`,
    verb: 'POST',
    body: 'emptyObject',
  },
];

describe('academy operation rows', () => {
  it('cover every row', () => {
    expect(new Set(CASES.map((c) => c.name))).toEqual(new Set(Object.keys(ACADEMY_OPS)));
  });

  it.each(CASES)('$name $note builds its address, verb and body kind', (c) => {
    expectRowCase(ACADEMY_OPS[c.name], c, ctx, {
      // Signed out, the token pair stays in its place with the text null.
      signedOutUrl: c.url.replace('X-Auth-Token=T0K', 'X-Auth-Token=null'),
      // No academy row carries the custom-club filter.
      genericUrl: c.url,
    });
  });
});

describe('AcademyService', () => {
  it('maps every method to its row, its arguments in order and its body', () => {
    const { service: svc, calls } = serviceUnderTest(AcademyService, {
      stored: { playerId: '44' },
    });
    const balls = [{ clientId: 1 }];
    const session = { sessionId: 0, batchId: 9, programId: 5, location: 'Nets' };
    const report = { feedBack: 'a:1' };
    const table: MethodCase<keyof typeof ACADEMY_OPS>[] = [
      ['getBalls', () => svc.getBalls(7, 31), { clubId: 7, sessionId: 31 }],
      [
        'getScorecardSessionBalls',
        () => svc.getScorecardSessionBalls(7, 31),
        { clubId: 7, sessionId: 31 },
      ],
      ['getSessionInfo', () => svc.getSessionInfo(7, 31), { clubId: 7, sessionId: 31 }],
      ['endScoringSession', () => svc.endScoringSession(7, 31), { clubId: 7, sessionId: 31 }],
      ['saveBallData', () => svc.saveBallData(7, 31, balls), { clubId: 7, sessionId: 31 }, balls],
      ['deleteBalls', () => svc.deleteBalls(7, [123]), { clubId: 7 }, [123]],
      [
        'getProgramPlayers',
        () => svc.getProgramPlayers(7, 5, 9),
        { clubId: 7, programId: 5, batchId: 9 },
      ],
      [
        'getProgramSessions',
        () => svc.getProgramSessions(7, 5, 1, 9),
        { clubId: 7, programId: 5, isComplete: 1, batchId: 9 },
      ],
      ['getProgramsList', () => svc.getProgramsList(7), { clubId: 7 }],
      ['getProgramInfo', () => svc.getProgramInfo(7, 5), { clubId: 7, programId: 5 }],
      ['getFacilitiesList', () => svc.getFacilitiesList(7), { clubId: 7 }],
      ['getFacilityDetails', () => svc.getFacilityDetails(7, 12), { clubId: 7, facilityId: 12 }],
      ['getEventsList', () => svc.getEventsList(7), { clubId: 7 }],
      ['getReviewsList', () => svc.getReviewsList(7), { clubId: 7 }],
      ['getCoachesList', () => svc.getCoachesList(7), { clubId: 7 }],
      ['getCoachDetails', () => svc.getCoachDetails(7, 3), { clubId: 7, coachId: 3 }],
      [
        'getPlayerAttendance',
        () => svc.getPlayerAttendance(7, 44, 5, 9, 'March', 2026),
        { clubId: 7, playerId: 44, programId: 5, batchId: 9, month: 'March', year: 2026 },
      ],
      [
        'saveSessionAttendanceQRCode',
        () => svc.saveSessionAttendanceQRCode(7, '31', ['100'], 'QR'),
        { clubId: 7, sessionId: '31', attendanceType: 'QR' },
        ['100'],
      ],
      [
        'saveUpdateSession',
        () => svc.saveUpdateSession(7, session),
        { clubId: 7, sessionId: 0 },
        session,
      ],
      ['deleteSession', () => svc.deleteSession(7, 31), { clubId: 7, sessionId: 31 }],
      [
        'saveSessionPlayers',
        () => svc.saveSessionPlayers(7, 31, { playerIds: [1, 2] }),
        { clubId: 7, sessionId: 31 },
        { playerIds: [1, 2] },
      ],
      ['getPlayerReportsList', () => svc.getPlayerReportsList(7, 44), { clubId: 7, playerId: 44 }],
      ['getReportDetails', () => svc.getReportDetails(88, 7), { reportId: 88, clubId: 7 }],
      [
        'generateReportData',
        () =>
          svc.generateReportData({
            programId: 5,
            batchId: 9,
            toDate: '2026-03-31',
            fromDate: '2026-01-01',
            playerId: 44,
            clubId: 7,
          }),
        {
          clubId: 7,
          playerId: 44,
          fromDate: '2026-01-01',
          toDate: '2026-03-31',
          batchId: 9,
          programId: 5,
        },
      ],
      [
        'submitReportData',
        () => svc.submitReportData(7, '2026-01-01', '2026-03-31', report),
        { clubId: 7, fromDate: '2026-01-01', toDate: '2026-03-31' },
        report,
      ],
      [
        'getPlayerSessionSummary',
        () => svc.getPlayerSessionSummary(7, 31, 44),
        { clubId: 7, sessionId: 31, playerId: 44 },
      ],
      [
        'savePlayerSessionSummary',
        () => svc.savePlayerSessionSummary(7, { id: 0 }),
        { clubId: 7 },
        { id: 0 },
      ],
      [
        'saveSessionAttendance',
        () => svc.saveSessionAttendance(7, 31, [100, 101], 'MANUAL'),
        { clubId: 7, sessionId: 31, attendanceType: 'MANUAL' },
        [100, 101],
      ],
      ['getSessionAttendance', () => svc.getSessionAttendance(7, 31), { clubId: 7, sessionId: 31 }],
      [
        'updatePlayerSessionAvailability',
        () => svc.updatePlayerSessionAvailability(7, 31, 2),
        { clubId: 7, sessionId: 31, playerId: '44', isavailable: 2 },
      ],
      [
        'getSessionAvailability',
        () => svc.getSessionAvailability(7, 31),
        { clubId: 7, sessionId: 31 },
      ],
      [
        'getPaymentsList',
        () => svc.getPaymentsList(7, 44, 5),
        { clubId: 7, playerId: 44, programId: 5 },
      ],
      ['getPerformanceData', () => svc.getPerformanceData(7, 44), { clubId: 7, playerId: 44 }],
      [
        'updateVideoUrl',
        () => svc.updateVideoUrl(7, 44, 31, 'v.mp4', 5, 9),
        { clubId: 7, playerId: 44, sessionId: 31, videoLink: 'v.mp4', programId: 5, batchId: 9 },
      ],
      [
        'getMyTrainingVideos',
        () => svc.getMyTrainingVideos(7, 44, 5, 9),
        { clubId: 7, playerId: 44, programId: 5, batchId: 9 },
      ],
      [
        'deleteTrainingVideo',
        () => svc.deleteTrainingVideo(7, 44, 2, 'v.mp4'),
        { clubId: 7, playerId: 44, videoId: 2, videoLink: 'v.mp4' },
      ],
    ];
    expectMethodsCallTheirRows(ACADEMY_OPS, table, calls, 'exact');
  });
});
