/*
 * Maps the empty path to the preferences page, so it opens at the address this module is mounted
 * under, and imports the dialog component with it.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { NotificationPreferencesPage } from './notification-preferences.page';
import { NotificationPreferencesPostComponent } from './notification-preferences-post.component';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: NotificationPreferencesPage }])],
  imports: [NotificationPreferencesPage, NotificationPreferencesPostComponent],
})
export class NotificationPreferencesPageModule {}
