import { Routes } from '@angular/router';
import { AuthGuard } from './shell/menu/auth.guard';

/**
 * Top-level routes, matched in order; every page module is loaded on first use. There is no
 * redirect and no fallback: a navigation to any other path fails and the current page stays.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadChildren: () => import('./account/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'maintabs',
    loadChildren: () =>
      import('./shell/tabs/maintabs-page.module').then((m) => m.MaintabsPageModule),
  },
  {
    path: 'menu',
    canActivate: [AuthGuard],
    loadChildren: () => import('./shell/menu/menu-page.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./account/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'otp',
    loadChildren: () => import('./account/otp/otp-page.module').then((m) => m.OTPPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./shell/home/home-page.module').then((m) => m.HomePageModule),
  },
];
