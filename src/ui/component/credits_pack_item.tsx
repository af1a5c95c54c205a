import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage } from '@/gen_l10n/app_language_context';
import { Strings } from '@/gen_l10n/strings';
import { isRightToLeft } from '@/util/text_direction';

import { AppColors } from './app_colors';
import { AssetImage } from './asset_image';
import { formatAmountUs, parseStorePrice } from './store_price';

/** How much higher than the store price each pack's crossed-out price is, in percent. */
export const discountPercents: Readonly<Record<string, number>> = {
  '20': 13.9,
  '50': 25.0,
  '120': 32.7,
  '400': 76.91,
  '1000': 33.0,
};

export interface CreditsPackItemProps {
  /** The price as the store formats it for the user's account. */
  price: string;
  credits: number;
  onBuy: (productId: string) => void;
  productId: string;
  /** The store's own number for the price, when it gives one. */
  priceAmount?: number;
}

/** The crossed-out price of a pack, or nothing when the pack has none or the price cannot be read. */
export function getDiscount(credits: string, price: string, priceAmount?: number): string | undefined {
  const percent = discountPercents[credits];
  if (percent === undefined) return undefined;
  const parsed = parseStorePrice(price);
  const amount = priceAmount ?? parsed?.amount;
  if (amount === undefined) return undefined;
  const raised = (percent / 100) * amount + amount;
  return `${formatAmountUs(raised)} ${parsed?.currency ?? ''}`.trimEnd();
}

export function CreditsPackItem({ price, credits, onBuy, productId, priceAmount }: CreditsPackItemProps) {
  const discount = getDiscount(String(credits), price, priceAmount);
  // The badge sits over the box's leading corner, on the side of the credits and away from the buy
  // button, whichever way the row runs; the side is chosen here, as the browser build places a
  // positioned view by its left or right edge alone.
  const badgeSide = isRightToLeft(useAppLanguage()) ? styles.badgeRight : styles.badgeLeft;
  return (
    <View style={styles.row} testID={`pack-${productId}`}>
      <View style={styles.box}>
        <View style={styles.credits}>
          <Text style={styles.creditsText}>{credits}</Text>
          <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
        </View>
        <View style={styles.prices}>
          {discount !== undefined && (
            <Text style={styles.discount} testID="pack-discount">
              {discount}
            </Text>
          )}
          <Text style={styles.price}>{price}</Text>
        </View>
        <View style={styles.buyCell}>
          <Pressable accessibilityRole="button" style={styles.buy} onPress={() => onBuy(productId)}>
            <Text style={styles.buyText}>{Strings.buy}</Text>
          </Pressable>
        </View>
      </View>
      {productId === '120_credits' && (
        <View style={[styles.badge, badgeSide]} testID="pack-badge">
          <AssetImage path="assets/icons/most_popular.webp" style={StyleSheet.absoluteFill} contentFit="fill" />
          <Text style={styles.badgeText}>{Strings.mostPopular}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 30, paddingVertical: 7 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingLeft: 14,
    paddingTop: 10,
    paddingRight: 15,
    paddingBottom: 10,
  },
  credits: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 5 },
  creditsText: { fontSize: 16 },
  diamond: { width: 18, height: 15, marginLeft: 5 },
  prices: { flex: 2, alignItems: 'center' },
  discount: { fontSize: 12, textDecorationLine: 'line-through', marginBottom: 5 },
  price: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  buyCell: { flex: 2, alignItems: 'flex-end' },
  // At least 54 wide, and wider when the label of the language needs it.
  buy: {
    minWidth: 54,
    paddingHorizontal: 6,
    marginStart: 8,
    backgroundColor: AppColors.orange,
    borderRadius: 20,
    paddingVertical: 6,
    alignItems: 'center',
  },
  buyText: { color: AppColors.white, fontSize: 15, fontWeight: '400' },
  badge: { position: 'absolute', top: 7, paddingVertical: 2 },
  badgeLeft: { left: 30, paddingLeft: 7, paddingRight: 15 },
  badgeRight: { right: 30, paddingRight: 7, paddingLeft: 15 },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: '600' },
});
