import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditProfileModule } from '../edit-profile/edit-profile.module';
import { AccountPreferencesComponent } from './account-preferences.component';
import { SettingsPage } from './settings.page';

/** The settings page and its account-preferences dialog. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
    SettingsPage,
    AccountPreferencesComponent,
    EditProfileModule,
  ],
})
export class SettingsPageModule {}
