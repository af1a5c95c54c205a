import { asJsonObject, optionalInteger, optionalText } from '@/data/model/json_fields';

/** The marker between a shared-folder address and the direct download address of a finished photo. */
const downloadMarker = '%-_-%';

/** Shared-folder addresses open a preview page with "dl=0"; "dl=1" downloads the file itself. */
export function toDownloadAddress(address: string): string {
  return address.replaceAll('dl=0', 'dl=1');
}

export interface OrderRecordFields {
  orderId?: number;
  date?: string;
  photoAfterUrl?: string;
  photoBeforeUrl?: string;
  fileBytes?: Uint8Array;
  statusPriority?: string;
  orderHash?: string;
  status?: string;
  rating?: number;
}

/** One order of the my-orders list: listed by the service, or kept by this device until it is listed. */
export class OrderRecord implements OrderRecordFields {
  orderId?: number;
  date?: string;
  photoAfterUrl?: string;
  photoBeforeUrl?: string;
  fileBytes?: Uint8Array;
  statusPriority?: string;
  orderHash?: string;
  status?: string;
  rating?: number;

  constructor(fields: OrderRecordFields = {}) {
    this.orderId = fields.orderId;
    this.date = fields.date;
    this.photoAfterUrl = fields.photoAfterUrl;
    this.photoBeforeUrl = fields.photoBeforeUrl;
    this.fileBytes = fields.fileBytes;
    this.statusPriority = fields.statusPriority;
    this.orderHash = fields.orderHash;
    this.status = fields.status;
    this.rating = fields.rating;
  }

  /**
   * Reads the `fields` object of one of the service's records. Throws when a key holds a value of
   * another type (the keys that are only checked included) or when there is no whole-number `Order_ID`.
   */
  static fromJson(value: unknown): OrderRecord {
    const json = asJsonObject(value, 'The order record');
    const orderId = optionalInteger(json, 'Order_ID');
    if (orderId === undefined) throw new TypeError('The order record has no Order_ID');
    optionalText(json, 'ID_client');
    optionalText(json, 'unique-order-id-from-phone');
    const date = optionalText(json, 'Date') ?? '';
    optionalText(json, 'ID_email');
    const statusPriority = optionalText(json, 'status_priority');
    const orderHash = optionalText(json, 'order_hash') ?? '';
    const photoAfterUrl = toDownloadAddress(optionalText(json, 'order_photo_after_url_ver-last-for-client') ?? '');
    optionalText(json, 'order_photo_after_url_ver-last-thumb');
    const photoBeforeUrl = toDownloadAddress(optionalText(json, 'order_photo_before_url') ?? '');
    optionalInteger(json, 'order_cost_credits');
    const status = optionalText(json, 'status') ?? '';
    const rating = optionalInteger(json, 'rating') ?? 0;
    return new OrderRecord({ orderId, date, photoAfterUrl, photoBeforeUrl, statusPriority, orderHash, status, rating });
  }

  isRejected(): boolean {
    return this.status === 'rejected-admin';
  }

  /** In progress unless finished or cancelled; an absent status counts as in progress. */
  isInProcess(): boolean {
    return !this.isRejected() && this.status !== 'done-admin';
  }

  /**
   * Where the finished photo is downloaded. An address holding the marker carries the download
   * address after it, whose last five characters ("?dl=1" or "?dl=0") are put back as "?dl=1".
   * Fewer than five characters after the marker hold no address: then there is nothing to download.
   */
  getClientPhotoUrl(): string {
    const address = this.photoAfterUrl;
    if (!address) return '';
    const marker = address.indexOf(downloadMarker);
    if (marker < 0) return address;
    const start = marker + downloadMarker.length;
    const end = address.length - 5;
    if (end < start) return '';
    return `${address.slice(start, end).trim()}?dl=1`;
  }
}
