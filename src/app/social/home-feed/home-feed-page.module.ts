import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeFeedPage } from './home-feed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomeFeedPage }]), HomeFeedPage],
})
export class HomeFeedPageModule {}
