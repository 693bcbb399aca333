import { InjectionToken, inject } from '@angular/core';
import { APP_CONFIG } from '../../config/tokens';
import { BrowserGeocoding } from './geocoding.browser';
import type { GeocodingPort } from './geocoding.port';

/**
 * The address of the reverse geocoder. The stand-in server answers it beside the main API; a
 * deployment provides its own geocoding service here.
 */
export const REVERSE_GEOCODER_URL = new InjectionToken<string>('REVERSE_GEOCODER_URL', {
  providedIn: 'root',
  factory: () => `${inject(APP_CONFIG).API_ENDPOINT}geocode/reverse`,
});

/** One adapter everywhere: the Geolocation plugin covers the phone and the browser alike. */
export const GEOCODING = new InjectionToken<GeocodingPort>('GEOCODING', {
  providedIn: 'root',
  factory: () => new BrowserGeocoding(inject(REVERSE_GEOCODER_URL)),
});
