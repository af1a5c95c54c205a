import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';

const cycleMs = 3000;
const diameters = [116, 126, 136, 146, 156];

/** One teal circle of the hint, fading out as it grows with the hint's pulse `controller`. */
export function PulseExplanationContainer({ size, controller }: { size: number; controller: Animated.Value }) {
  return (
    <Animated.View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginLeft: -size / 2,
          marginTop: -size / 2,
          opacity: Animated.subtract(1, controller),
          transform: [{ scale: controller }],
        },
      ]}
    />
  );
}

/** The first-time hint over an example: the option's icon in pulsing circles and a pointing hand. */
export function OptionExplanation({ iconPath }: { iconPath: string }) {
  const [controller] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(controller, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: true }),
      { resetBeforeIteration: true },
    );
    pulse.start();
    return () => pulse.stop();
  }, [controller]);
  return (
    <View style={styles.band} pointerEvents="none" testID="option-explanation">
      <View style={styles.centre}>
        {diameters.map((size) => (
          <PulseExplanationContainer key={size} size={size} controller={controller} />
        ))}
        <View style={styles.iconBox}>
          <AssetImage path={iconPath} style={styles.icon} />
        </View>
      </View>
      <View style={styles.hand}>
        <AssetImage path="assets/icons/hand.svg" style={styles.handPicture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 200, alignItems: 'center' },
  centre: { position: 'absolute', top: 100, left: '50%', alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', backgroundColor: AppColors.teal },
  iconBox: {
    position: 'absolute',
    marginLeft: -39,
    marginTop: -39,
    backgroundColor: AppColors.white,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: AppColors.teal,
    padding: 16,
  },
  icon: { width: 46, height: 46 },
  hand: { position: 'absolute', top: 120, alignSelf: 'center' },
  handPicture: { width: 48, height: 48 },
});
