import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useSizes } from '@/ui/size_config';

import { AppColors } from './app_colors';
import { CustomTextButton } from './custom_text_button';
import { DialogWithRoundedCorners } from './dialog_with_rounded_corners';

export interface ConfirmActionDialogProps {
  text: string;
  onConfirm: () => void;
  onCancel: () => void;
  confirmColor?: string;
  confirmTextColor?: string;
  confirmText: string;
  textSize?: number;
  cancelText?: string;
  hideCancel?: boolean;
  title?: string;
}

/** A question with two buttons; each closes the dialog first and only then runs its action. */
export function ConfirmActionDialog({
  text,
  onConfirm,
  onCancel,
  confirmColor = AppColors.orange,
  confirmTextColor = AppColors.white,
  confirmText,
  textSize = 18,
  cancelText,
  hideCancel = false,
  title,
}: ConfirmActionDialogProps) {
  const sizes = useSizes();
  const close = useCloseOwnDialog();
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <DialogWithRoundedCorners>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <Text style={[styles.message, { fontSize: textSize }]}>{text}</Text>
      <View style={styles.row}>
        {!hideCancel && (
          <>
            <CustomTextButton
              color={AppColors.grey}
              text={cancelText ?? Strings.cancel}
              textColor={AppColors.black}
              onPressed={closeThen(onCancel)}
              style={styles.left}
            />
            <View style={{ width: sizes.designWidth(10) }} />
          </>
        )}
        <CustomTextButton
          color={confirmColor}
          text={confirmText}
          textColor={confirmTextColor}
          onPressed={closeThen(onConfirm)}
          style={hideCancel ? styles.whole : styles.right}
        />
      </View>
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
  message: { textAlign: 'center', fontWeight: '400' },
  row: { flexDirection: 'row', marginTop: 20 },
  left: { flex: 1, marginRight: 5 },
  right: { flex: 1, marginLeft: 5 },
  whole: { flex: 1 },
});

/** Asks `text` in a confirm dialog on `shell`: true for the confirm button, false for cancel or any other close. */
export function askConfirmation(
  shell: AppShell,
  question: Omit<ConfirmActionDialogProps, 'onConfirm' | 'onCancel'>,
): Promise<boolean> {
  return new Promise((resolve) => {
    void shell
      .showDialog(<ConfirmActionDialog {...question} onConfirm={() => resolve(true)} onCancel={() => resolve(false)} />)
      .result.then(() => resolve(false));
  });
}
