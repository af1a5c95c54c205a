import type { IpInfo } from '@/data/model/ip_info';
import { type Option, OptionKind } from '@/data/model/option';

import { isOrdered } from './order_form';
import type { FormFacts } from './send_pipeline';

/** Where the facts of an order form come from. */
export interface FormFactsServices {
  /** The location the account state has read, if any. */
  readonly knownLocation: () => IpInfo | undefined;
  readonly lookUpLocation: () => Promise<IpInfo>;
  readonly device: {
    getDeviceName(): Promise<string>;
    getDeviceVersion(): Promise<string>;
    getAppVersion(): Promise<string>;
  };
  readonly attributionId: () => Promise<string>;
  /** The device's preferred languages, first the most preferred, as BCP 47 tags. */
  readonly languageTags: () => readonly string[];
  /** The bytes of a picked own background picture. */
  readonly ownImageBytes: (path: string) => Promise<Uint8Array>;
  readonly photoSize: () => Promise<{ width: number; height: number }>;
}

/** The facts of the device and the photo that the order form carries, for the picks of an order. */
export async function orderFormFacts(
  selectedOptions: readonly Option[],
  services: FormFactsServices,
): Promise<FormFacts> {
  const location = services.knownLocation() ?? (await services.lookUpLocation());
  const ownImages = new Map<Option, Uint8Array>();
  for (const option of selectedOptions.filter(isOrdered)) {
    if (option.kind !== OptionKind.backgroundTemplate || !option.ownImage) continue;
    ownImages.set(option, await services.ownImageBytes(option.ownImage));
  }
  return {
    deviceName: await services.device.getDeviceName(),
    attributionId: await services.attributionId(),
    osVersion: await services.device.getDeviceVersion(),
    appVersion: await services.device.getAppVersion(),
    localeName: (services.languageTags()[0] ?? 'en-US').replace('-', '_'),
    location: location.getLocationInfo(),
    photoSize: await services.photoSize(),
    ownImages,
  };
}
