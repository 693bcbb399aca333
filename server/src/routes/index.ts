import type { RouteRow } from '../router';
import { accountRoutes } from './account';
import { accountNotificationRoutes } from './account-notifications';
import { chatRoutes } from './chat';
import { liveRoutes } from './live';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notification';
import { shellRoutes } from './shell';
import { socialRoutes } from './social';
import { scoringRoutes } from './scoring';
import { withScoringDialogRoutes } from './scoring-dialogs';
import { withScorecardRoutes } from './scorecard';
import { searchRoutes } from './search';
import { userRoutes } from './user';

/** Every REST operation the stand-in answers; an operation not listed answers NOT_IMPLEMENTED. */
export const ALL_ROUTES: readonly RouteRow[] = [
  ...userRoutes,
  ...notificationRoutes,
  ...socialRoutes,
  ...chatRoutes,
  ...accountRoutes,
  ...accountNotificationRoutes,
  ...withScorecardRoutes(withScoringDialogRoutes(scoringRoutes)),
  ...liveRoutes,
  ...searchRoutes,
  ...mediaRoutes,
  ...shellRoutes,
];
