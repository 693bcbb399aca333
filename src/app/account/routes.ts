import { importAfresh } from '../core/util/fresh-import';
import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const ACCOUNT_PAGES: readonly FeaturePage[] = [
  page('notifications', 'NotificationsPageModule', () =>
    importAfresh(() => import('./notifications/notifications-page.module')).then(
      (m) => m.NotificationsPageModule,
    ),
  ),
  page('settings', 'SettingsPageModule', () =>
    importAfresh(() => import('./settings/settings-page.module')).then((m) => m.SettingsPageModule),
  ),
  page('notification-preferences', 'NotificationPreferencesPageModule', () =>
    importAfresh(
      () => import('./notification-preferences/notification-preferences-page.module'),
    ).then((m) => m.NotificationPreferencesPageModule),
  ),
];

/** The profile form (with the phone change that enciphers), loaded when a page opens it. */
export const loadEditProfile = () =>
  importAfresh(() => import('./edit-profile/edit-profile.component')).then(
    (m) => m.EditProfileComponent,
  );

/** The change of password dialog, loaded when a page opens it. */
export const loadChangePassword = () =>
  importAfresh(() => import('./change-password/change-password.component')).then(
    (m) => m.ChangePasswordComponent,
  );

/** The sign-in page, which is also the page at the app's root path. */
export const SIGN_IN_PAGE = page('login', 'LoginPageModule', () =>
  importAfresh(() => import('./login/login-page.module')).then((m) => m.LoginPageModule),
);

/** This feature's pages at the top level of the app, outside the tab page. */
export const ACCOUNT_ROOT_PAGES: readonly FeaturePage[] = [
  SIGN_IN_PAGE,
  page('otp', 'OTPPageModule', () =>
    importAfresh(() => import('./otp/otp-page.module')).then((m) => m.OTPPageModule),
  ),
];
