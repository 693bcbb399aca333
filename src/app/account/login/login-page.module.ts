import { NgModule } from '@angular/core';
import { pageRouteTable } from '../../core/util/page-routes';
import { LoginPage } from './login.page';

/** The sign-in page with registration and reset; the merge dialog loads when it opens. */
@NgModule({
  providers: [pageRouteTable([{ path: '', component: LoginPage }])],
  imports: [LoginPage],
})
export class LoginPageModule {}
