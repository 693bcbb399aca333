/**
 * What the account feature offers the other pages: the sign-out, and the password and
 * personal-information forms.
 */
export { SignOutService } from './shared/sign-out.service';
export { ChangePasswordComponent } from './change-password/change-password.component';
export type { PasswordChange } from './change-password/change-password.component';
export { EditProfileComponent } from './edit-profile/edit-profile.component';
