import { accountTimeouts, answerRuleOptions, referralTimeouts } from '@/data/api/base_options';
import type { CallDio } from '@/data/api/call_dio';
import { type ApiResponse, type FormBody, formFromMap, mapBody } from '@/data/api/dio_params';
import type { ServiceLinks } from '@/data/api/service_links';
import type { IpInfo } from '@/data/model/ip_info';
import { asJsonObject } from '@/data/model/json_fields';
import type { Clock } from '@/util/clock';
import { errorText } from '@/util/error_text';

/** A scheduled client registration. */
export interface ClientRegistration {
  /** Settles once the registration has ended: the id the service issued (already stored), or nothing. */
  readonly issuedId: Promise<string | undefined>;
}

const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Registers the client; returns once the registration is scheduled, before it is sent. The handle
 * lets a caller that depends on the outcome wait for the answer.
 */
export async function initClient(
  dio: CallDio,
  clock: Clock,
  links: ServiceLinks,
  idClient: string,
  lookUpLocation: () => Promise<IpInfo>,
): Promise<ClientRegistration> {
  const location = links.locationRecord() ?? (await lookUpLocation());
  let settle: (issued: string | undefined) => void = () => {};
  const issuedId = new Promise<string | undefined>((resolve) => {
    settle = resolve;
  });
  clock.setTimer(() => void register(dio, links, idClient, location).then(settle), 500);
  return { issuedId };
}

/** The id the service issued, once stored; nothing when the registration failed. */
async function register(
  dio: CallDio,
  links: ServiceLinks,
  idClient: string,
  location: IpInfo,
): Promise<string | undefined> {
  let form: FormBody;
  try {
    const facts = await links.deviceFacts();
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
    const response = await dio.workerPost({
      url: dio.addresses.orderService('init_client'),
      data: form,
      options: answerRuleOptions(),
    });
    const answer = asJsonObject(response.data, 'The registration answer');
    const issued = answer.ID_client;
    if (typeof issued !== 'string') throw new TypeError('The registration answer holds no text ID_client');
    await links.storeClientId(issued);
    console.log(`INIT CLIENT RESPONSE: ${response.statusCode}`);
    return issued;
  } catch (error) {
    console.log(errorText(error));
    return undefined;
  }
}

export async function isNewUser(dio: CallDio, clientId: () => Promise<string>): Promise<boolean> {
  const response = await dio.workerPost({
    url: dio.addresses.orderService('is-user-new'),
    data: mapBody({ ID_client: await clientId() }),
    options: answerRuleOptions(),
    baseOptions: referralTimeouts(),
  });
  const decoded: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  return !(isJsonObject(decoded) && decoded.message === 'User exists.');
}

export function deleteClient(dio: CallDio, idClient: string): Promise<ApiResponse> {
  return dio.workerPost({
    url: dio.addresses.orderService('delete_client'),
    data: formFromMap({ ID_client: idClient }),
    options: answerRuleOptions(),
    baseOptions: accountTimeouts(),
  });
}

/** Registers the device's push token under the client, with the system's name as the service spells it. */
export async function sendFCMToken(
  dio: CallDio,
  clientId: () => Promise<string>,
  isAndroid: boolean,
  token: string,
): Promise<ApiResponse> {
  const response = await dio._callDioPost({
    url: dio.addresses.orderService('create_fcm_to_clients'),
    data: mapBody({ ID_client: await clientId(), type: isAndroid ? 'Android' : 'IOS', fcm_token: token }),
    options: answerRuleOptions(),
  });
  console.log(response.statusCode);
  return response;
}
