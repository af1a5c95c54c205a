import { type Ref, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { CameraError, type CameraPreviewHandle, type CameraPreviewProps, type PreviewSize } from './camera_types';
import type { CameraDescription, CameraPort, TakenPhoto } from './index';

export class FakeCamera implements CameraPort {
  /** Photos the fake can read, by path; any other path fails as an unreadable file. */
  readonly photos = new Map<string, { width: number; height: number }>();
  /** The error the next preview fails with, if any; else it starts with `previewSize`. */
  startError: CameraError | undefined = undefined;
  previewSize: PreviewSize = { width: 4, height: 3 };
  /** The pictures taken, in order; a picture fails while `pictureError` is set. */
  readonly taken: string[] = [];
  pictureError: Error | undefined = undefined;
  /** "start <id>" and "release <id>" of the previews, in the order they happened. */
  readonly log: string[] = [];

  constructor(public cameras: CameraDescription[] = [{ id: 'back', facing: 'back' }]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  async readPhoto(path: string): Promise<TakenPhoto> {
    const size = this.photos.get(path);
    if (!size) throw new Error(`cannot read ${path}`);
    return { path, bytes: new Uint8Array([0xff, 0xd8, 0xff]), ...size };
  }

  readonly Preview = fakePreview(this);
}

/** The fake's preview: starts (or fails) when shown, is released when it goes. */
function fakePreview(fake: FakeCamera) {
  function FakePreview({ camera, onReady, onError, ref }: CameraPreviewProps & { ref?: Ref<CameraPreviewHandle> }) {
    useImperativeHandle(ref, () => ({
      takePicture: async () => {
        if (fake.pictureError) throw fake.pictureError;
        const path = `/camera/picture_${fake.taken.length + 1}.jpg`;
        fake.taken.push(path);
        return path;
      },
    }));
    useEffect(() => {
      fake.log.push(`start ${camera.id}`);
      if (fake.startError) onError(fake.startError);
      else onReady(fake.previewSize);
      return () => {
        fake.log.push(`release ${camera.id}`);
      };
    }, [camera.id, onError, onReady]);
    return <View testID={`camera-preview-${camera.id}`} />;
  }
  return FakePreview;
}
