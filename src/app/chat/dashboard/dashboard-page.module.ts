import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatDashboardPage } from './dashboard.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChatDashboardPage }])],
})
export class ChatDashboardPageModule {}
