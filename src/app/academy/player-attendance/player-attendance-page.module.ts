import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlayerAttendancePage } from './player-attendance.page';

/** The attendance calendar, opened from a player of the programme page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlayerAttendancePage }])],
})
export class PlayerAttendancePageModule {}
