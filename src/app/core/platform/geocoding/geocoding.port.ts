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
