import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PlayerAttendancePage } from './player-attendance.page';

/** The attendance calendar, opened from a player of the programme page. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: PlayerAttendancePage }])],
})
export class PlayerAttendancePageModule {}
