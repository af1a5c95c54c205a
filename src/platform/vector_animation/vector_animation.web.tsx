import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps } from './index';

// The browser player runs on a WebAssembly module. The web build serves it from the app's own
// origin (scripts/build_web.ts copies it), so that the player never fetches it from a CDN.
setWasmUrl('/dotlottie-player.wasm');

export function VectorAnimation({ source, style, testID }: VectorAnimationProps) {
  return (
    <View style={style} testID={testID}>
      <LottieView source={source as AnimationObject} autoPlay loop webStyle={fill} />
    </View>
  );
}

const fill = { width: '100%', height: '100%' } as const;
