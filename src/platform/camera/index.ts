import type { ComponentType, Ref } from 'react';

import type { CameraDescription, CameraPreviewHandle, CameraPreviewProps } from './camera_types';

export {
  CameraError,
  type CameraDescription,
  type CameraPreviewHandle,
  type CameraPreviewProps,
  type PreviewSize,
} from './camera_types';

/** A photo the camera took, read into memory and decoded once to learn its pixel size. */
export interface TakenPhoto {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface CameraPort {
  /** The device's cameras; empty when it has none (or none may be used). */
  availableCameras(): Promise<CameraDescription[]>;
  /** Reads and decodes the photo file at `path`; fails when it cannot be read or decoded. */
  readPhoto(path: string): Promise<TakenPhoto>;
  /** The live preview of one camera; started when it is shown, released when it goes. */
  readonly Preview: ComponentType<CameraPreviewProps & { ref?: Ref<CameraPreviewHandle> }>;
}

export { camera } from './camera';
