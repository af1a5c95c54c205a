import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationProps } from './index';

export function VectorAnimation({ source, style, testID }: VectorAnimationProps) {
  return <LottieView source={source as AnimationObject} autoPlay loop style={style} testID={testID} />;
}
