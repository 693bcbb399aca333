/*
 * Maps the module's empty child path to PostDetailsPage, a standalone component it also imports.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PostDetailsPage } from './post-details.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: PostDetailsPage }])],
  imports: [PostDetailsPage],
})
export class PostDetailsPageModule {}
