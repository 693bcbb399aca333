import { Geolocation } from '@capacitor/geolocation';
import type { GeocodingPort, Place, Position } from './geocoding.port';

/**
 * The position from the Geolocation plugin (the browser's geolocation on the web) and places
 * from a reverse-geocoding service over HTTP.
 */
export class BrowserGeocoding implements GeocodingPort {
  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {}

  async currentPosition(): Promise<Position> {
    const p = await Geolocation.getCurrentPosition();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }

  async reverseGeocode(
    position: Position,
    options: { locale: string; maxResults: number },
  ): Promise<Place[]> {
    const q = new URLSearchParams({
      lat: String(position.latitude),
      lng: String(position.longitude),
      locale: options.locale,
      max: String(options.maxResults),
    });
    const res = await this.fetchFn(`${this.url}?${q.toString()}`);
    if (!res.ok) throw new Error(`Reverse geocoding failed with status ${res.status}`);
    const body: unknown = await res.json();
    // A plain list, or a reply envelope around one (as the stand-in answers).
    const inner = (body as { data?: unknown } | null)?.data;
    const list: unknown[] = Array.isArray(body) ? body : Array.isArray(inner) ? inner : [];
    return list
      .filter((p): p is Place => !!p && typeof (p as Place).countryCode === 'string')
      .slice(0, options.maxResults);
  }
}
