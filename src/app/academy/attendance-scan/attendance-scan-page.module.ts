import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttendanceScanPage } from './attendance-scan.page';

/** The attendance scan, opened from the side menu of an academy user. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AttendanceScanPage }])],
})
export class AttendanceScanPageModule {}
