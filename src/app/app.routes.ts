import { Routes } from '@angular/router';
import { importAfresh } from './core/util/fresh-import';
import { routeCode } from './core/util/route-code';
import { AuthGuard } from './shell/menu/auth.guard';
import { ACCOUNT_ROOT_PAGES, SIGN_IN_PAGE } from './account/routes';

/**
 * Top-level routes; every page module is loaded on first use, and the sign-in page opens at the
 * root path too. There is no redirect and no fallback: a navigation to any other path fails and
 * the current page stays.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadChildren: routeCode(SIGN_IN_PAGE.load),
  },
  {
    path: 'maintabs',
    loadChildren: routeCode(() =>
      importAfresh(() => import('./shell/tabs/maintabs-page.module')).then(
        (m) => m.MaintabsPageModule,
      ),
    ),
  },
  {
    path: 'menu',
    canActivate: [AuthGuard],
    loadChildren: routeCode(() =>
      importAfresh(() => import('./shell/menu/menu-page.module')).then((m) => m.MenuPageModule),
    ),
  },
  ...ACCOUNT_ROOT_PAGES.map((p) => ({ path: p.path, loadChildren: routeCode(p.load) })),
  {
    path: 'home',
    loadChildren: routeCode(() =>
      importAfresh(() => import('./shell/home/home-page.module')).then((m) => m.HomePageModule),
    ),
  },
];
