import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { estimateMinutes } from '@/state/order/time_line';
import type { TimeLineServices } from '@/state/order/time_line_state';
import { useAppServices } from '@/ui/app_services';
import { AssetImage } from '@/ui/component/asset_image';
import { CloseCross } from '@/ui/component/close_cross';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

import { TimeLine } from './time_line';

export interface OrderInProcessDialogProps {
  /** The order's date text (as the order was sent, or its record's date). */
  date: string;
  /** The order's hash; "" when the order has none. */
  orderHash: string;
  /** The countdown's services; the app's own when absent. */
  services?: TimeLineServices;
}

/** The sheet telling that an order is in work and about how many minutes remain. */
export function OrderInProcessDialog({ date, orderHash, services }: OrderInProcessDialogProps) {
  const events = useAppServices().ports.events;
  const appServices = useAppServices();
  const timeLineServices = services ?? appServices.orderProgress;
  const [minutesShown, setMinutesShown] = useState(estimateMinutes);
  const { height } = useWindowDimensions();
  const close = useCloseOwnDialog();
  const space = (40 / 896) * height;
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="order-in-process">
      <CloseCross
        onPress={() => {
          void events.sendAnalytics('process_order_modal_close');
          close();
        }}
        style={styles.close}
        size={25}
        color="#444444"
      />
      <View style={styles.body}>
        <View style={{ height: space }} />
        <Text style={styles.text}>{Strings.yourOrderInProgress}</Text>
        <View style={{ height: space }} />
        <AssetImage path="assets/icons/processing_order.webp" style={styles.picture} />
        <View style={styles.gap30} />
        <Text style={styles.text}>{Strings.approximatelyRemains}</Text>
        <View style={styles.gap6} />
        <Text style={styles.text} testID="minutes-shown">{`${minutesShown} ${Strings.min}`}</Text>
        <View style={styles.gap30} />
      </View>
      <TimeLine orderHash={orderHash} date={date} onMinutes={setMinutesShown} services={timeLineServices} />
    </View>
  );
}

/** Opens the in-progress sheet of an order; settles when it has closed, however it closed. */
export async function showOrderInProcessDialog(shell: AppShell, date: string, orderHash: string): Promise<void> {
  await shell.showModalBottomSheet(<OrderInProcessDialog date={date} orderHash={orderHash} />).result;
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingBottom: 30,
  },
  close: { alignSelf: 'flex-end', margin: 16 },
  body: { alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  picture: { width: 220, height: 180 },
  gap30: { height: 30 },
  gap6: { height: 6 },
});
