import { InjectionToken, Type } from '@angular/core';
import { BuildConfig } from './build-config';
import { BUILD_CONFIG } from './environment';
import { Flavour } from './flavour-types';
import { FLAVOUR } from './flavour';

/** Build values; tests provide their own. */
export const APP_CONFIG = new InjectionToken<BuildConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: () => BUILD_CONFIG,
});

/** This build's custom-club constants; tests provide the other flavour to cover both. */
export const APP_FLAVOUR = new InjectionToken<Flavour>('APP_FLAVOUR', {
  providedIn: 'root',
  factory: () => FLAVOUR,
});

/**
 * Loads the small dialog that explains a page's feature (`ZvUtil.infoModal`). The widget lives
 * in the kit, above core/, so the app's root hands in its loader.
 */
export const INFO_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('INFO_DIALOG');
