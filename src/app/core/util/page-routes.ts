import type { Provider, Type } from '@angular/core';
import { ROUTES, type Routes } from '@angular/router';

/** Loads a page module on first use. */
export type ModuleLoader = () => Promise<Type<unknown>>;

/**
 * One page of a feature, as its `routes.ts` lists it: the path it opens at, the name of its page
 * module and the loader of that module. `preload` asks for its code to be fetched once the
 * browser is idle after the first screen (a page a scorer may need when the network is gone).
 */
export interface FeaturePage {
  readonly path: string;
  readonly module: string;
  readonly load: ModuleLoader;
  readonly preload?: boolean;
}

export function page(
  path: string,
  module: string,
  load: ModuleLoader,
  options: { preload?: boolean } = {},
): FeaturePage {
  return { path, module, load, ...options };
}

/**
 * The route table of a lazily loaded page module, as `RouterModule.forChild` gives it but without
 * importing `RouterModule`: the router reads a loaded module's routes from this token, and the
 * module class brings in the router's links, scroller and location strategies, which the first
 * screen does not use (and which the build would put beside it once any module imported them).
 */
export function pageRouteTable(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}
