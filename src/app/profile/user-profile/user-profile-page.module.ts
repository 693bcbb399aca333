import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../shell/placeholder';

/** The Profile page is not built yet: its route shows a page that says so. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data: { title: 'Profile', header: 'menu' } },
    ]),
  ],
})
export class UserProfilePageModule {}
