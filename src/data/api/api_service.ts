import { Platform } from 'react-native';

import type { ReferalResult } from '@/data/api/account_calls';
import * as accountCalls from '@/data/api/account_calls';

import type { AppEnv, BuildSettings } from '@/config/build_settings';
import { CallDio } from '@/data/api/call_dio';
import * as clientRegistrationCalls from '@/data/api/client_registration_calls';
import type { ClientRegistration } from '@/data/api/client_registration_calls';
import type { ApiResponse, FormBody } from '@/data/api/dio_params';
import { fetchAdMob } from '@/data/api/earning_settings_call';
import { getIpInfo } from '@/data/api/location_call';
import * as orderListCalls from '@/data/api/order_list_calls';
import * as paymentCalls from '@/data/api/payment_calls';
import { type AddressSettings, ServiceAddresses } from '@/data/api/service_addresses';
import type { ServiceLinks } from '@/data/api/service_links';
import { checkIsNeedUpdate } from '@/data/api/update_check_call';
import * as webhookCalls from '@/data/api/webhook_calls';
import type { AlertContext } from '@/data/api/webhook_calls';
import type { AdMob } from '@/data/model/ad_mob';
import type { AuthResponse } from '@/data/model/auth_response';
import type { HistoryReferal } from '@/data/model/history_referal';
import type { IpInfo } from '@/data/model/ip_info';
import type { OrderRecord } from '@/data/model/order_record';
import type { RestorePasswordResponse } from '@/data/model/restore_password_response';
import type { Clock } from '@/util/clock';

export { maxAttemptsOnTimeout } from '@/data/api/call_repeats';
export type { ClientRegistration };

/**
 * The build settings of the calls: where they go, the purchase check's hash and the earning
 * table's key.
 */
export type ServiceSettings = AddressSettings & Pick<BuildSettings, 'paymentCheckHash' | 'airtableApiKey'>;

export interface ApiServiceOptions {
  /** The running platform, as React Native names it ('android', 'ios', 'web', ...). */
  readonly platform?: string;
  /**
   * The time the calls read (the order list times the redo requests with it) and wait on: their
   * time-outs, the registration's delay and the pauses between repeats.
   */
  readonly clock: Clock;
  readonly settings: ServiceSettings;
  /** The kind of build: a development build may show the sandbox's plain-http photos. */
  readonly appEnv: AppEnv;
}

/**
 * The service client. It keeps nothing between calls but what it is built with: the links to the
 * rest of the app and the options. Each group of calls lives in its own module; this face hands
 * them the request client, the links and the settings.
 */
export class ApiService {
  private readonly platform: string;
  private readonly clock: Clock;
  private readonly dio: CallDio;
  private readonly settings: ServiceSettings;

  constructor(
    private readonly links: ServiceLinks,
    options: ApiServiceOptions,
  ) {
    this.platform = options.platform ?? Platform.OS;
    this.clock = options.clock;
    this.settings = options.settings;
    this.dio = new CallDio(this.clock, new ServiceAddresses(options.settings, options.appEnv));
  }

  private readonly clientId = (): Promise<string> => this.links.clientId();

  /**
   * Registers the client; returns once the registration is scheduled, before it is sent. The handle
   * lets a caller that depends on the outcome wait for the answer.
   */
  initClient(idClient: string): Promise<ClientRegistration> {
    return clientRegistrationCalls.initClient(this.dio, this.clock, this.links, idClient, () => this.getIpInfo());
  }

  isNewUser(): Promise<boolean> {
    return clientRegistrationCalls.isNewUser(this.dio, this.clientId);
  }

  /** One balance change: the status code as text, or "timeout request balance" on a time-out. */
  _requestClientPayment(idClient: string, comment: string, price: number | string): Promise<string> {
    return paymentCalls.requestClientPayment(this.dio, idClient, comment, price);
  }

  /**
   * Moves credits; resent only after a connect time-out. Fails with a `PaymentFailure` that says
   * whether the movement may have been booked.
   */
  addCredits(idClient: string, comment: string, price: number | string): Promise<string> {
    const move = { dio: this.dio, clock: this.clock, updateBalance: () => this.links.updateBalance() };
    return paymentCalls.addCredits(move, idClient, comment, price);
  }

  /** The balance answer, or nothing when the service could not be asked. */
  getCredits(idClient: string): Promise<ApiResponse | undefined> {
    return paymentCalls.getCredits(this.dio, idClient);
  }

  getPaymentHistory(idClient: string): Promise<ApiResponse> {
    return paymentCalls.getPaymentHistory(this.dio, idClient);
  }

  /** Checks a store purchase; keyed by the store's receipt, so repeating it after a time-out is safe. */
  checkPayment(idClient: string, paymentMethod: string, productId: string, token: string): Promise<ApiResponse> {
    const proofField = this.platform === 'ios' ? 'receipt-data' : 'token';
    const proof = { idClient, paymentMethod, productId, token, proofField } as const;
    return paymentCalls.checkPayment(this.dio, proof, this.settings.paymentCheckHash);
  }

  sendWatchedAds(): Promise<void> {
    return paymentCalls.sendWatchedAds(this.dio, this.clientId);
  }

  sendTips(form: FormBody): Promise<ApiResponse> {
    return paymentCalls.sendTips(this.dio, form);
  }

  deleteClient(idClient: string): Promise<ApiResponse> {
    return clientRegistrationCalls.deleteClient(this.dio, idClient);
  }

  sendFCMToken(token: string): Promise<ApiResponse> {
    return clientRegistrationCalls.sendFCMToken(this.dio, this.clientId, this.platform === 'android', token);
  }

  checkIsNeedUpdate(): Promise<string> {
    return checkIsNeedUpdate(this.dio, this.clientId);
  }

  /** Where the device is; an empty record when the lookup service cannot be reached. */
  getIpInfo(): Promise<IpInfo> {
    return getIpInfo(this.dio);
  }

  /** The earning settings of the user's country; fails when the table has no row for it. */
  async fetchAdMob(): Promise<AdMob> {
    const location = await this.getIpInfo();
    return fetchAdMob(this.dio, location, this.settings.airtableApiKey);
  }

  /** The merged order list, newest first. */
  getOrders(): Promise<OrderRecord[]> {
    return orderListCalls.getOrders(this.dio, this.links, () => this.clock.now());
  }

  /** The orders kept on this device alone (sent, not listed yet), newest first; asks no service. */
  getLocalOrders(): Promise<OrderRecord[]> {
    return orderListCalls.getLocalOrders(this.links, this.dio.addresses.photos, () => this.clock.now());
  }

  updateOrder(orderHash: string): Promise<OrderRecord | undefined> {
    return orderListCalls.updateOrder(this.dio, this.links, orderHash);
  }

  sendOrder(context: AlertContext, form: FormBody): Promise<string> {
    return webhookCalls.sendOrder(this.dio, context, form);
  }

  sendPhoto(form: FormBody): Promise<ApiResponse> {
    return webhookCalls.sendPhoto(this.dio, form);
  }

  sendRating(orderId: string | number, rating: number, review: string, orderHash: string): Promise<ApiResponse> {
    return webhookCalls.sendRating(this.dio, orderId, rating, review, orderHash);
  }

  redoPhoto(form: FormBody): Promise<ApiResponse> {
    return webhookCalls.redoPhoto(this.dio, form);
  }

  /** A finished or original photo by its address, as bytes. */
  downloadPhoto(url: string): Promise<ApiResponse> {
    return webhookCalls.downloadPhoto(this.dio, url);
  }

  getImageBeforeAfter(category: string, name: string): Promise<ApiResponse> {
    return webhookCalls.getImageBeforeAfter(this.dio, category, name);
  }

  logIn(login: string, password: string): Promise<AuthResponse> {
    return accountCalls.logIn(this.dio, login, password);
  }

  signUp(login: string, password: string): Promise<AuthResponse> {
    return accountCalls.signUp(this.dio, this.links, login, password, () => this.getIpInfo());
  }

  /** Note the order: the new password first, then the current one. */
  resetPassword(newPassword: string, currentPassword: string): Promise<RestorePasswordResponse> {
    return accountCalls.resetPassword(this.dio, this.clientId, newPassword, currentPassword);
  }

  restorePasword(login: string): Promise<RestorePasswordResponse> {
    return accountCalls.restorePasword(this.dio, login);
  }

  sendReferalLink(ownerId: string): Promise<ReferalResult> {
    return accountCalls.sendReferalLink(this.dio, this.clientId, ownerId);
  }

  getReferalLink(): Promise<string> {
    return accountCalls.getReferalLink(this.dio, this.clientId);
  }

  getHistoryReferal(): Promise<HistoryReferal[]> {
    return accountCalls.getHistoryReferal(this.dio, this.clientId);
  }
}
