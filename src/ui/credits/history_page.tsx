import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { HistoryPayment } from '@/data/model/history_payment';
import { _formatDate, _loadHistory } from '@/state/purchases/payment_history';
import { AppColors } from '@/ui/component/app_colors';
import { navigatorAlertContext } from '@/ui/component/plain_alert';
import { Strings } from '@/gen_l10n/strings';
import { designHeight } from '@/ui/size_config';

import { useCreditsServices } from './credits_services';
import { _getLocalizedComment } from './history_comment';
import { HistoryItem } from './history_item';

/** The payment history: loaded once from the account state, waiting for its first answer if need be. */
export function HistoryPage() {
  const { account } = useCreditsServices();
  const [entries, setEntries] = useState<readonly HistoryPayment[] | undefined>(undefined);

  useEffect(() => {
    const held = account();
    let done = false;
    const load = () => {
      const answer = held.paymentHistory;
      if (done || answer === undefined) return;
      done = true;
      held.removeListener(load);
      const read = _loadHistory(answer);
      if (read.alert !== undefined) navigatorAlertContext.showPlainAlert(read.alert);
      setEntries(read.entries);
    };
    held.addListener(load);
    load();
    return () => {
      done = true;
      held.removeListener(load);
    };
  }, [account]);

  if (entries === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.orange} testID="history-loading" />
      </View>
    );
  }
  if (entries.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{Strings.noOrdersYet}</Text>
      </View>
    );
  }
  return (
    <View style={{ paddingTop: designHeight(30) }} testID="history-list">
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
  text: { fontSize: 16, color: AppColors.black },
});
