import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { CloseCross } from '@/ui/component/close_cross';
import { CustomField } from '@/ui/component/custom_field';
import { CustomTextButton } from '@/ui/component/custom_text_button';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

export interface PopUpOptionWithTextProps {
  comment: string;
  title: string;
  prompt: string;
  /** The entered text on Done, the empty text on Cancel; not called when the cross closes it. */
  onDone: (comment: string) => void;
}

/** The comment of a comment option. */
export function PopUpOptionWithText({ comment, title, prompt, onDone }: PopUpOptionWithTextProps) {
  const [controller] = useState(() => new TextEditingController(comment));
  const close = useCloseOwnDialog();
  const finish = (text: string) => {
    onDone(text);
    close();
  };
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="comment-dialog">
      <CloseCross onPress={() => close()} style={styles.cross} size={18} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.prompt}>{prompt}</Text>
        <Text style={styles.label}>{Strings.enterYourComment}</Text>
        <View style={styles.field}>
          <CustomField
            controller={controller}
            keyboardType="default"
            maxLines={10}
            textCapitalization="sentences"
            textInputAction="done"
            testID="comment-field"
          />
        </View>
        <View style={styles.buttons}>
          <CustomTextButton
            color={AppColors.grey}
            text={Strings.cancel}
            textColor={AppColors.black}
            onPressed={() => finish('')}
            style={styles.left}
          />
          <CustomTextButton
            color={AppColors.orange}
            text={Strings.done}
            textColor={AppColors.white}
            onPressed={() => finish(controller.text)}
            style={styles.right}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, maxHeight: '90%' },
  cross: { position: 'absolute', top: 15, right: 15, zIndex: 1 },
  content: { padding: 30, alignItems: 'center' },
  title: { color: AppColors.black, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  prompt: { color: AppColors.black, fontSize: 16, textAlign: 'center', marginVertical: 20 },
  label: { alignSelf: 'flex-start', color: '#444444', fontSize: 14 },
  field: { alignSelf: 'stretch', height: 125, marginTop: 9, marginBottom: 19 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  left: { flex: 1, marginRight: 5 },
  right: { flex: 1, marginLeft: 5 },
});
