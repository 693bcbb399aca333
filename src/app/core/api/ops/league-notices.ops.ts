import { OperationRow, q } from '../operation';

/**
 * The league client's match alerts, notifications and scoring-rules assessments (part of
 * `LEAGUE_OPS`). All are GET with the token first unless the row says otherwise.
 */
export const LEAGUE_NOTICE_ROWS = [
  // Match alerts: the device is identified by its push token alone.
  {
    name: 'getFixturesWithNotifications',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/notification/getFixturesWithNotifications',
    query: [q.always('clubId'), q.always('seriesId'), q.always('deviceToken')],
  },
  {
    name: 'getPushSettings',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/notification/getPushSettings',
    query: [
      q.always('clubId'),
      q.always('fixtureId'),
      q.always('matchId'),
      q.always('deviceToken'),
    ],
  },
  {
    name: 'savePushSettings',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/notification/savePushSettings',
    query: [
      q.always('clubId'),
      q.always('deviceToken'),
      q.always('fixtureId'),
      q.always('matchId'),
      q.always('userId'),
      q.always('mileStones'),
      q.always('overs'),
      q.always('wickets'),
    ],
  },

  // Notifications and notification preferences.
  {
    name: 'getNotificationList',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/notification/getNotificationList',
    query: [q.token()],
  },
  {
    name: 'getNotificationsCount',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/notification/getNotificationsCount',
    query: [q.token()],
  },
  {
    name: 'updateNotification',
    base: 'chat',
    verb: 'GET',
    path: 'chat-v1/notification/updateNotification',
    query: [q.token(), q.always('action'), q.ifSet('notificationId')],
  },
  {
    name: 'getNotificationPreferences',
    base: 'social',
    verb: 'GET',
    path: 'ZVAPI/user/getNotificationPreferences',
    query: [q.token()],
  },
  {
    name: 'setNotificationPreferences',
    base: 'social',
    verb: 'POST',
    path: 'ZVAPI/user/setNotificationPreferences',
    query: [q.token()],
    body: 'json',
  },
  {
    name: 'getNotificationPauseTime',
    base: 'social',
    verb: 'GET',
    path: 'ZVAPI/user/getNotificationPauseTime',
    query: [q.token()],
  },
  {
    name: 'setNotificationPauseTime',
    base: 'social',
    verb: 'GET',
    path: 'ZVAPI/user/setNotificationPauseTime',
    query: [q.token(), q.always('pauseTime')],
  },

  // Scoring-rules assessments.
  {
    name: 'getAssessments',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/assessments/getAssessments',
    query: [q.token()],
  },
  {
    name: 'getQuestions',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/assessments/getQuestions',
    query: [q.token(), q.always('clubId'), q.always('assessmentQuizId')],
  },
  {
    name: 'validateAssessments',
    base: 'main',
    verb: 'POST',
    path: 'ZVAPI/assessments/validateAssessments',
    query: [q.token(), q.always('clubId'), q.always('assessmentQuizId')],
    body: 'json',
  },
  {
    name: 'getResult',
    base: 'main',
    verb: 'GET',
    path: 'ZVAPI/assessments/getUserAllResults',
    query: [q.token(), q.always('clubId'), q.always('assessmentQuizId')],
  },
] as const satisfies readonly OperationRow[];
