import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfileViewModalComponent } from './partner.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ProfileViewModalComponent }])],
})
export class PartnerPageModule {}
