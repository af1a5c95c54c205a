import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { registerCaptureTarget } from '@/platform/image/image_util';

/** A separate layer whose picture `ImageUtil.capturePngUtil(captureKey)` can take. */
export function CaptureBoundary({ captureKey, children }: { captureKey: string; children: ReactNode }) {
  const view = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (!view.current) return undefined;
    return registerCaptureTarget(captureKey, { view: view.current, size });
  }, [captureKey, size]);
  return (
    <View
      ref={view}
      collapsable={false}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {children}
    </View>
  );
}
