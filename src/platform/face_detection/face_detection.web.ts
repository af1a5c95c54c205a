import { files } from '@/platform/files';

import { FaceDetectionError, faceDetectionSettings } from './face_detection_settings';
import type { FaceBox, FaceDetectionPort } from './index';
import { detectorModelFolder } from './model_files';
import { errorText } from '@/util/error_text';

type FaceApi = typeof import('@vladmandic/face-api');

let loadedDetector: Promise<FaceApi> | undefined;

// The detector and its TensorFlow runtime are a chunk of their own, fetched at the first detection
// so that they cost the page's first frame nothing. A failed load is tried again next time.
function detector(): Promise<FaceApi> {
  loadedDetector ??= (async () => {
    const faceApi = await import('@vladmandic/face-api');
    await faceApi.nets.tinyFaceDetector.loadFromUri(`/${detectorModelFolder}`);
    return faceApi;
  })().catch((error: unknown) => {
    loadedDetector = undefined;
    throw error;
  });
  return loadedDetector;
}

function loadedPhoto(photoUri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const photo = new Image();
    photo.crossOrigin = 'anonymous';
    photo.onload = () => resolve(photo);
    photo.onerror = () => reject(new Error('The photo could not be loaded'));
    photo.src = photoUri;
  });
}

/** Whether the address names a file of the app's own files (photos copied, turned or compressed). */
function isAppFile(photoUri: string): boolean {
  return [files.tempDirectory(), files.documentsDirectory()].some((folder) => photoUri.startsWith(`${folder}/`));
}

/** The photo as the browser loads it; a file of the app's own is handed over as a blob address. */
async function photoAt(photoUri: string): Promise<HTMLImageElement> {
  if (!isAppFile(photoUri)) return loadedPhoto(photoUri);
  const address = URL.createObjectURL(new Blob([(await files.readFile(photoUri)) as BlobPart]));
  try {
    return await loadedPhoto(address);
  } finally {
    URL.revokeObjectURL(address);
  }
}

export const faceDetection: FaceDetectionPort = {
  async detect(photoUri) {
    try {
      const [faceApi, photo] = await Promise.all([detector(), photoAt(photoUri)]);
      const found = await faceApi.detectAllFaces(photo, new faceApi.TinyFaceDetectorOptions());
      const smallest = faceDetectionSettings.minFaceSize * photo.naturalWidth;
      return found
        .map<FaceBox>(({ box }) => ({ left: box.x, top: box.y, width: box.width, height: box.height }))
        .filter((face) => face.width >= smallest);
    } catch (error) {
      throw new FaceDetectionError(errorText(error));
    }
  },
};
