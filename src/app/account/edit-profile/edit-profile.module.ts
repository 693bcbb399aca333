import { NgModule } from '@angular/core';
import { EditProfileComponent } from './edit-profile.component';
import { EmailEditComponent } from './email-edit.component';
import { PhoneEditComponent } from './phone-edit.component';

/** The profile form and its e-mail and phone change dialogs, for the pages that open them. */
@NgModule({
  imports: [EditProfileComponent, EmailEditComponent, PhoneEditComponent],
  exports: [EditProfileComponent, EmailEditComponent, PhoneEditComponent],
})
export class EditProfileModule {}
