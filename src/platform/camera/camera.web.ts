import { CameraPreview } from './camera_preview';
import type { CameraDescription, CameraPort } from './index';

async function decodedSize(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

export const camera: CameraPort = {
  async availableCameras() {
    const devices = (await globalThis.navigator?.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map<CameraDescription>((device, index) => ({
        id: device.deviceId || String(index),
        facing: /front|user|face/i.test(device.label) ? 'front' : 'back',
      }));
  },
  async readPhoto(path) {
    // The browser camera hands its photo over as a data or blob address.
    const blob = await (await fetch(path)).blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return { path, bytes, ...(await decodedSize(blob)) };
  },
  Preview: CameraPreview,
};
