import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';

import { useOrderCost } from './use_order_cost';

/** The order's cost: the only part of the cost bar drawn again as the picks change. */
export function CostNumber() {
  return (
    <Text style={styles.cost} testID="order-cost-value">
      {useOrderCost()}
    </Text>
  );
}

const styles = StyleSheet.create({
  cost: { color: AppColors.teal, fontSize: 16 },
});
