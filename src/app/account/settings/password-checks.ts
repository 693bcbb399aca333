/** The password change form as typed into the alert. */
export interface PasswordChangeInput {
  oldPassword?: string;
  newPassword?: string;
  confirmNewPassword?: string;
}

/**
 * The first failed check of the password change, as the message-table entry of its toast, in
 * the order the checks run; undefined when all four pass. There is no rule on length or
 * content: a password of blanks is not empty.
 */
export function passwordChangeProblem(v: PasswordChangeInput): string | undefined {
  if (!v.oldPassword) return 'EnterOldPassword';
  if (!v.newPassword) return 'EnterNewPassword';
  if (!v.confirmNewPassword) return 'ConfirmNewPassword';
  if (v.newPassword !== v.confirmNewPassword) return 'CheckConfirmPassword';
  return undefined;
}
