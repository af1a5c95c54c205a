import { useRef, useState } from 'react';
import { Pressable, Text, type TextInput, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { ProfileState } from '@/state/profile/profile_state';
import { OrangeButton } from '@/ui/component/orange_button';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

import { useKeyboardInset } from '../keyboard_inset';
import { useAppShell } from '@/ui/app_services';

import { openAccountSheet } from '../open_sheet';
import { RestorePassword } from '../restore_password';
import {
  AccountPasswordField,
  LabelledField,
  SheetTitle,
  sampleEmail,
  sheetPaddingBottom,
  sheetStyles,
  UnderlinedLink,
} from '../sheet_parts';

export interface AuthorizationProps {
  profile: ProfileState;
  /** Runs once after the account's client id and e-mail are stored. */
  onSignedIn: () => void;
  /** Closes this sheet and opens the other one in its place. */
  onSwitch: () => void;
}

export function SignInDialog({ profile, onSignedIn, onSwitch }: AuthorizationProps) {
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const passwordField = useRef<TextInput>(null);
  const keyboardInset = useKeyboardInset();
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  const onSignInTap = async () => {
    if (!(await profile.signIn(email.text, password.text))) return;
    onSignedIn();
    close();
  };
  const onSignUpTap = onSwitch;
  const onForgotPasswordTap = () => {
    profile.logEvent('profile_click_forgot_password');
    void openAccountSheet(shell, <RestorePassword profile={profile} />);
  };
  return (
    <View style={[sheetStyles.sheet, { paddingBottom: sheetPaddingBottom + keyboardInset }]} testID="sign-in-sheet">
      <SheetTitle title={Strings.signIn} />
      <Text style={sheetStyles.centred}>{Strings.signingInToKeep}</Text>
      <LabelledField
        label={Strings.enterYourEmail}
        controller={email}
        hint={sampleEmail}
        textInputAction="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="sign-in-email"
      />
      <AccountPasswordField controller={password} inputRef={passwordField} testID="sign-in-password" />
      <OrangeButton text={Strings.signIn} onPressed={() => void onSignInTap()} style={sheetStyles.button} />
      <UnderlinedLink text={Strings.forgotPassword} onPress={onForgotPasswordTap} />
      <Pressable onPress={onSignUpTap} accessibilityRole="link">
        <Text style={sheetStyles.centred}>{Strings.dontHaveAcc}</Text>
        <UnderlinedLink text={Strings.signUp} onPress={onSignUpTap} />
      </Pressable>
    </View>
  );
}
