import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../shell/placeholder';

/** The Player Statistics page is not built yet: its route shows a page that says so. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data: { title: 'Player Statistics' } },
    ]),
  ],
})
export class PlayerStatsPageModule {}
