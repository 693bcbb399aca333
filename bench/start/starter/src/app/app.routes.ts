/*
 * Hands every path to the tab routes, loaded as a lazy chunk.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) },
];
