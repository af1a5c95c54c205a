import type { AppEnv } from '@/config/build_settings';
import type { OrderRecord } from '@/data/model/order_record';

/**
 * Which photo addresses the order service gives may be shown or downloaded: https only, plain
 * http only for the order service's own host in a development build (the sandbox).
 */
export class PhotoAddresses {
  constructor(
    private readonly orderServiceUrl: string,
    private readonly appEnv: AppEnv,
  ) {}

  isUsablePhotoAddress(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol === 'https:') return true;
    if (url.protocol !== 'http:' || this.appEnv !== 'development') return false;
    try {
      return url.host === new URL(this.orderServiceUrl).host;
    } catch {
      return false;
    }
  }

  /** The service's record with every photo address it may not use left empty (logged, never shown). */
  withUsablePhotoAddresses(record: OrderRecord): OrderRecord {
    const refuse = (which: string) =>
      console.log(`The ${which} photo address of order ${record.orderHash ?? ''} is not https: left out`);
    if (record.photoBeforeUrl && !this.isUsablePhotoAddress(record.photoBeforeUrl)) {
      refuse('original');
      record.photoBeforeUrl = '';
    }
    const finished = record.getClientPhotoUrl();
    if (record.photoAfterUrl && (!finished || !this.isUsablePhotoAddress(finished))) {
      refuse('finished');
      record.photoAfterUrl = '';
    }
    return record;
  }
}
