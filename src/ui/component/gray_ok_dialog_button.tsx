import { Pressable, StyleSheet, Text } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

import { AppColors } from './app_colors';
import { DialogButtonStyle } from './dialog_button_style';

/** The grey OK button: closes the dialog that holds it. */
export function GrayOkDialogButton() {
  const close = useCloseOwnDialog();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => close()}
      style={[DialogButtonStyle.getButtonStyle(AppColors.grey), styles.button]}
    >
      <Text style={styles.label}>{Strings.ok}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', minHeight: 40, paddingHorizontal: 60, paddingVertical: 8 },
  label: { color: '#000000', fontSize: 16, fontWeight: '400' },
});
