import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HashtagPostsPage } from './hashtag-posts.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HashtagPostsPage }]), HashtagPostsPage],
})
export class HashtagPostsPageModule {}
