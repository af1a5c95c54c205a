import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppServices } from '@/ui/app_services';

/** A separate layer whose picture the app's `ImageUtil.capturePngUtil(captureKey)` can take. */
export function CaptureBoundary({ captureKey, children }: { captureKey: string; children: ReactNode }) {
  const { imageUtil } = useAppServices();
  const view = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (!view.current) return undefined;
    return imageUtil.registerCaptureTarget(captureKey, { view: view.current, size });
  }, [imageUtil, captureKey, size]);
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
