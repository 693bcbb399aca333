import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { teamAvailabilityOpener } from '../../league';
import { TEAM_AVAILABILITY_OPENER } from './availability-opener';
import { NotificationActionsComponent } from './notification-actions.component';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: NotificationsPage,
        providers: [{ provide: TEAM_AVAILABILITY_OPENER, useFactory: teamAvailabilityOpener }],
      },
    ]),
    NotificationsPage,
    NotificationActionsComponent,
  ],
})
export class NotificationsPageModule {}
