import type { GeocodingPort, Place, Position } from './geocoding.port';

/** A position and places the tests set; a missing position or places make the step fail. */
export class FakeGeocoding implements GeocodingPort {
  position: Position | undefined = { latitude: 0, longitude: 0 };
  places: Place[] | undefined = [];
  readonly asked: Array<{ position: Position; locale: string; maxResults: number }> = [];

  currentPosition(): Promise<Position> {
    return this.position
      ? Promise.resolve(this.position)
      : Promise.reject(new Error('position refused'));
  }

  reverseGeocode(
    position: Position,
    options: { locale: string; maxResults: number },
  ): Promise<Place[]> {
    this.asked.push({ position, ...options });
    return this.places ? Promise.resolve(this.places) : Promise.reject(new Error('no geocoder'));
  }
}
