/*
 * Sends the account and referral requests to the order service and turns the answers into model
 * records, texts or result words. A call builds its address from `dio.addresses` and its body with
 * `formFromMap`, waits for the transport, then passes the body through `decoded` before a
 * `fromJson` or `asJsonObject` checks its shape. Nothing is kept between calls: the client id
 * comes from a callback at the time of the request, so a change of user takes effect on the next
 * call. No error is caught here, so a failed request, bad JSON or a wrong shape rejects the
 * returned promise.
 */
import { accountTimeouts, answerRuleOptions, referralTimeouts } from '@/data/api/base_options';
import type { CallDio } from '@/data/api/call_dio';
import { formFromMap } from '@/data/api/dio_params';
import type { ServiceLinks } from '@/data/api/service_links';
import { AuthResponse } from '@/data/model/auth_response';
import { HistoryReferal } from '@/data/model/history_referal';
import type { IpInfo } from '@/data/model/ip_info';
import { asJsonObject } from '@/data/model/json_fields';
import { RestorePasswordResponse } from '@/data/model/restore_password_response';

/**
 * A refusal by the service comes back as one of these words, while a failed request still rejects.
 */
export type ReferalResult = 'ok' | 'already used' | 'cannot use code' | 'Something Wrong';

/** The body as JSON: decoded by the transport when labelled so, decoded here when it came as text. */
const decoded = (data: unknown): unknown => (typeof data === 'string' ? JSON.parse(data) : data);

/**
 * Missing and null messages become the empty text, and other types are converted, so 42 gives
 * "42".
 */
const messageOf = (json: Readonly<Record<string, unknown>>): string => {
  const message = json.message;
  return message === undefined || message === null ? '' : String(message);
};

/** GETs of the referral links: the client defaults, with a JSON content type. */
const referralGetOptions = { contentType: 'Application/json' } as const;

// The forms below carry e-mails and passwords: none of their values is ever logged.

export async function logIn(dio: CallDio, login: string, password: string): Promise<AuthResponse> {
  const response = await dio.workerPost({
    url: dio.addresses.orderService('login_user'),
    data: formFromMap({ login, password }),
    options: answerRuleOptions(),
    baseOptions: accountTimeouts(),
  });
  return AuthResponse.fromJson(decoded(response.data));
}

/**
 * The location and device facts are gathered before the request, so a failure in any of them means
 * no account is created.
 */
export async function signUp(
  dio: CallDio,
  links: ServiceLinks,
  login: string,
  password: string,
  lookUpLocation: () => Promise<IpInfo>,
): Promise<AuthResponse> {
  // The lookup runs only when no record is held, and its result is used for this request without
  // being stored here.
  const location = links.locationRecord() ?? (await lookUpLocation());
  const facts = await links.deviceFacts();
  const locationText = location.getLocationInfo();
  // This is the device's id, not the stored client id, although the form field is named
  // `ID_client`.
  const persistentId = await links.deviceId();
  const response = await dio.workerPost({
    url: dio.addresses.orderService('new_user'),
    data: formFromMap({
      login,
      password,
      id_phone: facts.deviceName,
      ID_client: persistentId,
      id_os_version: facts.osVersion,
      id_app_version: facts.appVersion,
      ID_phone_location: locationText,
    }),
    options: answerRuleOptions(),
    baseOptions: accountTimeouts(),
  });
  return AuthResponse.fromJson(decoded(response.data));
}

/**
 * Both passwords are plain strings, so the compiler does not catch swapped arguments: the new one
 * comes first here, while the form lists the current one first.
 */
export async function resetPassword(
  dio: CallDio,
  clientId: () => Promise<string>,
  newPassword: string,
  currentPassword: string,
): Promise<RestorePasswordResponse> {
  const response = await dio.workerPost({
    url: dio.addresses.orderService('reset_user_password'),
    data: formFromMap({ current_password: currentPassword, new_password: newPassword, ID_client: await clientId() }),
    options: answerRuleOptions(),
    baseOptions: accountTimeouts(),
  });
  return RestorePasswordResponse.fromJson(decoded(response.data));
}

/**
 * The account is found by its login alone, so no client id is needed.
 */
export async function restorePasword(dio: CallDio, login: string): Promise<RestorePasswordResponse> {
  const response = await dio._callDioPost({
    url: dio.addresses.orderService('forgot_user_password'),
    data: formFromMap({ login }),
    options: answerRuleOptions(),
    baseOptions: accountTimeouts(),
  });
  return RestorePasswordResponse.fromJson(decoded(response.data));
}

export async function sendReferalLink(
  dio: CallDio,
  clientId: () => Promise<string>,
  ownerId: string,
): Promise<ReferalResult> {
  // Refusals come with statuses such as 400, so the rule lets statuses up to 500 through for their
  // `error_code` to be read.
  const response = await dio.workerPost({
    url: dio.addresses.orderService('dynamic_link/set'),
    data: formFromMap({ owner_id: ownerId, client_id: await clientId() }),
    options: { statusRule: 'upTo500', followRedirects: false },
    baseOptions: referralTimeouts(),
  });
  const answer = asJsonObject(decoded(response.data), 'The referral answer');
  // Success is tested first, so an "ok" answer wins even if it also carries `error_code` 4.
  if (answer.status === 'ok') return 'ok';
  console.log(messageOf(answer));
  // The comparison is strict: the number 4 matches, the text "4" falls through to "Something
  // Wrong".
  if (answer.error_code === 4) return 'already used';
  if (answer.error_code === 5) return 'cannot use code';
  return 'Something Wrong';
}

/** The user's own referral link, or the empty text. */
export async function getReferalLink(dio: CallDio, clientId: () => Promise<string>): Promise<string> {
  const response = await dio.workerGet({
    url: dio.addresses.orderServiceWithId('dynamic_link/get/', await clientId()),
    options: referralGetOptions,
    baseOptions: referralTimeouts(),
  });
  const answer = asJsonObject(decoded(response.data), 'The referral link answer');
  // An error status gives the empty text even when the answer also has a link.
  if (answer.status === 'error') {
    console.log(messageOf(answer));
    return '';
  }
  const link = answer.link;
  if (link === undefined || link === null) return '';
  if (typeof link !== 'string') throw new TypeError("The referral link answer's link is not a text");
  return link;
}

export async function getHistoryReferal(dio: CallDio, clientId: () => Promise<string>): Promise<HistoryReferal[]> {
  const response = await dio.workerGet({
    url: dio.addresses.orderServiceWithId('dynamic_link/history/', await clientId()),
    options: referralGetOptions,
    baseOptions: referralTimeouts(),
  });
  const answer = decoded(response.data);
  // One malformed entry makes `fromJson` throw and fails the whole list.
  if (Array.isArray(answer)) return answer.map((entry) => HistoryReferal.fromJson(entry));
  const json = asJsonObject(answer, 'The referral history answer');
  // Any other object also ends in an empty list, but without a log line.
  if (json.error_code === 9) console.log(messageOf(json));
  return [];
}
