import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { useAppServices } from '@/ui/app_services';
import { useNotifier } from '@/ui/use_notifier';

import { AppColors } from './app_colors';
import { AssetImage } from './asset_image';
import { useBalanceReader } from './balance_reader';

/** What an owner can ask of a shown balance. */
export interface BalanceWidgetState {
  /** Reads the balance again; returns at once. */
  updateBalance(): void;
}

export interface BalanceWidgetProps {
  withFrame: boolean;
  textColor?: string;
  fontSize?: number;
  /** Also shows each balance the account state reads afterwards (a purchase, an order's debit). */
  live?: boolean;
  ref?: Ref<BalanceWidgetState>;
}

const dotFrames = ['   ', '.  ', '.. ', '...'] as const;
const dotStepMs = 500;
/** Shown in place of the number when the balance could not be read. */
export const balanceUnavailable = '—';

/**
 * The credit balance, read when first shown and again when its owner asks; dots run while a read
 * is under way. Only a live one follows the account state's balance as well.
 */
export function BalanceWidget({ withFrame, textColor, fontSize = 16, live = false, ref }: BalanceWidgetProps) {
  const readBalance = useBalanceReader();
  const account = useAppServices().accountState();
  const accountBalance = useNotifier(account, (a) => (live && a.balanceLoaded ? a.balance : undefined)).balance;
  const followed = live && account.balanceLoaded ? accountBalance : undefined;
  const [isLoading, setIsLoading] = useState(true);
  const [dots, setDots] = useState('');
  const [balance, setBalance] = useState<number | undefined>(0);
  const dotsCount = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef(true);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Starts the dots and the read; the state is already "loading" when this runs.
  const startRead = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      if (!shown.current) return;
      dotsCount.current = dotsCount.current === 3 ? 0 : dotsCount.current + 1;
      setDots(dotFrames[dotsCount.current as 0 | 1 | 2 | 3]);
    }, dotStepMs);
    const settle = (value: number | undefined) => {
      stopTimer();
      if (!shown.current) return;
      setBalance(value);
      setIsLoading(false);
      setDots('');
    };
    readBalance().then(settle, (error: unknown) => {
      console.log('Balance read failed: ', error);
      settle(undefined);
    });
  }, [readBalance]);

  const updateBalance = useCallback(() => {
    setIsLoading(true);
    startRead();
  }, [startRead]);

  useImperativeHandle(ref, () => ({ updateBalance }), [updateBalance]);

  // A balance the account state has read since the display was shown replaces the one shown.
  const seen = useRef(followed);
  useEffect(() => {
    if (followed === undefined || followed === seen.current) return;
    seen.current = followed;
    stopTimer();
    setBalance(followed);
    setIsLoading(false);
    setDots('');
  }, [followed]);

  useEffect(() => {
    shown.current = true;
    startRead();
    return () => {
      shown.current = false;
      stopTimer();
    };
  }, [startRead]);

  const value = isLoading ? dots : balance === undefined ? balanceUnavailable : String(balance);

  if (withFrame) {
    return (
      <View style={styles.frame} testID="balance-widget">
        <View style={isLoading ? styles.loadingBox : undefined}>
          <Text style={styles.framedValue} testID="balance-value">
            {value}
          </Text>
        </View>
        <AssetImage path="assets/icons/ic_diamond.svg" style={styles.diamond} />
      </View>
    );
  }
  const textStyle = [{ fontSize }, textColor ? { color: textColor } : undefined];
  return (
    <View style={styles.plain} testID="balance-widget">
      <Text style={textStyle}>{Strings.balance}</Text>
      <Text style={[textStyle, styles.gap]} testID="balance-value">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.teal,
    paddingLeft: 10,
    paddingTop: 5,
    paddingRight: 8,
    paddingBottom: 5,
    marginVertical: 7,
  },
  loadingBox: { width: 30 },
  framedValue: { color: AppColors.black, fontSize: 16, textAlign: 'center' },
  diamond: { width: 18, height: 15, marginLeft: 5 },
  plain: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { marginLeft: 5 },
});
