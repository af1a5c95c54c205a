import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { useSizes } from '@/ui/size_config';

export interface HistoryItemProps {
  comment: string;
  amount: string;
  date: string;
  style: TextStyle;
}

/** One balance movement: its label, the amount with a diamond, and the date. */
export function HistoryItem({ comment, amount, date, style }: HistoryItemProps) {
  const sizes = useSizes();
  return (
    <View
      style={[styles.row, { paddingVertical: sizes.designHeight(896 / 64), paddingLeft: sizes.designWidth(30) }]}
      testID="history-item"
    >
      <Text style={[style, styles.comment]}>{comment}</Text>
      <View style={styles.amount}>
        <Text style={style}>{amount}</Text>
        <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
      </View>
      <Text style={[style, styles.date]}>{date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, marginBottom: 2.5 },
  comment: { flex: 5, textAlign: 'left' },
  amount: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  diamond: { width: 15, height: 12.5, marginLeft: 4 },
  date: { flex: 4, textAlign: 'center' },
});
