import { chatSocketControls } from '../socket';
import type { ControlRow } from '../control-routes';
import type { RouteRow } from '../router';
import { withAcademyRoutes } from './academy';
import { accountRoutes } from './account';
import { accountPreferenceRoutes } from './account-preferences';
import { accountProfileRoutes } from './account-profile';
import { accountControls } from './account-state';
import { accountNotificationRoutes } from './account-notifications';
import { chatRoutes } from './chat';
import { assessmentRoutes } from './assessments';
import { developmentRoutes } from './development';
import { developmentPerformanceRoutes, developmentReportRoutes } from './development-reports';
import { clubContentRoutes } from './club-content';
import { clubHomeRoutes } from './club-home';
import { internationalRoutes } from './international';
import { clubStatsRoutes } from './club-stats';
import { footballRoutes } from './football';
import { clubRoutes } from './club';
import { chatMessageRoutes } from './chat-messages';
import { leagueRoutes } from './league';
import { leagueAdminRoutes } from './league-admin';
import { leagueAlertRoutes } from './league-alerts';
import { leaguePictureRoutes } from './league-pictures';
import { leagueResultRoutes } from './league-results';
import { liveRoutes } from './live';
import { matchReportRoutes } from './match-reports';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notification';
import { practiceRoutes } from './practice';
import { profileRoutes } from './profile';
import { profileAnalyticsRoutes } from './profile-analytics';
import { shellRoutes } from './shell';
import { socialRoutes } from './social';
import { socialCommentRoutes } from './social-comments';
import { socialFeedControls } from './social-feed';
import { socialPollRoutes } from './social-polls';
import { socialPostRoutes } from './social-posts';
import { scoringControls, scoringRoutes } from './scoring';
import { scoringDialogControls, scoringDialogRoutes } from './scoring-dialogs';
import { scorecardControls, scorecardRoutes } from './scorecard';
import { searchRoutes } from './search';
import { streamingControls, streamingRoutes } from './streaming';
import { trainingVideoRoutes } from './training-videos';
import { userRoutes } from './user';

/**
 * Every REST operation the stand-in answers, one line per area; an operation not listed
 * answers NOT_IMPLEMENTED.
 */
export const ALL_ROUTES: readonly RouteRow[] = withAcademyRoutes([
  ...userRoutes,
  ...profileRoutes,
  ...profileAnalyticsRoutes,
  ...notificationRoutes,
  ...socialRoutes,
  ...socialPostRoutes,
  ...socialCommentRoutes,
  ...socialPollRoutes,
  ...chatRoutes,
  ...chatMessageRoutes,
  ...accountRoutes,
  ...accountProfileRoutes,
  ...accountPreferenceRoutes,
  ...accountNotificationRoutes,
  ...scoringRoutes,
  ...footballRoutes,
  ...scoringDialogRoutes,
  ...scorecardRoutes,
  ...matchReportRoutes,
  ...streamingRoutes,
  ...liveRoutes,
  ...practiceRoutes,
  ...searchRoutes,
  ...mediaRoutes,
  ...shellRoutes,
  ...leagueRoutes,
  ...leagueAdminRoutes,
  ...leagueAlertRoutes,
  ...leaguePictureRoutes,
  ...leagueResultRoutes,
  ...clubRoutes,
  ...developmentRoutes,
  ...developmentReportRoutes,
  ...developmentPerformanceRoutes,
  ...assessmentRoutes,
  ...trainingVideoRoutes,
  ...clubStatsRoutes,
  ...clubContentRoutes,
  ...clubHomeRoutes,
  ...internationalRoutes,
]);

/** The areas' own actions on the control surface (test mode only), one line per area. */
export const ALL_CONTROLS: readonly ControlRow[] = [
  ...accountControls,
  ...scoringControls,
  ...scoringDialogControls,
  ...scorecardControls,
  ...streamingControls,
  ...socialFeedControls,
  ...chatSocketControls,
];
