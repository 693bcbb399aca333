/*
 * Sends the empty URL and bare `/tabs` to `/tabs/one`, whose page loads on demand inside the
 * eagerly loaded tab shell.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * An empty path prefixes every URL, so the redirects need `full`.
 */
export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'one', loadComponent: () => import('./tab.page').then((m) => m.TabOnePage) },
      { path: 'two', loadComponent: () => import('./tab.page').then((m) => m.TabTwoPage) },
      { path: '', redirectTo: '/tabs/one', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/one', pathMatch: 'full' },
];
