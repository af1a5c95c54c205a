import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { _getCreditsCount } from '@/state/purchases/credit_packs';
import { AppColors } from '@/ui/component/app_colors';
import { CreditsPackItem } from '@/ui/component/credits_pack_item';
import { Strings } from '@/gen_l10n/strings';
import { useNotifier } from '@/ui/use_notifier';

import { useCreditsServices } from './credits_services';

export interface CreditPackListProps {
  /** The page covers the list while the store works on its request. */
  isPurchasing: boolean;
  onBuy: (productId: string) => void;
  textSize: number;
}

/** The packs on sale with their BUY buttons, or why there are none. */
export function CreditPackList({ isPurchasing, onBuy, textSize }: CreditPackListProps) {
  const { account, packOffer } = useCreditsServices();
  useNotifier(account());
  const state = packOffer.state();

  useEffect(() => {
    packOffer.shown();
  }, [packOffer, state.kind]);

  if (state.kind === 'loading' || (state.kind === 'packs' && isPurchasing)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.orange} testID="packs-loading" />
      </View>
    );
  }
  if (state.kind === 'empty') {
    return <Text style={[styles.text, { fontSize: textSize }]}>{Strings.itSeemsYoureNotLoggedIn}</Text>;
  }
  return (
    <View testID="credit-packs">
      <Text style={[styles.text, { fontSize: textSize }]}>{Strings.justSelectNumberOfCredits}</Text>
      {state.products.map((product) => (
        <CreditsPackItem
          key={product.id}
          price={product.price}
          priceAmount={product.rawPrice}
          credits={_getCreditsCount(product.id) ?? 0}
          onBuy={onBuy}
          productId={product.id}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 40 },
  text: { textAlign: 'center', marginHorizontal: 30, marginVertical: 12, color: AppColors.black },
});
