import FaceDetection from '@react-native-ml-kit/face-detection';

import { FaceDetectionError, faceDetectionSettings } from './face_detection_settings';
import type { FaceBox, FaceDetectionPort } from './index';
import { errorText } from '@/util/error_text';

/** ML Kit reads files by URI; the app's own paths may come without the scheme. */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const faceDetection: FaceDetectionPort = {
  async detect(photoUri) {
    try {
      const faces = await FaceDetection.detect(fileUri(photoUri), {
        performanceMode: faceDetectionSettings.performanceMode,
        minFaceSize: faceDetectionSettings.minFaceSize,
        landmarkMode: 'none',
        contourMode: 'none',
        classificationMode: 'none',
        trackingEnabled: false,
      });
      return faces.map<FaceBox>(({ frame }) => ({
        left: frame.left,
        top: frame.top,
        width: frame.width,
        height: frame.height,
      }));
    } catch (error) {
      throw new FaceDetectionError(errorText(error));
    }
  },
};
