/*
 * Draws the sheet that asks for an e-mail address and requests a password link for it, and the
 * sheet that confirms the request. The address goes to the profile state as typed; on success the
 * first sheet closes and the second opens through the shell. Closing either one goes back to
 * whatever was open beneath it.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { ProfileState } from '@/state/profile/profile_state';
import { OrangeButton } from '@/ui/component/orange_button';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useSizes } from '@/ui/size_config';

import { useAppShell } from '@/ui/app_services';

import { openAccountSheet } from './open_sheet';
import { LabelledField, PillButton, SheetTitle, sampleEmail, sheetStyles, SuccessSheet } from './sheet_parts';

/** Asks the service to send a link for a new password; opened above the sign-in sheet. */
export function RestorePassword({ profile }: { profile: ProfileState }) {
  const sizes = useSizes();
  const [email] = useState(() => new TextEditingController());
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  const restorePassword = async () => {
    // After a refusal the sheet stays open and keeps the address, so it can be corrected and sent
    // again.
    if (!(await profile.restorePassword(email.text))) return;
    // Closing comes first, so that the confirmation takes the place of the form and its one close
    // does not uncover the form again.
    close();
    void openAccountSheet(shell, <SuccessRestorePasswordDialog />);
  };
  return (
    <View style={[sheetStyles.sheet, { height: sizes.screenHeight * 0.9 }]} testID="restore-password-sheet">
      <SheetTitle title={Strings.restorePassword} />
      <Text style={sheetStyles.centred}>{Strings.tellUsEmailThatYouUsed}</Text>
      <LabelledField label={Strings.enterYourEmail} controller={email} hint={sampleEmail} testID="restore-email" />
      <OrangeButton
        text={Strings.restorePassword}
        onPressed={() => void restorePassword()}
        style={sheetStyles.button}
      />
      <PillButton text={Strings.backToSignInScreen} outlined onPress={() => close()} />
    </View>
  );
}

/**
 * Needs no shell: its button only closes the sheet itself.
 */
export function SuccessRestorePasswordDialog() {
  const close = useCloseOwnDialog();
  return (
    <SuccessSheet heading="DONE!">
      <Text style={sheetStyles.centred}>{Strings.weJustSentYouALink}</Text>
      <PillButton text={Strings.backToSignInScreen} onPress={() => close()} />
    </SuccessSheet>
  );
}
