import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation (the JSON format of the Lottie players), playing and repeating. */
export interface VectorAnimationProps {
  /** The animation's JSON, as the bundler loads a `.json` asset. */
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { VectorAnimation } from './vector_animation';
