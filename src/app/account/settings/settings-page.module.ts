import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingsPage } from './settings.page';

/** The settings page; its account-preferences dialog loads when it is opened. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SettingsPage }]), SettingsPage],
})
export class SettingsPageModule {}
