import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AssetImage } from '@/ui/component/asset_image';

import { ReferralColors } from './referral_colors';

/** One credited invitation: its date and its credits, both as the service wrote them. */
export function HistoryReferalItem({ dateText, amountText }: { dateText?: string; amountText: string }) {
  return (
    <View style={styles.row} testID="history-referal-item">
      <AssetImage path="assets/icons/profile.svg" style={styles.person} />
      <Text style={styles.date}>{dateText ?? ''}</Text>
      <Text style={styles.complete}>{Strings.complete}</Text>
      <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
      <Text style={styles.amount}>{amountText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  person: { width: 24, height: 24, marginRight: 14 },
  date: { color: '#000000', fontSize: 14 },
  complete: { flex: 1, textAlign: 'center', color: ReferralColors.muted, fontSize: 12 },
  diamond: { width: 18, height: 15, marginRight: 6 },
  amount: { fontSize: 16 },
});
