/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly facing: 'back' | 'front';
}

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
}

export { camera } from './camera';
