import type { ApiService } from '@/data/api/api_service';
import type { AlertContext } from '@/data/api/webhook_calls';
import type { AdMob } from '@/data/model/ad_mob';
import { Strings } from '@/gen_l10n/strings';

import type { CashUtil } from './cash_util';
import { errorText } from '@/util/error_text';

export const newClientBonusComment = 'New client bonus';

/** What the start-up registration uses: the composition root's services, or fakes and the sandbox in tests. */
export interface NewClientServices {
  readonly api: Pick<ApiService, 'isNewUser' | 'initClient' | 'addCredits'>;
  /** The raw value of the stored client id box. */
  readonly storedClientId: () => Promise<unknown>;
  readonly getIdClient: () => Promise<string>;
  readonly accountState: () => Pick<CashUtil, 'fetchAdMob' | 'adMob' | 'updateHistoryPayment'>;
  readonly platform: string;
  readonly alert: AlertContext;
}

/**
 * The starting bonus of the running platform as the earning settings give it: a whole number above
 * 0, or nothing (then no bonus is booked) for any other value the table holds.
 */
export function freeOrderCredits(adMob: AdMob | undefined, platform: string): number | undefined {
  const value = (platform === 'android' ? adMob?.androidFreeOrder : adMob?.iosFreeOrder)?.trim();
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const credits = Number(value);
  return Number.isSafeInteger(credits) && credits > 0 ? credits : undefined;
}

/**
 * The start-up check of the client: asks whether the service knows it and, while no client id is
 * stored, starts the registration. Gives back the registration it started, which nobody has to wait for.
 */
export async function startNewClient(services: NewClientServices): Promise<{ registration?: Promise<void> }> {
  let isNew = false;
  try {
    isNew = await services.api.isNewUser();
  } catch (error) {
    console.log(`Error isNewUser: ${errorText(error)}`);
  }
  const stored = await services.storedClientId();
  if (typeof stored === 'string' && stored.length > 0) return {};
  return { registration: registerClient(services, isNew) };
}

/**
 * Registers the device and, for a client the service called new, requests the starting bonus for the
 * id the service issued. The bonus waits for the registration's answer: a failed registration stores
 * no id, requests nothing and is tried again at the next start; a known client (a device that logged
 * out, for one) is registered again without a second bonus.
 */
async function registerClient(services: NewClientServices, isNew: boolean): Promise<void> {
  let issued: string | undefined;
  try {
    const registration = await services.api.initClient(await services.getIdClient());
    issued = await registration.issuedId;
  } catch (error) {
    console.log(`Client registration failed: ${errorText(error)}`);
    return;
  }
  if (issued === undefined || !isNew) return;
  const account = services.accountState();
  try {
    await account.fetchAdMob();
  } catch (error) {
    console.log(`No earning settings for the starting bonus: ${errorText(error)}`);
    return;
  }
  const credits = freeOrderCredits(account.adMob, services.platform);
  if (credits === undefined) {
    console.log('The earning settings give no whole starting bonus above 0: none is booked');
    return;
  }
  try {
    await services.api.addCredits(issued, newClientBonusComment, credits);
  } catch (error) {
    console.log(`The starting bonus failed: ${errorText(error)}`);
    services.alert.showPlainAlert(Strings.somethingWentWrong);
    return;
  }
  account.updateHistoryPayment().catch((error: unknown) => console.log(`Payment history: ${errorText(error)}`));
}

/** The bootstrap as start-up runs it: completes without waiting for the registration it starts. */
export async function newClient(services: NewClientServices): Promise<void> {
  const { registration } = await startNewClient(services);
  registration?.catch((error: unknown) => console.log(`Client registration failed: ${errorText(error)}`));
}
