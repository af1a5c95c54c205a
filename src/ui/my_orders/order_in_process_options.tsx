/*
 * Shows the options saved with an order in a sheet that cannot change them. The grouping and the
 * cost come from helpers of the state layer; this code only draws their results.
 * `ChosenOptionsDialog` gives the same options to the list and to `countCost`, whose result goes
 * to the cost line under the list.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SavedOption } from '@/data/model/saved_option';
import { Strings } from '@/gen_l10n/strings';
import { countCost, groupSavedOptions, shownCost } from '@/state/my_orders/saved_option_groups';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { CloseCross } from '@/ui/component/close_cross';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { CategoryHeader } from '@/ui/order/dialog/sheet_header';

/** One saved option: its price in credits and its name. */
export function OptionItem({ option }: { option: SavedOption }) {
  // The price is cut towards zero for display, so 2.9 reads 2. The cost line is worked out from
  // the options themselves, not from these shortened numbers.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.priceSide}>
          <Text style={styles.rowText}>{Math.trunc(option.price)}</Text>
          <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} tintColor={AppColors.teal} />
        </View>
        <Text style={[styles.rowText, styles.nameSide]}>{option.name}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The saved options under their category headers, split by face for orders with several faces. */
export function SelectedOptionsList({ options, facesCount }: { options: readonly SavedOption[]; facesCount: number }) {
  // A group's name serves as both header and React key, so names must differ between groups.
  // Options within a group may share a name, which is why their key adds the index.
  const groups = groupSavedOptions(options, facesCount, { background: Strings.background, color: Strings.color });
  return (
    <ScrollView style={styles.list}>
      {groups.map((group) => (
        <View key={group.name}>
          <CategoryHeader text={group.name} />
          {group.options.map((option, index) => (
            <OptionItem key={`${option.name}-${index}`} option={option} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The order's processing cost; below 4 it shows 4. */
export function CostWidget({ cost }: { cost: number }) {
  // The minimum is applied here through `shownCost`, so callers pass the plain cost.
  return (
    <View style={styles.cost}>
      <Text style={styles.costText}>{`${Strings.processingCost} ${shownCost(cost)}`}</Text>
      <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} tintColor={AppColors.teal} />
    </View>
  );
}

/** The sheet listing, read-only, the options that were chosen for a sent order. */
export function ChosenOptionsDialog({ options, facesCount }: { options: readonly SavedOption[]; facesCount: number }) {
  // The sheet has a fixed height of 90 % of the window, 720 for a window of 800. The list takes
  // what the header and cost line leave and scrolls inside it, so the cost stays in view however
  // many options there are.
  const { height } = useWindowDimensions();
  // The bottom inset becomes an empty view under the cost line, which keeps the text clear of the
  // system's area at the screen edge; where the inset is 0 it takes no room.
  const insets = useSafeAreaInsets();
  const close = useCloseOwnDialog();
  return (
    <View style={{ height: height * 0.9 }} testID="chosen-options">
      <View style={styles.header}>
        <Text style={styles.headerText}>{Strings.selectedOptions}</Text>
        <CloseCross onPress={() => close()} size={25} color="#444444" />
      </View>
      <SelectedOptionsList options={options} facesCount={facesCount} />
      <View style={styles.divider} />
      <CostWidget cost={countCost(options)} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * The divider takes no room in the layout: its height of 3 is cancelled by the two margins of
 * -1.5, so it lies half over each neighbour. In a row, after the left margin, price and name share
 * the width 2 to 4, which lines the names up from row to row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  headerText: { fontSize: 16, fontWeight: '400', marginLeft: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceSide: { flex: 2, flexDirection: 'row', alignItems: 'center', marginLeft: 30, marginVertical: 15 },
  nameSide: { flex: 4 },
  rowText: { color: AppColors.black, fontSize: 14 },
  diamond: { width: 15, height: 12.5, marginLeft: 5 },
  divider: { height: 3, backgroundColor: '#F5F5F5', marginVertical: -1.5 },
  cost: { flexDirection: 'row', alignItems: 'center', marginLeft: 30, marginVertical: 20 },
  costText: { fontSize: 16 },
});
