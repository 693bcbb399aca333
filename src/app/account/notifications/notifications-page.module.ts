/*
 * Routes the empty path to the notifications page and provides the availability opener on that
 * route. The page's store injects that token as optional, so without this provider such
 * notifications would open no dialog.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { teamAvailabilityOpener } from '../../league';
import { TEAM_AVAILABILITY_OPENER } from './availability-opener';
import { NotificationActionsComponent } from './notification-actions.component';
import { NotificationsPage } from './notifications.page';

@NgModule({
  providers: [
    pageRouteTable([
      {
        path: '',
        component: NotificationsPage,
        providers: [{ provide: TEAM_AVAILABILITY_OPENER, useFactory: teamAvailabilityOpener }],
      },
    ]),
  ],
  imports: [NotificationsPage, NotificationActionsComponent],
})
export class NotificationsPageModule {}
