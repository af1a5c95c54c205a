import { Pressable, StyleSheet, Text } from 'react-native';

import { Strings } from '@/gen_l10n/strings';

import { ReferralColors } from './referral_colors';

/** The cross at the top right of a referral sheet. */
export function CloseCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.close}
      onPress={onPress}
      style={styles.close}
      testID={testID}
    >
      <Text style={styles.cross}>✕</Text>
    </Pressable>
  );
}

/** The back arrow at the top left of a referral page or sheet. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.back} testID={testID}>
      <Text style={styles.arrow}>←</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { padding: 8 },
  arrow: { fontSize: 24, color: '#000000' },
  close: { alignSelf: 'flex-end', padding: 12 },
  cross: { fontSize: 25, lineHeight: 27, color: ReferralColors.text },
});
