import type { FaceDetectionPort } from '@/platform/face_detection';
import type { OrderClock } from '@/state/order/order_services';
import type { ImageUtil } from '@/platform/image/image_util';

/** What a marking sheet uses beyond the screen: the face detector, the capture and a clock. */
export interface MarkingServices {
  readonly faceDetector: FaceDetectionPort;
  /** The view registered under the key, as a JPEG picture. */
  readonly captureJpeg: (captureKey: string) => Promise<Uint8Array>;
  readonly clock: OrderClock;
}

/** The marking sheet's services over the app's face detector, its view capture and the timer. */
export const appMarkingServices = (
  faceDetector: FaceDetectionPort,
  imageUtil: Pick<ImageUtil, 'captureJpegUtil'>,
): MarkingServices => ({
  faceDetector,
  captureJpeg: (key) => imageUtil.captureJpegUtil(key),
  clock: { after: (ms, run) => void setTimeout(run, ms) },
});
