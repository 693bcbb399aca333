import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlayerReportsPage } from './player-reports.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlayerReportsPage }]), PlayerReportsPage],
})
export class PlayerReportsPageModule {}
