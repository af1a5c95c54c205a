import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';

import { CostNumber } from './cost_number';
import { useOrderProvider } from './order_context';

export interface OrderCostWidgetProps {
  onSend: () => void;
  testID?: string;
  /** A tap on the cost; the purchase sheet when it is part of the app. */
  onCostTap?: (cost: number) => void;
}

/** The cost of the picks so far with the send button. */
export const OrderCostWidget = memo(function OrderCostWidget({ onSend, onCostTap, testID }: OrderCostWidgetProps) {
  const order = useOrderProvider();
  const onCost = useCallback(() => onCostTap?.(order.getOrderCost()), [onCostTap, order]);
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.costRow}>
        <Text style={styles.costLabel}>{Strings.cost}</Text>
        <Pressable accessibilityRole="button" onPress={onCost} style={styles.costTap}>
          <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
          <CostNumber />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={onSend} style={styles.send}>
        <Text style={styles.sendText}>{Strings.sendOrder}</Text>
      </Pressable>
      <View style={styles.minimal} testID="order-minimal">
        <Text style={styles.minimalText}>{Strings.minimalOrder4}</Text>
        <AssetImage path="assets/icons/ic_diamond.svg" style={styles.minimalDiamond} tintColor="#676767" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  costRow: { flexDirection: 'row', alignItems: 'center' },
  costLabel: { color: AppColors.black, fontSize: 16, marginRight: 7 },
  costTap: { flexDirection: 'row', alignItems: 'center' },
  diamond: { width: 16, height: 16, marginRight: 5 },
  send: {
    marginTop: 20,
    backgroundColor: AppColors.orange,
    borderColor: AppColors.orange,
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  sendText: { color: AppColors.white, textAlign: 'center', fontSize: 14 },
  minimal: { flexDirection: 'row', alignItems: 'center', height: 17, marginTop: 5 },
  minimalText: { color: '#676767', fontSize: 14, marginRight: 5 },
  minimalDiamond: { width: 12, height: 12 },
});
