/*
 * Lazy entry of the post form: its single empty-path route opens the standalone page imported
 * here.
 */
import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { CreatePostPage } from './create-post.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: CreatePostPage }])],
  imports: [CreatePostPage],
})
export class CreatePostPageModule {}
