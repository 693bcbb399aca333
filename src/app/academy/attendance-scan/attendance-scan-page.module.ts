import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../shell/placeholder';

/** The QR Scan Attendance page is not built yet: its route shows a page that says so. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data: { title: 'QR Scan Attendance' } },
    ]),
  ],
})
export class AttendanceScanPageModule {}
