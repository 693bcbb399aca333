import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../shell/placeholder';

/** The Programme page is not built yet: its route shows a page that says so. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PlaceholderPage, data: { title: 'Programme' } }]),
  ],
})
export class ProgramDetailsPageModule {}
