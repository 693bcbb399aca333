import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationActionsComponent } from './notification-actions.component';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
    NotificationsPage,
    NotificationActionsComponent,
  ],
})
export class NotificationsPageModule {}
