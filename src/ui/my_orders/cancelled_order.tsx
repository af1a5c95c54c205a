import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';

import { OrderScreenBar } from './app_bar_widgets';
import { useAppServices } from '@/ui/app_services';

export const cancelledPopUpDelayMs = 500;

/** The refund notice of a cancelled order. */
export function CancelledOrderPopUp() {
  return (
    <DialogWithRoundedCorners>
      <Text style={styles.popUpTitle}>{Strings.revisions}</Text>
      <Text style={styles.popUpText}>{Strings.unfortunatelyImpossibleToEditImage}</Text>
      <GrayOkDialogButton />
    </DialogWithRoundedCorners>
  );
}

/** The original photo at the screen's width, in its own proportions once its size is known. */
function FullWidthPhoto({ url }: { url: string }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      source={{ uri: url }}
      style={{ width, height: width / ratio }}
      contentFit="contain"
      onLoad={({ source }) => source.width > 0 && source.height > 0 && setRatio(source.width / source.height)}
      testID="cancelled-photo"
    />
  );
}

/** The screen of a cancelled order: its original photo, and the refund notice half a second after it opens. */
export function CancelledOrder({ beforeUrl }: { beforeUrl: string }) {
  const { ports, shell } = useAppServices();
  const { events } = ports;
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  useEffect(() => {
    const timer = setTimeout(() => void shell.showDialog(<CancelledOrderPopUp />), cancelledPopUpDelayMs);
    return () => clearTimeout(timer);
  }, [shell]);
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="cancelled-order">
      <OrderScreenBar
        onBack={() => {
          void events.sendAnalytics('order_exit');
          navigation.goBack();
        }}
        title={<Text style={styles.title}>{Strings.cancelled}</Text>}
      />
      <ScrollView>{beforeUrl !== '' ? <FullWidthPhoto url={beforeUrl} /> : <View />}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.black, fontSize: 17, fontWeight: '600' },
  popUpTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  popUpText: { fontSize: 16, textAlign: 'center', marginVertical: 19 },
});
