import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { isValidEmail } from '../shared/email-rule';

/** An optional field that, when given, must be a well-formed e-mail address. */
export function emailRule(control: AbstractControl): ValidationErrors | null {
  const v = control.value as string | null;
  return !v || isValidEmail(v) ? null : { email: true };
}

/** Registration by phone: the country (the default one when known) and the number. */
export function makeRegisterForm(countryCode: string) {
  return new FormGroup({
    countryCode: new FormControl(countryCode, {
      nonNullable: true,
      validators: Validators.required,
    }),
    phoneNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/** A forgotten password: the e-mail address or the number the code goes to. */
export function makeChangePasswordForm() {
  return new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailRule],
    }),
    phoneNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}
