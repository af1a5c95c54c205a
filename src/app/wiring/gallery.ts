/*
 * Builds the state of the photo library pages from the platform ports and the shared core. Picture
 * work goes through `imageAfterSplash`, so a compress or size read waits until the after-splash
 * module is there. The plain size read lets a failure reach its caller, while the background one
 * turns it into `undefined`.
 */
import type { CoreServices } from '@/app/wiring/core';
import { imageAfterSplash } from '@/app/wiring/image_after_splash';
import { GalleryState } from '@/state/gallery/gallery_state';
import type { OpenOrder } from '@/state/gallery/order_start';
import { InternetConnection } from '@/ui/component/internet_connection';
import { ownLoader } from '@/ui/component/loader_dialog';
import { plainAlertContext } from '@/ui/component/plain_alert';

/** The photo library pages' state, over the image port that loads with the screens after the splash. */
export function galleryState(core: CoreServices, openOrder: OpenOrder): GalleryState {
  const { photoLibrary, files, connectivity, events, clock } = core.ports;
  return new GalleryState({
    library: photoLibrary,
    files,
    image: {
      compressJpeg: imageAfterSplash.compressJpeg,
      decodeSize: imageAfterSplash.decodeSize,
      // The platform decodes natively (devices) or in the browser's image decoder, off this thread.
      decodeSizeInBackground: (bytes, path) => imageAfterSplash.decodeSize(bytes, path).catch(() => undefined),
    },
    getRotatedFile: (path) => core.imageUtil.getRotatedFile(path),
    shouldCompressImage: () => core.deviceUtil.shouldCompressImage(),
    bytesToFile: (bytes) => core.imageUtil.bytesToFile(bytes),
    // The promise is dropped, so a page does not wait for its analytics event.
    logEvent: (name, inputText) => void events.sendAnalytics(name, { inputText }),
    draft: {
      // Read from the account state at each call, so a draft set or deleted later is seen.
      read: () => core.accountState().draftOrder,
      delete: () => core.accountState().deleteDraftOrder(),
    },
    checkInternetConnection: () => InternetConnection.checkInternetConnection(connectivity, core.shell),
    sleep: (ms) => clock.sleep(ms),
    openOrder,
    ui: {
      ...ownLoader(core.shell),
      showError: (text) => plainAlertContext(core.shell).showPlainAlert(text),
    },
  });
}
