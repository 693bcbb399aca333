import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationPreferencesPage } from './notification-preferences.page';
import { NotificationPreferencesPostComponent } from './notification-preferences-post.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: NotificationPreferencesPage }]),
    NotificationPreferencesPage,
    NotificationPreferencesPostComponent,
  ],
})
export class NotificationPreferencesPageModule {}
