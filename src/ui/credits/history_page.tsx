import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { HistoryPayment } from '@/data/model/history_payment';
import { _formatDate, _loadHistory } from '@/state/purchases/payment_history';
import { AppColors } from '@/ui/component/app_colors';
import { OrangeButton } from '@/ui/component/orange_button';
import { Strings } from '@/gen_l10n/strings';
import { designHeight } from '@/ui/size_config';

import { type CreditsAccount, useCreditsServices } from './credits_services';
import { _getLocalizedComment } from './history_comment';
import { HistoryItem } from './history_item';

type HistoryView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly entries: readonly HistoryPayment[] };

/**
 * The account state's payment history. A page opened without one asks for it again, as does the
 * retry of a failed read; a read that fails shows an error with a way to try again, never a spinner
 * that does not end.
 */
function useHistory(account: () => CreditsAccount): { view: HistoryView; retry: () => void } {
  const [view, setView] = useState<HistoryView>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const held = account();
    let active = true;
    const show = (): boolean => {
      const answer = held.paymentHistory;
      if (!active || answer === undefined) return false;
      const read = _loadHistory(answer);
      setView(read.failed ? { kind: 'failed' } : { kind: 'shown', entries: read.entries });
      return true;
    };
    held.addListener(show);
    if (attempt > 0 || !show()) {
      setView({ kind: 'loading' });
      held.updateHistoryPayment().then(
        () => void (active && !show() && setView({ kind: 'failed' })),
        (error: unknown) => {
          console.log(`The payment history was not read: ${error instanceof Error ? error.message : String(error)}`);
          if (active) setView({ kind: 'failed' });
        },
      );
    }
    return () => {
      active = false;
      held.removeListener(show);
    };
  }, [account, attempt]);

  return { view, retry: () => setAttempt((count) => count + 1) };
}

export function HistoryPage() {
  const { account } = useCreditsServices();
  const { view, retry } = useHistory(account);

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
        <OrangeButton text={Strings.update} onPressed={retry} horizontalPadding={30} />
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
  failure: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
  text: { fontSize: 16, color: AppColors.black },
});
