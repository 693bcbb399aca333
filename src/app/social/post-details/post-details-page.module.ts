import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../shell/placeholder';

/** The Post page is not built yet: its route shows a page that says so. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data: { title: 'Post', header: 'menu' } },
    ]),
  ],
})
export class PostDetailsPageModule {}
