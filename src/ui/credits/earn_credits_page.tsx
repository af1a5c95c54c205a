import { type RefObject, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { EarnCreditsState } from '@/state/earning/earn_credits_state';
import { AppColors } from '@/ui/component/app_colors';
import type { BalanceWidgetState } from '@/ui/component/balance_widget';
import { Strings } from '@/gen_l10n/strings';
import { useNotifier } from '@/ui/use_notifier';
import { useOneTap } from '@/ui/use_one_tap';
import { useAppShell } from '@/ui/app_services';

import { useCreditsServices } from './credits_services';
import { earningDialogs } from './earning_dialogs';
import { EarningOption } from './earning_option';

/** The credits tab's earning page: rewarded videos for credits; `balanceKey` is the tab's balance display. */
export function EarnCreditsPage({ balanceKey }: { balanceKey: RefObject<BalanceWidgetState | null> }) {
  const services = useCreditsServices();
  const shell = useAppShell();
  const [state] = useState(
    () =>
      new EarnCreditsState({ ...services.earning, dialogs: services.earning.dialogs ?? earningDialogs(shell) }, () =>
        balanceKey.current?.updateBalance(),
      ),
  );
  useNotifier(state);
  const account = useNotifier(services.account());
  // The first Go counts once until its 18+ question has been answered.
  const startFirstPhase = useOneTap(() => state.startFirstPhase());

  useEffect(() => {
    // The settings are taken once, as the page opens.
    void state.open(services.account().adMob);
    return () => state.dispose();
  }, [state, services]);

  if (state._isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.orange} testID="earning-loading" />
      </View>
    );
  }
  const rows = state.rows();
  return (
    <View testID="earn-credits-page">
      {rows.heading && <Text style={styles.heading}>{Strings.accomplishTheseSimpleTask}</Text>}
      {rows.firstPhase && (
        <EarningOption title={Strings.watchPromo} credits={1} totalViews={0} onTap={startFirstPhase} />
      )}
      {rows.blocks.map((block) => (
        <EarningOption
          key={block.kind}
          title={`${Strings.watch} ${block.size} ${Strings.promo}`}
          credits={block.credits}
          totalViews={block.size}
          viewed={block.viewed}
          onTap={() => state.startBlock(block.kind)}
        />
      ))}
      {account.testReferral && (
        <EarningOption title={Strings.shareLinkWithFriends} credits={1} onTap={services.openReferralSheet} />
      )}
      {rows.notAvailable && <Text style={styles.heading}>{Strings.notAvailableToViewOnYour}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 40 },
  heading: { fontSize: 16, textAlign: 'center', marginHorizontal: 30, marginVertical: 12 },
});
