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
