import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { OTPPage } from './otp.page';

@NgModule({
  providers: [pageRouteTable([{ path: '', component: OTPPage }])],
  imports: [OTPPage],
})
export class OTPPageModule {}
