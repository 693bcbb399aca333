import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { SettingsPage } from './settings.page';

/** The settings page; its account-preferences dialog loads when it is opened. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: SettingsPage }])],
  imports: [SettingsPage],
})
export class SettingsPageModule {}
