import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { OrangeButton } from '@/ui/component/orange_button';
import type { ScrollController } from '@/ui/component/scroll_controller';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

import { useFocusScroll } from '../focus_scroll';
import { useKeyboardInset } from '../keyboard_inset';
import { useAppShell } from '@/ui/app_services';

import { goToGallery, openAccountSheet } from '../open_sheet';
import {
  AccountPasswordField,
  LabelledField,
  PillButton,
  SheetTitle,
  sampleEmail,
  sheetPaddingBottom,
  sheetStyles,
  SuccessSheet,
  UnderlinedLink,
} from '../sheet_parts';
import type { AuthorizationProps } from './sign_in';

/** Where the host scroll view goes when a field of the sign-up sheet gains or loses the focus. */
const fieldsOffset = 100;

export function SignUpDialog({
  profile,
  onSignedIn,
  onSwitch,
  scrollController,
}: AuthorizationProps & { scrollController: ScrollController }) {
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const keyboardInset = useKeyboardInset();
  const scrollAfterFocus = useFocusScroll(scrollController);
  const onFocusChange = () => scrollAfterFocus(() => fieldsOffset);
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  const onSignUpTap = async () => {
    if (!(await profile.signUp(email.text, password.text))) return;
    onSignedIn();
    close();
    void openAccountSheet(shell, <SuccessSignUpDialog />);
  };
  const onSignInTap = onSwitch;
  return (
    <View style={[sheetStyles.sheet, { paddingBottom: sheetPaddingBottom + keyboardInset }]} testID="sign-up-sheet">
      <SheetTitle title={Strings.signUp} />
      <Text style={sheetStyles.centred}>{Strings.signingUpToKeep}</Text>
      <LabelledField
        label={Strings.enterYourEmail}
        controller={email}
        hint={sampleEmail}
        onFocusChange={onFocusChange}
        testID="sign-up-email"
      />
      <AccountPasswordField controller={password} onFocusChange={onFocusChange} testID="sign-up-password" />
      <OrangeButton text={Strings.signUp} onPressed={() => void onSignUpTap()} style={sheetStyles.button} />
      <Pressable onPress={onSignInTap} accessibilityRole="link">
        <Text style={sheetStyles.centred}>{Strings.alreadyHaveAcc}</Text>
        <UnderlinedLink text={Strings.signIn} onPress={onSignInTap} />
      </Pressable>
      <View style={{ height: keyboardInset }} />
    </View>
  );
}

export function SuccessSignUpDialog() {
  const shell = useAppShell();
  return (
    <SuccessSheet heading="DONE!">
      <Text style={sheetStyles.centred}>
        {
          'Now you’ve got an account.\nIf something happens with your smartphone or you just change it to other one, just sign in and recover your credits and ready photos.!'
        }
      </Text>
      <PillButton text={Strings.goToGallery} onPress={() => goToGallery(shell)} />
    </SuccessSheet>
  );
}
