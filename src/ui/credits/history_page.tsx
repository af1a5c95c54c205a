import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { HistoryPageState } from '@/state/purchases/history_page_state';
import { _formatDate } from '@/state/purchases/payment_history';
import { AppColors } from '@/ui/component/app_colors';
import { OrangeButton } from '@/ui/component/orange_button';
import { Strings } from '@/gen_l10n/strings';
import { useSizes } from '@/ui/size_config';
import { useNotifier } from '@/ui/use_notifier';

import { useCreditsServices } from './credits_services';
import { _getLocalizedComment } from './history_comment';
import { HistoryItem } from './history_item';

/** The payment history, asked for again when the page opens without one; a failed read offers Update. */
export function HistoryPage() {
  const sizes = useSizes();
  const { account } = useCreditsServices();
  const [state] = useState(() => new HistoryPageState(account()));
  useEffect(() => state.opened(), [state]);
  const { view } = useNotifier(state);

  if (view.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.orange} testID="history-loading" />
      </View>
    );
  }
  if (view.kind === 'failed') {
    return (
      <View style={styles.centre} testID="history-failed">
        <Text style={styles.failure}>{Strings.couldNotConnectToServer}</Text>
        <OrangeButton text={Strings.update} onPressed={() => state.retry()} horizontalPadding={30} />
      </View>
    );
  }
  const { entries } = view;
  if (entries.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{Strings.noOrdersYet}</Text>
      </View>
    );
  }
  return (
    <View style={{ paddingTop: sizes.designHeight(30) }} testID="history-list">
      {entries.map((entry, index) => (
        <HistoryItem
          key={index}
          comment={_getLocalizedComment(entry.comments, Strings)}
          amount={entry.appClientBalance ?? ''}
          date={(_formatDate(entry.date) ?? '').slice(0, 10)}
          style={styles.text}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  empty: { fontSize: 24, textAlign: 'center' },
  failure: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
  text: { fontSize: 16, color: AppColors.black },
});
