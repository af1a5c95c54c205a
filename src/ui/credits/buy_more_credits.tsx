import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PurchaseViewState } from '@/state/purchases/purchase_view_state';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { BalanceWidget, type BalanceWidgetState } from '@/ui/component/balance_widget';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useOneTap } from '@/ui/use_one_tap';

import { CreditPackList } from './credit_pack_list';
import { purchaseViewServices, useCreditsServices } from './credits_services';
import { showWatchPromoVideo } from './watch_promo_video';

/** The least an order costs; the sheet never shows a smaller amount. */
export const minimumOrderCredits = 4;

/** The purchase sheet: what the order (or tip) costs, the balance, and the packs. */
export function BuyMoreCredits({ cost }: { cost: number }) {
  const services = useCreditsServices();
  const balance = useRef<BalanceWidgetState>(null);
  const [state] = useState(() => new PurchaseViewState(purchaseViewServices(services), 'sheet'));
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = useCloseOwnDialog();
  // One purchase at a time: a second tap on a pack while the store is still busy buys nothing.
  const buy = useOneTap((productId: string) => state._makePurchase(productId));

  useEffect(() => {
    state.sheetOpened();
    return state.attach(() => balance.current?.updateBalance());
  }, [state]);

  const amount = cost > minimumOrderCredits ? cost : minimumOrderCredits;
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="buy-more-credits">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="buy-more-credits-close"
        style={styles.close}
        onPress={() => {
          state.closeTapped();
          close();
        }}
      >
        <Text style={styles.closeMark}>✕</Text>
      </Pressable>
      <Text style={styles.title}>{Strings.wantToBuyCredits}</Text>
      <Text style={styles.subtitle}>{Strings.chooseTariff}</Text>
      <View style={styles.amounts}>
        <View style={styles.half}>
          <Text style={styles.amount} testID="your-order">{`${Strings.yourOrder} ${amount}`}</Text>
          <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
        </View>
        <View style={styles.half}>
          <BalanceWidget withFrame={false} ref={balance} />
          <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
        </View>
      </View>
      <ScrollView style={{ height: height * 0.64 }}>
        <CreditPackList isPurchasing={false} textSize={14} onBuy={buy} />
      </ScrollView>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * Opens the purchase sheet over the current screen for an order or tip of `cost` credits; once it
 * is closed, the rewarded-video offer follows, whose Go runs `onGo` (the order screen saves its
 * draft there) before it leaves for the earning page. Settles when the offer is closed.
 */
export async function showBuyMoreCredits(
  shell: AppShell,
  cost: number,
  { onGo }: { onGo?: () => void } = {},
): Promise<void> {
  await showBuyMoreCreditsSheet(shell, cost);
  await showWatchPromoVideo(shell, onGo);
}

/** The purchase sheet alone, for callers that decide what follows it; settles when it is closed. */
export async function showBuyMoreCreditsSheet(shell: AppShell, cost: number): Promise<void> {
  await shell.showModalBottomSheet(<BuyMoreCredits cost={cost} />).result;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.sectionFill, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeMark: { fontSize: 20, color: '#444444' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginHorizontal: 20 },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 6, marginHorizontal: 20 },
  amounts: { flexDirection: 'row', marginTop: 16, marginHorizontal: 20 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 16 },
  diamond: { width: 18, height: 15, marginLeft: 5 },
});
