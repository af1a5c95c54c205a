import { faceDetection } from '@/platform/face_detection';
import { CashUtil } from '@/util/account/cash_util';
import { CurrentBalance } from '@/util/account/current_balance';
import { AppsflyerUtil } from '@/util/analytics/appsflyer_util';
import { ImageUtil } from '@/util/image_util';
import { SizeConfig } from '@/util/size_config';

import type { OrderPhoto, OrderScreenUi, OrderServices } from './order_services';

/** Photos that are not files (browser photos, downloads) are read through their address. */
async function readPhotoBytes(photo: OrderPhoto): Promise<Uint8Array> {
  if (photo.bytes) return photo.bytes;
  if (/^(data|blob|https?):/.test(photo.path)) {
    return new Uint8Array(await (await fetch(photo.path)).arrayBuffer());
  }
  return ImageUtil.getImageBytes(photo.path);
}

/** The order's services as the app runs them, around what the screens show. */
export function appOrderServices(ui: OrderScreenUi): OrderServices {
  return {
    account: () => CashUtil.instance,
    faceDetector: faceDetection,
    clock: { after: (ms, run) => void setTimeout(run, ms) },
    screenWidth: () => SizeConfig.screenWidth,
    readPhotoBytes,
    captureJpeg: (key) => ImageUtil.captureJpegUtil(key),
    currentBalance: () => CurrentBalance.getCurrentBalance(),
    logOrderStart: (cost) => AppsflyerUtil.logEvent('order_start', { cost }),
    ui,
  };
}
