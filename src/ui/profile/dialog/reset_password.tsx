import { useState } from 'react';
import { Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { ProfileState } from '@/state/profile/profile_state';
import { OrangeButton } from '@/ui/component/orange_button';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import { NavigationService } from '@/ui/navigation/navigation_service';
import { SizeConfig } from '@/ui/size_config';

import { goToGallery, openAccountSheet } from './open_sheet';
import { LabelledField, PillButton, SheetTitle, sheetStyles, SuccessSheet, UnderlinedLink } from './sheet_parts';

/** Changes the signed-in account's password. */
export function ResetPassword({ profile }: { profile: ProfileState }) {
  const [current] = useState(() => new TextEditingController());
  const [next] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const resetPassword = async () => {
    if (!(await profile.changePassword(current.text, next.text, confirmation.text))) return;
    NavigationService.pop();
    void openAccountSheet(<SuccessResetPassword />);
  };
  return (
    <View style={sheetStyles.sheet} testID="reset-password-sheet">
      <SheetTitle title={Strings.resetPassword} />
      <LabelledField label={Strings.currentPassword} controller={current} isPassword testID="current-password" />
      <LabelledField label={Strings.newPassword} controller={next} isPassword testID="new-password" />
      <LabelledField
        label={Strings.confirmNewPassword}
        controller={confirmation}
        isPassword
        testID="confirm-password"
      />
      <OrangeButton text="Update Password" onPressed={() => void resetPassword()} style={sheetStyles.button} />
      <View style={{ height: SizeConfig.screenHeight * 0.3 }} />
    </View>
  );
}

export function SuccessResetPassword() {
  return (
    <SuccessSheet heading="DONE!">
      <Text style={sheetStyles.centred}>{Strings.passwordResetSuccessfully}</Text>
      <PillButton text={Strings.goToGallery} onPress={goToGallery} />
      <UnderlinedLink text={Strings.backToProfile} onPress={() => NavigationService.pop()} />
    </SuccessSheet>
  );
}
