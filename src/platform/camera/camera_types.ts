import type { StyleProp, ViewStyle } from 'react-native';

/** One camera of the device. */
export interface CameraDescription {
  readonly id: string;
  readonly facing: 'back' | 'front';
}

/** The camera's picture size as it reports it, the wider side first. */
export interface PreviewSize {
  readonly width: number;
  readonly height: number;
}

/** The camera's own failure to start, with its code ("CameraAccessDenied" among them). */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface CameraPreviewHandle {
  /** Takes a picture; gives the address of its file. */
  takePicture(): Promise<string>;
}

export interface CameraPreviewProps {
  readonly camera: CameraDescription;
  /** The camera has started; its preview has this size. */
  readonly onReady: (preview: PreviewSize) => void;
  readonly onError: (error: CameraError) => void;
  readonly style?: StyleProp<ViewStyle>;
}
