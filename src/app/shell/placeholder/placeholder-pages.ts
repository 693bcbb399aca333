import type { Route } from '@angular/router';
import type { PlaceholderData } from './placeholder.page';

/** A page under the tab page that is not built yet: its path, its title's key and its top bar. */
export interface PlaceholderRow extends PlaceholderData {
  readonly path: string;
}

/**
 * The pages not built yet, each served by the one placeholder page. A feature that builds one
 * lists it in its own `routes.ts`, whose row then stands in place of the placeholder here.
 */
export const PLACEHOLDER_PAGES: readonly PlaceholderRow[] = [];

/** The route of a placeholder row: the placeholder page, loaded on first use, with its data. */
export function placeholderRoute(row: PlaceholderRow): Route {
  const data: PlaceholderData = { title: row.title, ...(row.bar ? { bar: row.bar } : {}) };
  return {
    path: row.path,
    loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
    data,
  };
}
