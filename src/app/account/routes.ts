import { type FeaturePage, page } from '../core/util/page-routes';

/**
 * This feature's pages under the tab page ("/maintabs/<path>"), each loaded on first use. A page
 * built here is one row: the shell gathers this table, and a row replaces the shell's placeholder
 * at the same path.
 */
export const ACCOUNT_PAGES: readonly FeaturePage[] = [
  page('notifications', 'NotificationsPageModule', () =>
    import('./notifications/notifications-page.module').then((m) => m.NotificationsPageModule),
  ),
  page('settings', 'SettingsPageModule', () =>
    import('./settings/settings-page.module').then((m) => m.SettingsPageModule),
  ),
  page('notification-preferences', 'NotificationPreferencesPageModule', () =>
    import('./notification-preferences/notification-preferences-page.module').then(
      (m) => m.NotificationPreferencesPageModule,
    ),
  ),
];

/** The sign-in page, which is also the page at the app's root path. */
export const SIGN_IN_PAGE = page('login', 'LoginPageModule', () =>
  import('./login/login-page.module').then((m) => m.LoginPageModule),
);

/** This feature's pages at the top level of the app, outside the tab page. */
export const ACCOUNT_ROOT_PAGES: readonly FeaturePage[] = [
  SIGN_IN_PAGE,
  page('otp', 'OTPPageModule', () => import('./otp/otp-page.module').then((m) => m.OTPPageModule)),
];
