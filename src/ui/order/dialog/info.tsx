import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { DialogButtonStyle } from '@/ui/component/dialog_button_style';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

export interface InfoDialogProps {
  textStyle: TextStyle;
  /** Pushes the FAQ page; the sheet stays open under it. */
  onFaq?: () => void;
  /** Pushes the help and feedback page; the sheet stays open under it. */
  onHelp?: () => void;
}

function Entry({
  icon,
  title,
  textStyle,
  onPress,
}: {
  icon: string;
  title: string;
  textStyle: TextStyle;
  onPress?: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <AssetImage path={icon} style={styles.icon} />
      <Text style={[styles.entryTitle, textStyle]}>{title}</Text>
    </Pressable>
  );
}

/** The help sheet: the FAQ and Help & Feedback. */
export function InfoDialog({ textStyle, onFaq, onHelp }: InfoDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="info-dialog">
      <Entry icon="assets/icons/ic_faq.svg" title="F.A.Q." textStyle={textStyle} onPress={onFaq} />
      <View style={styles.divider} />
      <Entry icon="assets/icons/ic_help.svg" title={Strings.helpAndFeedback} textStyle={textStyle} onPress={onHelp} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/** How long the service keeps edited photos. */
export function InfoPopUp() {
  const close = useCloseOwnDialog();
  return (
    <DialogWithRoundedCorners>
      <Text style={styles.keep}>{Strings.weKeepYourPhotos}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => close()}
        style={[DialogButtonStyle.getButtonStyle(AppColors.grey), styles.ok]}
      >
        <Text style={styles.okText}>{Strings.ok}</Text>
      </Pressable>
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingVertical: 18 },
  icon: { width: 24, height: 24, marginTop: 3, marginRight: 15 },
  entryTitle: { color: AppColors.black, fontSize: 16 },
  divider: { height: 3, backgroundColor: '#F5F5F5', marginVertical: -1.5 },
  keep: { fontSize: 16, textAlign: 'center' },
  ok: { alignSelf: 'center', marginTop: 20, minHeight: 40, paddingHorizontal: 60 },
  okText: { color: AppColors.black, fontSize: 16, fontWeight: '400' },
});
