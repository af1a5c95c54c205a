/*
 * Asks for the comment that goes with a redo request and passes it to the caller. The text lives
 * in one TextEditingController shared with the input field, and checkRedoComment judges it when
 * Done is tapped. An empty comment brings up a message and leaves the dialog open; otherwise the
 * dialog closes and onDone gets the checked text. The grey button closes without calling onDone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { checkRedoComment } from '@/state/order_feedback/redo_comment';
import { AppColors } from '@/ui/component/app_colors';
import { CustomField } from '@/ui/component/custom_field';
import { DialogTitle } from '@/ui/component/dialog_title';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import { useAppShell } from '@/ui/app_services';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { EmptyMessageDialog } from '@/ui/profile/dialog/empty_message';

import { GreyOrangeButtons } from './grey_orange_buttons';
import { useOrderFeedbackServices } from './order_feedback_hooks';

export interface RedoOrderTextDialogProps {
  /** What the comment field starts with. */
  readonly initialText: string;
  /** Called with the comment, trimmed, once the dialog has closed. */
  readonly onDone: (text: string) => void;
}

/** The redo request's comment: why the user does not like the result. */
export function RedoOrderTextDialog({ initialText, onDone }: RedoOrderTextDialogProps) {
  const { events } = useOrderFeedbackServices();
  // Created once, so a render does not throw away what was typed. A later change of initialText
  // has no effect on the field.
  const [controller] = useState(() => new TextEditingController(initialText));
  const { height } = useWindowDimensions();
  const close = useCloseOwnDialog();
  const shell = useAppShell();

  const done = () => {
    const check = checkRedoComment(controller.text);
    // Returns before the analytics and the close, so the field keeps its content and the user can
    // go on typing once the message is gone.
    if (check.kind === 'empty') {
      void shell.showDialog(<EmptyMessageDialog />);
      return;
    }
    // The events are sent without waiting, so a slow send does not hold the dialog open. The
    // second one goes out only when the check sets introduced.
    void events.sendAnalytics('order_redo_click_done');
    if (check.introduced) void events.sendAnalytics('order_redo_introduced_text');
    // Closing comes before onDone, as the prop promises its caller. The text handed over is the
    // one from the check, not the raw content of the controller.
    close();
    onDone(check.text);
  };

  return (
    <DialogWithRoundedCorners>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DialogTitle text={Strings.revisions} />
        <Text style={styles.explanation}>{Strings.pleaseInformUsWhyYouDont}</Text>
        <Text style={styles.label}>{Strings.pleaseEnterYourComment}</Text>
        <View style={{ height: height * 0.2 }}>
          <CustomField
            controller={controller}
            keyboardType="default"
            maxLines={100}
            textCapitalization="sentences"
            textInputAction="done"
            testID="redo-comment"
          />
        </View>
        <GreyOrangeButtons
          grey={{ text: Strings.close, onPressed: () => close() }}
          orange={{ text: Strings.done, onPressed: done }}
          style={styles.buttons}
        />
      </ScrollView>
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  explanation: { fontSize: 16, color: AppColors.black, textAlign: 'center', marginTop: 12 },
  label: { fontSize: 14, color: '#444444', marginTop: 16, marginBottom: 6 },
  buttons: { marginTop: 20 },
});
