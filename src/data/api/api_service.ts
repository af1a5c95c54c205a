import { Platform } from 'react-native';

import type { ReferalResult } from '@/data/api/account_calls';
import * as accountCalls from '@/data/api/account_calls';

import { buildSettings } from '@/config/build_settings';
import {
  _getBaseOptions,
  accountTimeouts,
  answerRuleOptions,
  paymentTimeouts,
  referralTimeouts,
} from '@/data/api/base_options';
import { CallDio } from '@/data/api/call_dio';
import { DioException, isDioException, isTimeout } from '@/data/api/dio_exception';
import { type ApiResponse, type FormBody, formFromMap, mapBody } from '@/data/api/dio_params';
import { PaymentFailure } from '@/data/api/payment_outcome';
import * as orderListCalls from '@/data/api/order_list_calls';
import { earningSettingsAddress, ipInfoAddress, orderServiceAddress } from '@/data/api/service_addresses';
import type { ServiceLinks } from '@/data/api/service_links';
import * as webhookCalls from '@/data/api/webhook_calls';
import type { AlertContext } from '@/data/api/webhook_calls';
import { AdMob } from '@/data/model/ad_mob';
import type { AuthResponse } from '@/data/model/auth_response';
import type { HistoryReferal } from '@/data/model/history_referal';
import { asJsonObject } from '@/data/model/json_fields';
import { IpInfo } from '@/data/model/ip_info';
import type { OrderRecord } from '@/data/model/order_record';
import type { RestorePasswordResponse } from '@/data/model/restore_password_response';
import { type Clock, systemClock } from '@/util/clock';
import { errorText } from '@/util/error_text';
import { retryWhile } from '@/util/retry';

/**
 * How many times a call that is repeated on time-outs is sent at most, so that no loader waits
 * for a service that never answers.
 */
export const maxAttemptsOnTimeout = 5;

const timeoutRequestBalance = 'timeout request balance';
const errorRequestBalance = 'Error request balance';

export interface ApiServiceOptions {
  /** The running platform, as React Native names it ('android', 'ios', 'web', ...). */
  readonly platform?: string;
  /**
   * The time the calls read (the order list times the redo requests with it) and wait on: their
   * time-outs, the registration's delay and the pauses between repeats.
   */
  readonly clock?: Clock;
}

/** A scheduled client registration. */
export interface ClientRegistration {
  /** Settles once the registration has ended: the id the service issued (already stored), or nothing. */
  readonly issuedId: Promise<string | undefined>;
}

type PaymentAttempt = { readonly status: string } | { readonly failure: DioException };

/**
 * Whether a failed balance change may have been booked: not after a connect time-out or a refusal
 * below 500; after a lost answer, a 5xx (which a gateway may give for a booked request) or a
 * connection that failed on the way, it may.
 */
function paymentBooked(failure: DioException): PaymentFailure['booked'] {
  if (failure.type === 'connectionTimeout') return 'no';
  const status = failure.response?.statusCode;
  return failure.type === 'badResponse' && status !== undefined && status < 500 ? 'no' : 'unknown';
}

/** A plain failure carrying the client failure's message. */
const wrapped = (failure: DioException): Error => new Error(failure.message);

/** Logs a client failure's message and fails with it unchanged; other failures pass unlogged. */
const logDioFailure = (error: unknown): never => {
  if (isDioException(error)) console.log(error.message);
  throw error;
};

const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The service client. It keeps nothing between calls but what it is built with: the links to the
 * rest of the app and the options.
 */
export class ApiService {
  private readonly platform: string;
  private readonly clock: Clock;
  private readonly dio: CallDio;

  constructor(
    private readonly links: ServiceLinks,
    options: ApiServiceOptions = {},
  ) {
    this.platform = options.platform ?? Platform.OS;
    this.clock = options.clock ?? systemClock;
    this.dio = new CallDio(this.clock);
  }

  private readonly clientId = (): Promise<string> => this.links.clientId();

  private get isAndroid(): boolean {
    return this.platform === 'android';
  }

  private get isIos(): boolean {
    return this.platform === 'ios';
  }

  /**
   * Registers the client; returns once the registration is scheduled, before it is sent. The handle
   * lets a caller that depends on the outcome wait for the answer.
   */
  async initClient(idClient: string): Promise<ClientRegistration> {
    const location = this.links.locationRecord() ?? (await this.getIpInfo());
    let settle: (issued: string | undefined) => void = () => {};
    const issuedId = new Promise<string | undefined>((resolve) => {
      settle = resolve;
    });
    this.clock.setTimer(() => void this.register(idClient, location).then(settle), 500);
    return { issuedId };
  }

  /** The id the service issued, once stored; nothing when the registration failed. */
  private async register(idClient: string, location: IpInfo): Promise<string | undefined> {
    let form: FormBody;
    try {
      const facts = await this.links.deviceFacts();
      form = formFromMap({
        ID_client: idClient,
        id_phone: facts.deviceName,
        id_os_version: facts.osVersion,
        id_app_version: facts.appVersion,
        ID_phone_location: location.getLocationInfo(),
      });
    } catch {
      return undefined;
    }
    try {
      // The values identify the user and the device: only the field names are logged.
      console.log(`INIT CLIENT FIELDS: ${form.entries.map((e) => e.name).join(', ')}`);
      const response = await this.dio.workerPost({
        url: orderServiceAddress('init_client'),
        data: form,
        options: answerRuleOptions(),
      });
      const answer = asJsonObject(response.data, 'The registration answer');
      const issued = answer.ID_client;
      if (typeof issued !== 'string') throw new TypeError('The registration answer holds no text ID_client');
      await this.links.storeClientId(issued);
      console.log(`INIT CLIENT RESPONSE: ${response.statusCode}`);
      return issued;
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }

  async isNewUser(): Promise<boolean> {
    const response = await this.dio.workerPost({
      url: orderServiceAddress('is-user-new'),
      data: mapBody({ ID_client: await this.links.clientId() }),
      options: answerRuleOptions(),
      baseOptions: referralTimeouts(),
    });
    const decoded: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    return !(isJsonObject(decoded) && decoded.message === 'User exists.');
  }

  private async paymentAttempt(idClient: string, comment: string, price: number | string): Promise<PaymentAttempt> {
    try {
      const response = await this.dio.workerPost({
        url: orderServiceAddress('client_payment'),
        data: formFromMap({ ID_client: idClient, price, comment }),
        baseOptions: paymentTimeouts(),
      });
      console.log(response.statusMessage ?? '');
      console.log(response.statusCode);
      return { status: String(response.statusCode ?? 'null') };
    } catch (error) {
      if (!isDioException(error)) throw error;
      if (isTimeout(error)) console.log(error.message);
      return { failure: error };
    }
  }

  /** One balance change: the status code as text, or "timeout request balance" on a time-out. */
  async _requestClientPayment(idClient: string, comment: string, price: number | string): Promise<string> {
    const attempt = await this.paymentAttempt(idClient, comment, price);
    if ('status' in attempt) return attempt.status;
    if (isTimeout(attempt.failure)) return timeoutRequestBalance;
    throw wrapped(attempt.failure);
  }

  /**
   * Moves credits. Resent only after a connect time-out, when the request cannot have reached the
   * service; after any other failure the movement may have happened, so it is not resent and the
   * account state reads the balance again. Fails with a `PaymentFailure` that says whether the
   * movement may have been booked. `price` is a whole number, or its decimal text as a setting gives it.
   */
  async addCredits(idClient: string, comment: string, price: number | string): Promise<string> {
    let status: string;
    try {
      status = await retryWhile(
        async () => {
          const result = await this.paymentAttempt(idClient, comment, price);
          if ('failure' in result) throw result.failure;
          return result.status;
        },
        {
          maxAttempts: maxAttemptsOnTimeout,
          shouldRetry: (error) => isDioException(error) && error.type === 'connectionTimeout',
          beforeRetry: () => this.clock.sleep(2000),
        },
      );
    } catch (error) {
      if (!isDioException(error)) throw error;
      this.refreshBalance();
      const timedOut = error.type === 'connectionTimeout' || error.type === 'receiveTimeout';
      throw new PaymentFailure(timedOut ? errorRequestBalance : error.message, paymentBooked(error));
    }
    // An answer other than 200 is the service's refusal: it booked nothing.
    if (status !== '200') throw new PaymentFailure(errorRequestBalance, 'no');
    this.refreshBalance();
    console.log('200');
    return '200';
  }

  private refreshBalance(): void {
    this.links.updateBalance().catch((error: unknown) => console.log(errorText(error)));
  }

  /** The balance answer, or nothing when the service could not be asked. */
  async getCredits(idClient: string): Promise<ApiResponse | undefined> {
    try {
      const response = await this.dio.workerGet({
        url: orderServiceAddress('client_credit'),
        data: mapBody({ ID_client: idClient }),
        baseOptions: _getBaseOptions(),
      });
      console.log(response.statusCode);
      return response;
    } catch (error) {
      if (!isDioException(error)) throw error;
      console.log(error.message);
      return undefined;
    }
  }

  async getPaymentHistory(idClient: string): Promise<ApiResponse> {
    const response = await this.dio.workerGet({
      url: orderServiceAddress('payment/history'),
      data: mapBody({ ID_client: idClient, count: 0 }),
      options: answerRuleOptions(),
    });
    console.log(response.statusCode);
    return response;
  }

  /** Checks a store purchase; keyed by the store's receipt, so repeating it after a time-out is safe. */
  async checkPayment(idClient: string, paymentMethod: string, productId: string, token: string): Promise<ApiResponse> {
    const proofField = this.isIos ? 'receipt-data' : 'token';
    const form = formFromMap({
      idClient,
      paymentMethod,
      productId,
      [proofField]: token,
      hash: buildSettings().paymentCheckHash,
    });
    try {
      return await retryWhile(
        () =>
          this.dio.workerPost({
            url: orderServiceAddress('payment/check'),
            data: form,
            baseOptions: _getBaseOptions(),
            options: answerRuleOptions(),
          }),
        {
          maxAttempts: maxAttemptsOnTimeout,
          shouldRetry: isTimeout,
          beforeRetry: (error) => console.log(errorText(error)),
        },
      );
    } catch (error) {
      if (!isDioException(error)) throw error;
      throw wrapped(error);
    }
  }

  async sendWatchedAds(): Promise<void> {
    const form = formFromMap({ ID_client: await this.links.clientId() });
    let response: ApiResponse;
    try {
      response = await retryWhile(
        () =>
          this.dio
            .workerPost({
              url: orderServiceAddress('client/ads/watch'),
              data: form,
              baseOptions: paymentTimeouts(),
            })
            .catch(logDioFailure),
        { maxAttempts: maxAttemptsOnTimeout, shouldRetry: isTimeout },
      );
    } catch (error) {
      if (!isDioException(error)) throw error;
      return;
    }
    console.log(response.statusMessage ?? '');
  }

  async sendTips(form: FormBody): Promise<ApiResponse> {
    const response = await this.dio.workerPost({
      url: orderServiceAddress('client_tips'),
      data: form,
      options: answerRuleOptions(),
      baseOptions: paymentTimeouts(),
    });
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    console.log(`statusCode: ${response.statusCode}, message: ${body}`);
    return response;
  }

  deleteClient(idClient: string): Promise<ApiResponse> {
    return this.dio.workerPost({
      url: orderServiceAddress('delete_client'),
      data: formFromMap({ ID_client: idClient }),
      options: answerRuleOptions(),
      baseOptions: accountTimeouts(),
    });
  }

  async sendFCMToken(token: string): Promise<ApiResponse> {
    const response = await this.dio._callDioPost({
      url: orderServiceAddress('create_fcm_to_clients'),
      data: mapBody({
        ID_client: await this.links.clientId(),
        type: this.isAndroid ? 'Android' : 'IOS',
        fcm_token: token,
      }),
      options: answerRuleOptions(),
    });
    console.log(response.statusCode);
    return response;
  }

  async checkIsNeedUpdate(): Promise<string> {
    const response = await this.dio.workerPost({
      url: orderServiceAddress('check-app'),
      data: mapBody({ ID_client: await this.links.clientId() }),
      options: answerRuleOptions(),
    });
    switch (response.statusCode) {
      case 200:
        return 'OK';
      case 201:
        return 'update';
      case 202:
        return 'update important';
      case 400:
        console.log('Check Update: Bad request');
        return '';
      case 403:
        console.log(
          'Check Update: This client was not found in database or or all fields are missing in the AirTable.',
        );
        return '';
      case 404:
        console.log('Check Update: Not Found');
        return '';
      default:
        return 'error';
    }
  }

  /** Where the device is; an empty record when the lookup service cannot be reached. */
  async getIpInfo(): Promise<IpInfo> {
    let response: ApiResponse;
    try {
      response = await retryWhile(
        () => this.dio._callDioGet({ url: ipInfoAddress(), baseOptions: _getBaseOptions() }).catch(logDioFailure),
        { maxAttempts: maxAttemptsOnTimeout, shouldRetry: isTimeout },
      );
    } catch (error) {
      if (!isDioException(error)) throw error;
      return new IpInfo();
    }
    console.log(response.statusMessage ?? '');
    const answer = asJsonObject(response.data, 'The location answer');
    for (const key of ['status', 'country', 'regionName', 'city', 'countryCode']) {
      if (typeof answer[key] !== 'string') throw new TypeError(`The location answer's ${key} is not a text`);
    }
    return IpInfo.fromJson(answer);
  }

  /** The earning settings of the user's country; fails when the table has no row for it. */
  async fetchAdMob(): Promise<AdMob> {
    const location = await this.getIpInfo();
    const { airtableApiKey } = buildSettings();
    const response = await this.dio.workerGet({
      url: earningSettingsAddress(location.countryCode),
      options: {
        headers: { Authorization: `Bearer ${airtableApiKey}`, Accept: 'Application/json' },
        contentType: 'Application/json',
      },
    });
    const records = asJsonObject(response.data, 'The earning-settings answer').records;
    if (!Array.isArray(records) || records.length === 0) {
      throw new Error('The earning-settings table has no row for the country');
    }
    return AdMob.fromJson(asJsonObject(records[0], 'The earning-settings row').fields);
  }

  /** The merged order list, newest first. */
  getOrders(): Promise<OrderRecord[]> {
    return orderListCalls.getOrders(this.dio, this.links, () => this.clock.now());
  }

  /** The orders kept on this device alone (sent, not listed yet), newest first; asks no service. */
  getLocalOrders(): Promise<OrderRecord[]> {
    return orderListCalls.getLocalOrders(this.links, () => this.clock.now());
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
