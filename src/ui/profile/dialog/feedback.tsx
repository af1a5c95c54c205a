import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '@/gen_l10n/strings';
import type { ProfileState } from '@/state/profile/profile_state';
import { feedbackFault } from '@/state/profile/account_checks';
import { useAppShell } from '@/ui/app_services';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useSizes } from '@/ui/size_config';
import type { TextEditingController } from '@/ui/component/text_editing_controller';

import { EmptyAddressDialog } from './empty_address';
import { EmptyMessageDialog } from './empty_message';
import { useKeyboardInset } from './keyboard_inset';
import { openAccountSheet } from './open_sheet';
import { CommonDialog } from './show_dialog';
import {
  LabelledField,
  PillButton,
  SheetTitle,
  sampleEmail,
  sheetPaddingBottom,
  sheetStyles,
  SuccessSheet,
} from './sheet_parts';

export interface FeedbackProps {
  profile: ProfileState;
  addressController: TextEditingController;
  textController: TextEditingController;
}

export function FeedbackTitle() {
  return <SheetTitle title={Strings.feedback} />;
}

/**
 * The send: checked in order, logged and confirmed. Neither text leaves the device: the report
 * is not transmitted anywhere.
 */
async function send(
  shell: AppShell,
  { profile, addressController, textController }: FeedbackProps,
  close: () => void,
): Promise<void> {
  const fault = feedbackFault(addressController.text, textController.text);
  if (fault === 'emptyAddress') return void shell.showDialog(<EmptyAddressDialog />);
  if (fault === 'invalidAddress') return CommonDialog.showCommonDialog(shell, Strings.pleaseUseValidEmail);
  if (fault === 'emptyMessage') return void shell.showDialog(<EmptyMessageDialog />);
  profile.logEvent('profile_send_mistake');
  addressController.clear();
  textController.clear();
  close();
  await profile.logAttribution('send_request');
  void openAccountSheet(shell, <SuccessReport />);
}

function FeedbackForm(props: FeedbackProps & { big: boolean }) {
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  const keyboardInset = useKeyboardInset();
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  const isKeyboardVisible = keyboardInset !== 0;
  return (
    <View
      style={[
        sheetStyles.sheet,
        props.big ? { height: sizes.screenHeight * 0.9, paddingBottom: sheetPaddingBottom + keyboardInset } : undefined,
      ]}
      testID="feedback-sheet"
    >
      {!isKeyboardVisible && <FeedbackTitle />}
      {!isKeyboardVisible && (
        <Text style={[sheetStyles.centred, { fontSize: 16 }]}>{Strings.pleaseTellWhatYouLike}</Text>
      )}
      <LabelledField
        label={Strings.enterYourEmail}
        controller={props.addressController}
        hint={sampleEmail}
        testID="feedback-email"
      />
      <LabelledField
        label={Strings.enterYourComment}
        controller={props.textController}
        multiline={props.big ? 'fill' : 4}
        {...(props.big ? {} : { textInputAction: 'done', submitBehavior: 'blurAndSubmit' })}
        testID="feedback-comment"
      />
      <PillButton text={Strings.send} onPress={() => void send(shell, props, close)} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

export function FeedbackDialogBigScreen(props: FeedbackProps) {
  return <FeedbackForm {...props} big />;
}

export function FeedbackDialogSmallScreen(props: FeedbackProps) {
  return <FeedbackForm {...props} big={false} />;
}

export function SuccessReport() {
  const close = useCloseOwnDialog();
  return (
    <SuccessSheet heading={Strings.thanks}>
      <Text style={sheetStyles.centred}>{Strings.yourRequestHasBeenAccepted}</Text>
      <PillButton text={Strings.close} onPress={() => close()} />
    </SuccessSheet>
  );
}
