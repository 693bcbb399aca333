import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { AttendanceScanPage } from './attendance-scan.page';

/** The attendance scan, opened from the side menu of an academy user. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: AttendanceScanPage }])],
})
export class AttendanceScanPageModule {}
