import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { TimeLineState, type TimeLineServices } from '@/state/order/time_line_state';
import { useNotifier } from '@/ui/use_notifier';

import { LineItem } from './line_item';

/** The five stages, left to right, with their labels' sides. */
function stageLabels(): readonly { label: string; labelAbove: boolean }[] {
  return [
    { label: Strings.inOrder, labelAbove: false },
    { label: Strings.processing, labelAbove: true },
    { label: Strings.reviewing, labelAbove: false },
    { label: Strings.delivering, labelAbove: true },
    { label: Strings.complete, labelAbove: false },
  ];
}

export interface TimeLineProps {
  orderHash: string;
  date: string;
  onMinutes: (minutes: number) => void;
  services: TimeLineServices;
}

/** The order's hour counted down in whole minutes, as five stages lit one after another. */
export function TimeLine({ orderHash, date, onMinutes, services }: TimeLineProps) {
  const [state] = useState(() => new TimeLineState(orderHash, date, onMinutes, services));
  useNotifier(state);
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  if (state.isLoading) return null;
  const lit = state.stages;
  return (
    <View style={styles.row} testID="time-line">
      {stageLabels().map((stage, index) => (
        <LineItem
          key={stage.label + index}
          label={stage.label}
          labelAbove={stage.labelAbove}
          isActive={lit[index] ?? false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 15 },
});
