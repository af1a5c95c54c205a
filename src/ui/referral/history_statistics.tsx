import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AssetImage } from '@/ui/component/asset_image';

import { ReferralColors } from './referral_colors';

/** The credits the invitations brought and how many there were. */
export function HistoryStatistics({ totalEarned, completeCount }: { totalEarned: number; completeCount: number }) {
  return (
    <View style={styles.row} testID="history-statistics">
      <View style={styles.column}>
        <View style={styles.total}>
          <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
          <Text style={styles.value} testID="history-total">
            {totalEarned}
          </Text>
        </View>
        <Text style={styles.label}>{Strings.totalEarned}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.value} testID="history-count">
          {completeCount}
        </Text>
        <Text style={styles.label}>{Strings.complete}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 50, paddingVertical: 16 },
  column: { alignItems: 'center' },
  total: { flexDirection: 'row', alignItems: 'center' },
  diamond: { width: 18, height: 15, marginRight: 10 },
  value: { color: '#000000', fontSize: 16 },
  label: { color: ReferralColors.muted, fontSize: 12 },
});
