import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PartnerPage } from './partner.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PartnerPage }])],
})
export class PartnerPageModule {}
