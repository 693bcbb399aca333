import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginPage } from './login.page';

/** The sign-in page with registration and reset; the merge dialog loads when it opens. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LoginPage }]), LoginPage],
})
export class LoginPageModule {}
