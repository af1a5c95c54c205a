import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { BalanceWidget, type BalanceWidgetState } from '@/ui/component/balance_widget';
import { useHomeProviderOnce } from '@/ui/home/home_provider';

import { BuyCreditsPage } from './buy_credits_page';
import { CreditsSwitcher } from './credits_switcher';
import { EarnCreditsPage } from './earn_credits_page';
import { useCreditsServices } from './credits_services';
import { HistoryPage } from './history_page';

const subPageEvents = ['open_credits', 'credits_open_earn', 'credits_open_history'] as const;

/** The credits tab: the balance, the switcher and the buy, earn or history page; `startPage` 1 opens on earning. */
export function CreditsPage({ startPage }: { startPage?: 1 }) {
  const services = useCreditsServices();
  const home = useHomeProviderOnce();
  const [selectedTab, setSelectedTab] = useState<number>(() => startPage ?? (home.isEarningPage ? 1 : 0));
  const [isBannerLoaded, setIsBannerLoaded] = useState(false);
  const costStateKey = useRef<BalanceWidgetState>(null);
  const { width } = useWindowDimensions();
  const { BannerAd } = services.ads;

  useEffect(() => {
    void services.events.sendAnalytics('open_credits');
    // A purchase whose check failed is checked again whenever the tab opens.
    void services.purchases.recheckUnfinished();
  }, [services]);

  const onChanged = (index: number) => {
    setSelectedTab(index);
    void services.events.sendAnalytics(subPageEvents[index] ?? 'credits_open_history');
  };

  return (
    <View style={styles.tab} testID="credits-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.balance}>
          <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
          <BalanceWidget withFrame={false} ref={costStateKey} />
        </View>
        <CreditsSwitcher onChanged={onChanged} initialIndex={selectedTab} />
        {selectedTab === 0 ? (
          <BuyCreditsPage balanceKey={costStateKey} />
        ) : selectedTab === 1 ? (
          <EarnCreditsPage balanceKey={costStateKey} />
        ) : (
          <HistoryPage />
        )}
        <View style={styles.gap} />
        <AssetImage path="assets/icons/free.png" style={[styles.free, { left: width * 0.59 }]} />
      </ScrollView>
      <View
        style={[styles.banner, !(isBannerLoaded && selectedTab === 1) && styles.hidden]}
        pointerEvents={isBannerLoaded && selectedTab === 1 ? 'auto' : 'none'}
        testID="credits-banner"
      >
        <BannerAd adUnitId={services.bannerAdUnitId} onLoaded={() => setIsBannerLoaded(true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.sectionFill },
  column: { paddingTop: 10 },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 28 },
  diamond: { width: 18, height: 15, marginRight: 6 },
  gap: { height: 19 },
  free: { position: 'absolute', top: 50, width: 50, height: 50 },
  banner: { position: 'absolute', bottom: 5, alignSelf: 'center', width: 320, height: 50 },
  hidden: { opacity: 0 },
});
