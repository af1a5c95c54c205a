import { appEnv, buildSettings } from '@/config/build_settings';
import type { OrderRecord } from '@/data/model/order_record';

/**
 * Whether a photo address the order service gave may be shown or downloaded: https only, plain
 * http only for the sandbox's own host in a development build.
 */
export function isUsablePhotoAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:' || appEnv() !== 'development') return false;
  try {
    return url.host === new URL(buildSettings().orderServiceUrl).host;
  } catch {
    return false;
  }
}

/** The service's record with every photo address it may not use left empty (logged, never shown). */
export function withUsablePhotoAddresses(record: OrderRecord): OrderRecord {
  const refuse = (which: string) =>
    console.log(`The ${which} photo address of order ${record.orderHash ?? ''} is not https: left out`);
  if (record.photoBeforeUrl && !isUsablePhotoAddress(record.photoBeforeUrl)) {
    refuse('original');
    record.photoBeforeUrl = '';
  }
  const finished = record.getClientPhotoUrl();
  if (record.photoAfterUrl && (!finished || !isUsablePhotoAddress(finished))) {
    refuse('finished');
    record.photoAfterUrl = '';
  }
  return record;
}
