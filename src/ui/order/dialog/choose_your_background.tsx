import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { OrderProvider } from '@/state/order/order_provider';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { DialogButtonStyle } from '@/ui/component/dialog_button_style';
import { LoaderDialog } from '@/ui/component/loader_dialog';
import { useAppShell } from '@/ui/app_services';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { SuccessDialog } from '@/ui/profile/dialog/show_dialog';
import { useSizes } from '@/ui/size_config';

import { SheetHeader } from './sheet_header';

/** Each of the two confirmation steps after a pick lasts this long. */
export const pickConfirmStepMs = 1000;

export interface ChooseYourBackgroundProps {
  order: OrderProvider;
  /** The picked image's address. */
  onChoose: (image: string) => void;
}

function PillButton({
  color,
  text,
  textColor,
  onPress,
}: {
  color: string;
  text: string;
  textColor: string;
  onPress: () => void;
}) {
  const sizes = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[DialogButtonStyle.getButtonStyle(color), styles.pill, { width: sizes.screenWidth / 3 }]}
    >
      <Text style={[styles.pillText, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The user's own background or frame, picked from the photo library and confirmed. */
export function ChooseYourBackground({ order, onChoose }: ChooseYourBackgroundProps) {
  const sizes = useSizes();
  const [image, setImage] = useState<string | undefined>(undefined);
  const shown = useRef(true);
  const closeSheet = useCloseOwnDialog();
  const shell = useAppShell();

  const pick = async () => {
    const picked = await order.pickOwnImage();
    // A cancelled pick (also a cancelled Change) keeps the image held before.
    if (!picked || !shown.current) return;
    const loader = LoaderDialog.showLoaderDialog(shell);
    await wait(pickConfirmStepMs);
    loader.close();
    // A tap outside may close the tick first; then closing it again does nothing.
    const tick = SuccessDialog.showSuccessDialog(shell);
    await wait(pickConfirmStepMs);
    tick.close();
    if (shown.current) setImage(picked.uri);
  };

  const close = () => {
    if (image === undefined) {
      closeSheet();
      return;
    }
    void shell.showDialog(
      <ConfirmActionDialog
        text={Strings.areYouSureLeaveThisScreen}
        cancelText={Strings.leave}
        onCancel={() => closeSheet()}
        confirmText={Strings.no}
        confirmColor={AppColors.grey}
        confirmTextColor={AppColors.black}
        onConfirm={() => {}}
      />,
    );
  };

  // Confirm is shown only while an image is held.
  const confirm = (held: string) => {
    shown.current = false;
    onChoose(held);
    closeSheet();
  };

  return (
    <View style={{ height: sizes.screenHeight * 0.9 }} testID="choose-your-background">
      <SheetHeader title={Strings.chooseYourBg} onClose={close} />
      {image === undefined ? (
        <View style={styles.empty}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="add"
            onPress={() => void pick()}
            testID="own-image-plus"
          >
            <AssetImage path="assets/icons/ic_big_plus.svg" style={styles.plus} />
          </Pressable>
          <Text style={styles.hint}>{Strings.youCanUploadYourOwn}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.loaded}>
          <Image
            source={{ uri: image }}
            style={[styles.picked, { height: sizes.screenHeight * 0.65 }]}
            contentFit="contain"
            testID="own-image"
          />
          <View style={styles.buttons}>
            <PillButton
              color={AppColors.grey}
              text={Strings.change}
              textColor={AppColors.black}
              onPress={() => void pick()}
            />
            <View style={styles.gap} />
            <PillButton
              color={AppColors.orange}
              text={Strings.confirm}
              textColor={AppColors.white}
              onPress={() => confirm(image)}
            />
          </View>
          <View style={styles.bottom} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The picture is a white plus, drawn on the app's orange as the photo grid's plus cell is.
  plus: { width: 96, height: 96, borderRadius: 48, backgroundColor: AppColors.orange },
  hint: { marginTop: 30, marginHorizontal: 75, textAlign: 'center', fontSize: 14 },
  loaded: { alignItems: 'center' },
  picked: { alignSelf: 'stretch', marginHorizontal: 10, marginVertical: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 20 },
  pill: { minHeight: 44 },
  pillText: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
  bottom: { height: 50 },
});
