import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { PaymentsPage } from './payments.page';

/** The payments page, opened from the side menu of an academy player. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: PaymentsPage }])],
})
export class PaymentsPageModule {}
