import { asJsonObject, optionalText } from '@/data/model/json_fields';

/** Where the device's public address is, as the IP geolocation service tells it. */
export class IpInfo {
  constructor(
    readonly country?: string,
    readonly countryCode?: string,
    readonly regionName?: string,
    readonly city?: string,
  ) {}

  static fromJson(value: unknown): IpInfo {
    const json = asJsonObject(value, 'The location record');
    return new IpInfo(
      optionalText(json, 'country'),
      optionalText(json, 'countryCode'),
      optionalText(json, 'regionName'),
      optionalText(json, 'city'),
    );
  }

  /** Country, country code, region and city joined by ", ", the word null for each absent value. */
  getLocationInfo(): string {
    return [this.country, this.countryCode, this.regionName, this.city].map((v) => v ?? 'null').join(', ');
  }
}
