/** One detected face: its bounding box in the photo's own pixels. */
export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The detector could not look at the photo: it failed, or gave no answer in time. */
export class FaceDetectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FaceDetectionError';
  }
}

/**
 * How the app detects faces: quickly rather than precisely, and only faces at least a tenth of the
 * photo's width; no landmarks, contours, classification or tracking.
 */
export const faceDetectionSettings = {
  performanceMode: 'fast',
  minFaceSize: 0.1,
} as const;

export interface FaceDetectionPort {
  /**
   * The faces on the photo at `photoUri` (a file on devices; a data, blob or page address in
   * browsers), in the detector's order. Rejects with `FaceDetectionError` when it cannot tell.
   */
  detect(photoUri: string): Promise<FaceBox[]>;
}

export { faceDetection } from './face_detection';
