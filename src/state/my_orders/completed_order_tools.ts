import type { ApiResponse } from '@/data/api/dio_params';
import type { HiveLocalOrder } from '@/storage/hive_local_order';
import type { FilesPort } from '@/platform/files';
import { joinPath } from '@/platform/files/file_path';
import type { SharePort } from '@/platform/share';
import type { Clock } from '@/util/clock';
import { errorText } from '@/util/error_text';

import type { CompletedOrderProvider } from './completed_order_provider';

/** The snack bar of a download that came back, but not with the photo. */
export const failureSnack = 'Failure';

export interface CompletedOrderToolsUi {
  showLoader(): void;
  closeLoader(): void;
  showSnackBar(text: string): void;
  /** An alert titled "Error" with the text and one OK button. */
  showErrorAlert(text: string): void;
  replaceWithOrders(): void;
}

export interface CompletedOrderToolsServices {
  /** A GET of a photo, read as bytes; fails without an answer (no host, time-out, status 500 or above). */
  downloadPhoto(url: string): Promise<ApiResponse>;
  files: Pick<FilesPort, 'documentsDirectory' | 'tempDirectory' | 'makeDirectory' | 'writeFile' | 'deleteFile'>;
  /** Saves the picture file to the photo library; fails when it cannot. */
  saveToLibrary(path: string): Promise<void>;
  share: Pick<SharePort, 'shareFile'>;
  account(): { deleteOrder(orderHash: string, orderId?: number): void };
  localOrders(): Pick<HiveLocalOrder, 'deleteSavedOrder' | 'setDeletedListOrders'>;
  clock: Pick<Clock, 'now'>;
  events: {
    sendAnalytics(name: 'order_save_photo', options: { parameters: { orderId: string } }): Promise<void>;
    sendAnalytics(name: 'order_click_share', options: { parameters: { orderId: number } }): Promise<void>;
    sendAnalytics(name: 'order_delete', options: { parameters: { orderId: number } }): Promise<void>;
  };
  attribution: {
    logEvent(name: 'order_save' | 'order_delete', values: { orderId: string }): Promise<void>;
    logEvent(name: 'order_share', values: { orderId: number }): Promise<void>;
  };
  texts: { readonly successfullyDownloaded: string };
  ui: CompletedOrderToolsUi;
}

const signatures: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x52, 0x49, 0x46, 0x46], // RIFF (WebP)
  [0x47, 0x49, 0x46, 0x38], // GIF
];

/** The photo of an answer: status 200 and picture bytes; nothing for anything else. */
export function photoOf(response: ApiResponse): Uint8Array | undefined {
  const { data } = response;
  if (response.statusCode !== 200 || !(data instanceof Uint8Array)) return undefined;
  return signatures.some((signature) => signature.every((byte, i) => data[i] === byte)) ? data : undefined;
}

const logged = (what: string) => (error: unknown) => console.log(`${what}: ${errorText(error)}`);

/** The save, share and delete tools of the completed-order screen. */
export class CompletedOrderTools {
  constructor(private readonly services: CompletedOrderToolsServices) {}

  /** Runs `work` under the loader, which closes once on every path. */
  private async underLoader(work: (closeLoader: () => void) => Promise<void>): Promise<void> {
    const { ui } = this.services;
    ui.showLoader();
    let open = true;
    const closeLoader = () => {
      if (!open) return;
      open = false;
      ui.closeLoader();
    };
    try {
      await work(closeLoader);
    } catch (error) {
      closeLoader();
      ui.showErrorAlert(errorText(error));
    } finally {
      closeLoader();
    }
  }

  /** The download of `url`; a snack bar tells why there is no photo, and nothing is given then. */
  private async download(url: string, closeLoader: () => void): Promise<Uint8Array | undefined> {
    let response: ApiResponse;
    try {
      response = await this.services.downloadPhoto(url);
    } catch (error) {
      closeLoader();
      this.services.ui.showSnackBar(errorText(error));
      return undefined;
    }
    const photo = photoOf(response);
    if (!photo) {
      closeLoader();
      this.services.ui.showSnackBar(failureSnack);
    }
    return photo;
  }

  /** Saves the photo of the page that shows to the photo library. */
  saveImageToGallery(order: CompletedOrderProvider): Promise<void> {
    const { events, attribution, files, texts, ui } = this.services;
    return this.underLoader(async (closeLoader) => {
      const orderId = String(order.orderId);
      void events.sendAnalytics('order_save_photo', { parameters: { orderId } });
      void attribution.logEvent('order_save', { orderId });
      const photo = await this.download(order.isBefore ? order.beforeUrl : order.afterUrl, closeLoader);
      if (!photo) return;
      const path = joinPath(files.tempDirectory(), `image${this.services.clock.now()}.jpg`);
      // A copy that cannot be written, or a library that refuses it, ends in the error alert.
      try {
        await files.writeFile(path, photo);
        await this.services.saveToLibrary(path);
      } finally {
        files.deleteFile(path).catch(logged('The saved copy was not deleted'));
      }
      closeLoader();
      ui.showSnackBar(texts.successfullyDownloaded);
    });
  }

  /** Shares the finished photo, whatever page shows; the shared copy is deleted once the sheet has closed. */
  share(order: CompletedOrderProvider): Promise<void> {
    const { events, attribution, files } = this.services;
    return this.underLoader(async (closeLoader) => {
      void events.sendAnalytics('order_click_share', { parameters: { orderId: order.orderId } });
      void attribution.logEvent('order_share', { orderId: order.orderId });
      const photo = await this.download(order.afterUrl, closeLoader);
      if (!photo) return;
      const folder = joinPath(files.documentsDirectory(), 'images');
      await files.makeDirectory(folder);
      const path = joinPath(folder, `pic_to_share${this.services.clock.now()}.jpg`);
      await files.writeFile(path, photo);
      closeLoader();
      try {
        await this.services.share.shareFile(path, 'image/jpeg');
      } finally {
        files.deleteFile(path).catch(logged('The shared copy was not deleted'));
      }
    });
  }

  /**
   * Hides the order in this app: out of the account state's list, its saved record deleted and its
   * id kept among the deleted orders; then the app goes home. The service is not told.
   */
  deletePhoto(order: CompletedOrderProvider): void {
    const { events, attribution, ui } = this.services;
    const orderHash = order.orderHash ?? '';
    this.services.account().deleteOrder(orderHash, order.orderId);
    void events.sendAnalytics('order_delete', { parameters: { orderId: order.orderId } });
    void attribution.logEvent('order_delete', { orderId: String(order.orderId) });
    const local = this.services.localOrders();
    local.deleteSavedOrder(orderHash).catch(logged('The saved order was not deleted'));
    local.setDeletedListOrders(String(order.orderId)).catch(logged('The deleted order was not kept'));
    ui.replaceWithOrders();
  }
}
