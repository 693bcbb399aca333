import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsPage } from './payments.page';

/** The payments page, opened from the side menu of an academy player. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PaymentsPage }])],
})
export class PaymentsPageModule {}
