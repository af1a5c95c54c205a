import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { SelectedOptionsState } from '@/state/order/selected_options_state';
import { AssetImage } from '@/ui/component/asset_image';
import { useNotifier } from '@/ui/use_notifier';

/** The review sheet's cost line: the processing cost, never below the minimum order; repaints alone. */
export function CostWidget({ cost }: { cost: SelectedOptionsState }) {
  useNotifier(cost, (state) => state.shownCost);
  return (
    <View style={styles.row}>
      <Text style={styles.text} testID="review-cost">{`${Strings.processingCost} ${cost.shownCost}`}</Text>
      <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  text: { fontSize: 16, color: '#000000' },
  diamond: { width: 18, height: 15, marginLeft: 5 },
});
