import { View } from 'react-native';

import type { VectorAnimationProps } from './index';

/** Stands where the animation plays; tests see its place and size. */
export function FakeVectorAnimation({ style, testID }: VectorAnimationProps) {
  return <View style={style} testID={testID} />;
}
