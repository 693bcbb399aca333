import { InjectionToken, inject } from '@angular/core';
import { APP_CONFIG } from '../../config/tokens';
import { BrowserGeocoding } from './geocoding.browser';

/** The phone's position. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** One place a reverse geocoding answers; `countryCode` is the two-letter country code. */
export interface Place {
  countryCode: string;
  countryName?: string;
  locality?: string;
  [field: string]: unknown;
}

/** The phone's position and the places at a position. */
export interface GeocodingPort {
  /** The current position; rejects when the user refuses or the phone cannot tell. */
  currentPosition(): Promise<Position>;
  /** Places at the position, nearest first, in the given locale, at most `maxResults`. */
  reverseGeocode(
    position: Position,
    options: { locale: string; maxResults: number },
  ): Promise<Place[]>;
}

/**
 * The address of the reverse geocoder. The stand-in server answers it beside the main API; a
 * deployment provides its own geocoding service here.
 */
export const REVERSE_GEOCODER_URL = new InjectionToken<string>('REVERSE_GEOCODER_URL', {
  providedIn: 'root',
  factory: () => `${inject(APP_CONFIG).API_ENDPOINT}geocode/reverse`,
});

export const GEOCODING = new InjectionToken<GeocodingPort>('GEOCODING', {
  providedIn: 'root',
  factory: () => new BrowserGeocoding(inject(REVERSE_GEOCODER_URL)),
});
