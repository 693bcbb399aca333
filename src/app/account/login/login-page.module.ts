import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditProfileModule } from '../edit-profile/edit-profile.module';
import { LoginPage } from './login.page';
import { MergeProfilesComponent } from './merge-profiles.component';

/** The sign-in page with registration, reset and the merge dialog. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LoginPage }]),
    LoginPage,
    MergeProfilesComponent,
    EditProfileModule,
  ],
})
export class LoginPageModule {}
