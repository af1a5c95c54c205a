import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';

// The browser player runs on a WebAssembly module. The web build serves it from the app's own
// origin (scripts/build_web.ts copies it), so that the player never fetches it from a CDN.
setWasmUrl('/dotlottie-player.wasm');

export default function LottiePlayer({ source }: { source: object }) {
  return <LottieView source={source as AnimationObject} autoPlay loop webStyle={fill} />;
}

const fill = { width: '100%', height: '100%' } as const;
