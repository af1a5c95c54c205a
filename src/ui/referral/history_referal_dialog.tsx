import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { HistoryReferalState } from '@/state/referral/history_referal_state';
import type { ReferralSheetServices } from '@/state/referral/referral_sheet_services';
import { AppColors } from '@/ui/component/app_colors';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useNotifier } from '@/ui/use_notifier';

import { HistoryReferalItem } from './history_referal_item';
import { HistoryStatistics } from './history_statistics';
import { ReferralColors } from './referral_colors';
import { BackArrow } from './sheet_buttons';

/** The invite history sheet; it fetches the history each time it is shown. */
export function HistoryReferalDialog({ services }: { services: ReferralSheetServices }) {
  const { height } = useWindowDimensions();
  const [state] = useState(() => new HistoryReferalState(services));
  const close = useCloseOwnDialog();
  useNotifier(state);
  useEffect(() => {
    void state.load();
  }, [state]);

  return (
    <View style={{ height: height * 0.9 }} testID="history-referal-dialog">
      <View style={styles.header}>
        <View style={styles.back}>
          <BackArrow
            onPress={() => {
              state.closed();
              close();
            }}
            testID="history-referal-back"
          />
        </View>
        <Text style={styles.title}>{Strings.yourInviteHistory}</Text>
      </View>
      <View style={styles.thinDivider} />
      <HistoryBody state={state} listHeight={height * 0.62} />
    </View>
  );
}

function HistoryBody({ state, listHeight }: { state: HistoryReferalState; listHeight: number }) {
  if (state.isLoading) {
    return <ActivityIndicator style={styles.centre} color={AppColors.orange} testID="history-loading" />;
  }
  if (!state.entries) {
    return <Text style={styles.note}>{Strings.somethingWentWrong}</Text>;
  }
  const entries = state.entries;
  return (
    <>
      <HistoryStatistics totalEarned={state._totalEarned} completeCount={entries.length} />
      <View style={styles.divider} />
      {entries.length === 0 ? (
        <Text style={styles.note}>{Strings.youHaveNoEarnings}</Text>
      ) : (
        <ScrollView style={{ height: listHeight }} testID="history-list">
          {entries.map((entry, index) => (
            <View key={index}>
              {index > 0 && <View style={styles.divider} />}
              <HistoryReferalItem dateText={entry.date} amountText={entry.appClientBalance} />
            </View>
          ))}
        </ScrollView>
      )}
    </>
  );
}

/** Opens the invite history as a sheet allowed the full screen height. */
export function showHistoryReferalDialog(shell: AppShell, services: ReferralSheetServices): DialogHandle {
  return shell.showModalBottomSheet(<HistoryReferalDialog services={services} />, { fullHeight: true });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  back: { position: 'absolute', left: 8 },
  title: { fontSize: 16 },
  thinDivider: { height: 1, backgroundColor: ReferralColors.divider },
  divider: { height: 3, backgroundColor: ReferralColors.divider },
  centre: { marginTop: 40 },
  note: { textAlign: 'center', fontSize: 16, marginTop: 30, marginHorizontal: 20 },
});
