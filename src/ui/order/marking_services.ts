import type { FaceDetectionPort } from '@/platform/face_detection';
import type { OrderClock } from '@/state/order/order_services';
import { ImageUtil } from '@/platform/image/image_util';

/** What a marking sheet uses beyond the screen: the face detector, the capture and a clock. */
export interface MarkingServices {
  readonly faceDetector: FaceDetectionPort;
  /** The view registered under the key, as a JPEG picture. */
  readonly captureJpeg: (captureKey: string) => Promise<Uint8Array>;
  readonly clock: OrderClock;
}

/** The marking sheet's services over the app's face detector, its view capture and the timer. */
export const appMarkingServices = (faceDetector: FaceDetectionPort): MarkingServices => ({
  faceDetector,
  captureJpeg: (key) => ImageUtil.captureJpegUtil(key),
  clock: { after: (ms, run) => void setTimeout(run, ms) },
});
