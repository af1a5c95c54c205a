import { CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { Image } from 'react-native';

import { CameraPreview } from './camera_preview';
import type { CameraDescription, CameraPort } from './index';

const sizeOf = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

// Phones have a back and a front camera; the camera view switches between them by facing.
const phoneCameras: CameraDescription[] = [
  { id: 'back', facing: 'back' },
  { id: 'front', facing: 'front' },
];

export const camera: CameraPort = {
  async availableCameras() {
    return (await CameraView.isAvailableAsync()) ? phoneCameras : [];
  },
  async readPhoto(path) {
    const bytes = await new File(path).bytes();
    const { width, height } = await sizeOf(path);
    return { path, bytes, width, height };
  },
  Preview: CameraPreview,
};
