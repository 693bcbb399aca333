import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewsBlogDetailPage } from './news-blog-detail.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NewsBlogDetailPage }])],
})
export class NewsBlogDetailPageModule {}
