import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { CustomTextButton } from '@/ui/component/custom_text_button';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { OrangeButton } from '@/ui/component/orange_button';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

/** Close answers "return", Accept "add"; any other way out answers nothing. */
export type ColorCorrectionAnswer = 'add' | 'return' | undefined;

/** What colour correction does, asked before the option is chosen. */
export function ColorCorrectionDialog() {
  const close = useCloseOwnDialog<ColorCorrectionAnswer>();
  const lines = [Strings.correctExposure, Strings.addSaturation, Strings.addContrast, Strings.correctWhiteBalance];
  return (
    <DialogWithRoundedCorners>
      <Text style={styles.title}>{Strings.colorCorrection}</Text>
      <Text style={[styles.line, styles.intro]}>{Strings.photoColorWillGet}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>{`  \u2022  ${line}`}</Text>
      ))}
      <View style={styles.buttons}>
        <CustomTextButton
          color={AppColors.grey}
          text={Strings.close}
          textColor={AppColors.black}
          onPressed={() => close('return')}
          style={styles.button}
        />
        <View style={styles.gap} />
        <OrangeButton text={Strings.accept} onPressed={() => close('add')} style={styles.button} />
      </View>
    </DialogWithRoundedCorners>
  );
}

export function showColorCorrectionDialog(shell: AppShell): DialogHandle<ColorCorrectionAnswer> {
  return shell.showDialog<ColorCorrectionAnswer>(<ColorCorrectionDialog />);
}

const styles = StyleSheet.create({
  title: { color: AppColors.black, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  intro: { marginTop: 20 },
  line: { color: AppColors.black, fontSize: 16, lineHeight: 24 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1 },
  gap: { width: 10 },
});
