/** One detected face: its bounding box in the photo's own pixels. */
export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export { FaceDetectionError, faceDetectionSettings } from './face_detection_settings';

export interface FaceDetectionPort {
  /**
   * The faces on the photo at `photoUri` (a file on devices; a data, blob or page address in
   * browsers), in the detector's order. Rejects with `FaceDetectionError` when it cannot tell.
   */
  detect(photoUri: string): Promise<FaceBox[]>;
}

export { faceDetection } from './face_detection';
