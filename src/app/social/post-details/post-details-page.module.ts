import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PostDetailsPage } from './post-details.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PostDetailsPage }]), PostDetailsPage],
})
export class PostDetailsPageModule {}
