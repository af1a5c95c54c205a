import { buildSettings } from '@/config/build_settings';
import { percentEncode } from '@/data/api/http_transport';

const withoutTrailingSlash = (origin: string): string => origin.replace(/\/+$/, '');

/** The address of one order service call: the service's origin, `/api/v1/` and the call's path. */
export function orderServiceAddress(path: string): string {
  return `${withoutTrailingSlash(buildSettings().orderServiceUrl)}/api/v1/${path}`;
}

/** An order service path that ends in one id, the id encoded so that it stays one path segment. */
export function orderServiceIdAddress(path: string, id: string): string {
  return orderServiceAddress(`${path}${percentEncode(id)}`);
}

/** One of the three webhooks of the automation service. */
export function webhookAddress(webhookId: string): string {
  return `${withoutTrailingSlash(buildSettings().webhookUrl)}/${percentEncode(webhookId)}`;
}

export function uploadAddress(): string {
  return `${withoutTrailingSlash(buildSettings().uploadUrl)}/tmp/ophotos/upl.php`;
}

/** A template or example image of the web site; each text stays one path segment. */
export function templateImageAddress(category: string, name: string): string {
  return `${withoutTrailingSlash(buildSettings().webSiteUrl)}/appbeforeafter/${percentEncode(category)}/${percentEncode(name)}.jpg`;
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

/** The privacy-policy page of the service's web site. */
export function privacyPolicyAddress(): string {
  return `${withoutTrailingSlash(buildSettings().webSiteUrl)}/app-privacy-policy`;
}
