import { Area } from '@/data/model/area';
import type { AreaView } from '@/data/model/area_view';
import { type FaceBox, FaceDetectionError } from '@/platform/face_detection';

import { type ImageSize, markerFromFaceBox } from './marker_maths';
import type { OrderServices } from './order_services';

/** A face detection that has not answered by then counts as failed. */
export const faceDetectionTimeoutMs = 20_000;

/** The faces the detector finds on the photo at `path`; rejects when it fails or does not answer in time. */
export function detectFacesInTime(
  services: Pick<OrderServices, 'clock' | 'faceDetector'>,
  path: string,
): Promise<FaceBox[]> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      finish();
    };
    services.clock.after(faceDetectionTimeoutMs, () =>
      settle(() => reject(new FaceDetectionError('The face detector did not answer in time'))),
    );
    services.faceDetector.detect(path).then(
      (faces) => settle(() => resolve(faces)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

/** The detected face's marker, numbered `number`, placed over the preview of a screen `screenWidth` wide. */
export function markerOfFace(face: FaceBox, number: number, imageSize: ImageSize, screenWidth: number): Area {
  const { x, y } = markerFromFaceBox(face, imageSize, screenWidth);
  return new Area(number, true, x, y, false);
}

/** The marker views over the order screen's preview, one per face marker. */
export function faceMarkerViews(areas: readonly Area[]): AreaView[] {
  return areas.map((area) => ({ area, isFacesMarker: true, onRemove: () => {} }));
}
