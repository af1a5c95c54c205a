import { buildSettings } from '@/config/build_settings';
import { percentEncode } from '@/data/api/http_transport';

const withoutTrailingSlash = (origin: string): string => origin.replace(/\/+$/, '');

/** The address of one order service call: the service's origin, `/api/v1/` and the call's path. */
export function orderServiceAddress(path: string): string {
  return `${withoutTrailingSlash(buildSettings().orderServiceUrl)}/api/v1/${path}`;
}

export function ipInfoAddress(): string {
  return `${withoutTrailingSlash(buildSettings().ipInfoUrl)}/json`;
}

/** Only a country code of two capital letters goes into the formula; anything else matches no row. */
export function earningSettingsCountry(countryCode: string | undefined): string {
  return countryCode !== undefined && /^[A-Z]{2}$/.test(countryCode) ? countryCode : '';
}

/** The earning-settings table's rows of one country. */
export function earningSettingsAddress(countryCode: string | undefined): string {
  const { airtableUrl, airtableBaseId } = buildSettings();
  const formula = `AND({country_id} = '${earningSettingsCountry(countryCode)}')`;
  return (
    `${withoutTrailingSlash(airtableUrl)}/v0/${percentEncode(airtableBaseId)}/${percentEncode('Table 1')}` +
    `?filterByFormula=${percentEncode(formula)}`
  );
}
