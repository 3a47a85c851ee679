/** Where to look: a position with a radius, and or a place name. */
export class ListingGeoQuery {
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly radiusKm: number;
  readonly location: string | undefined;

  constructor(fields: {
    lat?: number | undefined;
    lng?: number | undefined;
    radiusKm?: number | undefined;
    location?: string | undefined;
  }) {
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.radiusKm = fields.radiusKm ?? 50;
    this.location = fields.location;
  }

  get hasCoordinates(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }

  get placeName(): string | undefined {
    const place = this.location?.trim();
    return place ? place : undefined;
  }

  withRadius(radiusKm: number): ListingGeoQuery {
    return new ListingGeoQuery({ lat: this.lat, lng: this.lng, radiusKm, location: this.location });
  }

  get isActive(): boolean {
    return this.hasCoordinates || this.placeName !== undefined;
  }

  /**
   * "lat", "lng" and "radiusKm" only with both coordinates; "location" only when not blank. Numbers
   * travel as real numbers ("50.0"), as the server reads them.
   */
  toParameters(): Record<string, string> {
    const params: Record<string, string> = {};
    if (this.lat !== undefined && this.lng !== undefined) {
      params.lat = realNumberText(this.lat);
      params.lng = realNumberText(this.lng);
      params.radiusKm = realNumberText(this.radiusKm);
    }
    const place = this.placeName;
    if (place) params.location = place;
    return params;
  }
}

/** A whole number keeps one decimal place: 50 → "50.0". */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
