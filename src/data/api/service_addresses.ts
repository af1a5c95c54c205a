import type { AppEnv, BuildSettings } from '@/config/build_settings';
import { percentEncode } from '@/data/api/http_transport';
import { PhotoAddresses } from '@/data/api/photo_addresses';

const withoutTrailingSlash = (origin: string): string => origin.replace(/\/+$/, '');

/** The build settings that say where the service calls go. */
export type AddressSettings = Pick<
  BuildSettings,
  | 'orderServiceUrl'
  | 'webhookUrl'
  | 'sendOrderWebhookId'
  | 'ratingWebhookId'
  | 'redoWebhookId'
  | 'uploadUrl'
  | 'webSiteUrl'
  | 'ipInfoUrl'
  | 'airtableUrl'
  | 'airtableBaseId'
>;

/** Only a country code of two capital letters goes into the formula; anything else matches no row. */
function earningSettingsCountry(countryCode: string | undefined): string {
  return countryCode !== undefined && /^[A-Z]{2}$/.test(countryCode) ? countryCode : '';
}

/** A template or example image of the web site; each text stays one path segment. */
export function templateImageAddress(site: Pick<BuildSettings, 'webSiteUrl'>, category: string, name: string): string {
  return `${withoutTrailingSlash(site.webSiteUrl)}/appbeforeafter/${percentEncode(category)}/${percentEncode(name)}.jpg`;
}

/** The privacy-policy page of the service's web site. */
export function privacyPolicyAddress(site: Pick<BuildSettings, 'webSiteUrl'>): string {
  return `${withoutTrailingSlash(site.webSiteUrl)}/app-privacy-policy`;
}

/** Where each service call goes, from the build settings it is made with. */
export class ServiceAddresses {
  /** Which photo addresses the order service gives may be used. */
  readonly photos: PhotoAddresses;

  constructor(
    private readonly settings: AddressSettings,
    appEnv: AppEnv,
  ) {
    this.photos = new PhotoAddresses(settings.orderServiceUrl, appEnv);
  }

  /** The address of one order service call: the service's origin, `/api/v1/` and the call's path. */
  orderService(path: string): string {
    return `${withoutTrailingSlash(this.settings.orderServiceUrl)}/api/v1/${path}`;
  }

  /** An order service path that ends in one id, the id encoded so that it stays one path segment. */
  orderServiceWithId(path: string, id: string): string {
    return this.orderService(`${path}${percentEncode(id)}`);
  }

  sendOrderWebhook(): string {
    return this.webhook(this.settings.sendOrderWebhookId);
  }

  ratingWebhook(): string {
    return this.webhook(this.settings.ratingWebhookId);
  }

  redoWebhook(): string {
    return this.webhook(this.settings.redoWebhookId);
  }

  upload(): string {
    return `${withoutTrailingSlash(this.settings.uploadUrl)}/tmp/ophotos/upl.php`;
  }

  templateImage(category: string, name: string): string {
    return templateImageAddress(this.settings, category, name);
  }

  ipInfo(): string {
    return `${withoutTrailingSlash(this.settings.ipInfoUrl)}/json`;
  }

  /** The earning-settings table's rows of one country. */
  earningSettings(countryCode: string | undefined): string {
    const { airtableUrl, airtableBaseId } = this.settings;
    const formula = `AND({country_id} = '${earningSettingsCountry(countryCode)}')`;
    return (
      `${withoutTrailingSlash(airtableUrl)}/v0/${percentEncode(airtableBaseId)}/${percentEncode('Table 1')}` +
      `?filterByFormula=${percentEncode(formula)}`
    );
  }

  /** One of the three webhooks of the automation service. */
  private webhook(webhookId: string): string {
    return `${withoutTrailingSlash(this.settings.webhookUrl)}/${percentEncode(webhookId)}`;
  }
}
