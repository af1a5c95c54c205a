import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { NetworkPhoto } from '../network_photo';

/** The disk cache of the completed-order screen's photos, apart from the grid's. */
export const networkCompleteImageCashKey = 'networkCompleteImageCashKey';

function ProgressRing({ fraction }: { fraction: number }) {
  const radius = 18;
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={radius} stroke="rgba(255, 255, 255, 0.24)" strokeWidth={4} fill="none" />
      <Circle
        cx={22}
        cy={22}
        r={radius}
        stroke="#FEB012"
        strokeWidth={4}
        fill="none"
        strokeDasharray={`${length * fraction} ${length}`}
        transform="rotate(-90 22 22)"
      />
    </Svg>
  );
}

/** One pager page: its photo, or the other one while the compare button is held. */
export function CompleteOrderImageFromNetwork({
  imageUrl,
  compareImageUrl,
  isCompare,
  testID,
}: {
  imageUrl: string;
  compareImageUrl: string;
  isCompare: boolean;
  testID?: string;
}) {
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  const url = isCompare ? compareImageUrl : imageUrl;
  return (
    <View style={styles.page}>
      <NetworkPhoto
        url={url}
        contentFit="scale-down"
        cacheKey={networkCompleteImageCashKey}
        onProgress={setFraction}
        testID={testID}
      />
      {fraction !== undefined ? (
        <View style={styles.progress} pointerEvents="none">
          {fraction > 0 ? <ProgressRing fraction={fraction} /> : <ActivityIndicator />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
