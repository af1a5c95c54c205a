import { Camera, CameraView } from 'expo-camera';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { CameraError, type CameraPreviewHandle, type CameraPreviewProps, type PreviewSize } from './camera_types';

/** "4032x3024" or "4:3" as a size; the first side is the wider one, as cameras report them. */
export function parsePictureSize(text: string): PreviewSize | undefined {
  const match = /^(\d+)\s*[x:]\s*(\d+)$/i.exec(text.trim());
  if (!match) return undefined;
  const [a, b] = [Number(match[1]), Number(match[2])];
  if (!a || !b) return undefined;
  return { width: Math.max(a, b), height: Math.min(a, b) };
}

/** The size with the most pixels among the camera's picture sizes. */
export function largestPictureSize(sizes: readonly string[]): string | undefined {
  let best: { text: string; area: number } | undefined;
  for (const text of sizes) {
    const size = parsePictureSize(text);
    if (size && (!best || size.width * size.height > best.area)) best = { text, area: size.width * size.height };
  }
  return best?.text;
}

/** A camera's aspect when it tells none. */
const defaultPreview: PreviewSize = { width: 4, height: 3 };

/**
 * The live picture of one camera through expo-camera, at its highest picture size, without
 * sound. Asks for camera access first; a refusal or a camera that does not start is an error.
 */
export function CameraPreview({
  camera,
  onReady,
  onError,
  style,
  ref,
}: CameraPreviewProps & { ref?: Ref<CameraPreviewHandle> }) {
  const view = useRef<CameraView>(null);
  const [allowed, setAllowed] = useState(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    Camera.requestCameraPermissionsAsync().then(
      (permission) => {
        if (!live) return;
        if (permission.granted) setAllowed(true);
        else onError(new CameraError('CameraAccessDenied', 'Camera access was not granted'));
      },
      (error: unknown) => live && onError(new CameraError('CameraAccessDenied', String(error))),
    );
    return () => {
      live = false;
    };
  }, [onError]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await view.current?.takePictureAsync({ quality: 1 });
      if (!picture) throw new Error('The camera took no picture');
      return picture.uri;
    },
  }));

  if (!allowed) return null;
  return (
    <CameraView
      ref={view}
      style={style}
      facing={camera.facing}
      mode="picture"
      mute
      pictureSize={pictureSize}
      onCameraReady={() => {
        const current = view.current;
        if (!current) return;
        current.getAvailablePictureSizesAsync().then(
          (sizes) => {
            const largest = largestPictureSize(sizes);
            setPictureSize(largest);
            onReady((largest && parsePictureSize(largest)) || defaultPreview);
          },
          () => onReady(defaultPreview),
        );
      }}
      onMountError={(event) => onError(new CameraError('CameraMountError', event.message))}
    />
  );
}
