import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreatePostPage } from './create-post.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreatePostPage }]), CreatePostPage],
})
export class CreatePostPageModule {}
