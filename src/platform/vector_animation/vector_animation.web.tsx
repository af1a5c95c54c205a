import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './index';

// The browser player is large; it is a chunk of its own, fetched while the first frame shows
// the animation's place, so that the page draws at once.
const LottiePlayer = lazy(() => import('./lottie_player.web'));

export function VectorAnimation({ source, style, testID }: VectorAnimationProps) {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <LottiePlayer source={source} />
      </Suspense>
    </View>
  );
}
