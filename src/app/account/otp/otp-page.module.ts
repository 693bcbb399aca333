import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OTPPage } from './otp.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OTPPage }]), OTPPage],
})
export class OTPPageModule {}
