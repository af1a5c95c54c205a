/*
 * Draws the sheet that changes a password from three fields: the current one, the new one and its
 * repetition. Each field writes into its own text controller, and the button hands all three texts
 * to the profile state. Only when that reports success does the sheet close itself and open the
 * success sheet in its place. The new-password and confirmation fields also move the host scroll
 * view on a focus change, through the scroll controller passed in by the opener.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { ProfileState } from '@/state/profile/profile_state';
import { OrangeButton } from '@/ui/component/orange_button';
import type { ScrollController } from '@/ui/component/scroll_controller';
import { TextEditingController } from '@/ui/component/text_editing_controller';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useSizes } from '@/ui/size_config';

import { useFocusScroll } from './focus_scroll';
import { useKeyboardInset } from './keyboard_inset';
import { useAppShell } from '@/ui/app_services';

import { goToGallery, openAccountSheet } from './open_sheet';
import {
  LabelledField,
  PillButton,
  SheetTitle,
  sheetPaddingBottom,
  sheetStyles,
  SuccessSheet,
  UnderlinedLink,
} from './sheet_parts';

/**
 * Where the host scroll view goes when the new-password or the confirmation field gains or loses the
 * focus; the confirmation goes a little further while no keyboard covers the sheet.
 */
const newPasswordOffset = 70;
/**
 * With a keyboard of 300 the offset is 70, the same as newPasswordOffset; with an inset of 0 it is
 * 80.
 */
const confirmationOffset = (keyboardInset: number) => (keyboardInset > 0 ? 70 : 80);

/** Changes the signed-in account's password. */
export function ResetPassword({
  profile,
  scrollController,
}: {
  profile: ProfileState;
  scrollController: ScrollController;
}) {
  const sizes = useSizes();
  // The initialiser function makes each controller once per opened sheet, so typed text survives
  // the redraws that a changing keyboard inset causes.
  const [current] = useState(() => new TextEditingController());
  const [next] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const keyboardInset = useKeyboardInset();
  // The keyboard as this sheet was last drawn, read when the confirmation field moves the sheet.
  const drawnInset = useRef(keyboardInset);
  useEffect(() => {
    drawnInset.current = keyboardInset;
  }, [keyboardInset]);
  const scrollAfterFocus = useFocusScroll(scrollController);
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  const resetPassword = async () => {
    // A refused change returns here, which leaves the sheet open with the three texts still in
    // their controllers.
    if (!(await profile.changePassword(current.text, next.text, confirmation.text))) return;
    close();
    // The success sheet goes through the shell, because this sheet has just closed and can no
    // longer host anything itself.
    void openAccountSheet(shell, <SuccessResetPassword />);
  };
  // The bottom padding replaces the one in sheetStyles.sheet: with a keyboard of 300 it is 20 +
  // 300 = 320. The blank view after the button adds 30% of the screen height, 240 on a screen of
  // 800.
  return (
    <View
      style={[sheetStyles.sheet, { paddingBottom: sheetPaddingBottom + keyboardInset }]}
      testID="reset-password-sheet"
    >
      <SheetTitle title={Strings.resetPassword} />
      <LabelledField label={Strings.currentPassword} controller={current} isPassword testID="current-password" />
      <LabelledField
        label={Strings.newPassword}
        controller={next}
        isPassword
        onFocusChange={() => scrollAfterFocus(() => newPasswordOffset)}
        testID="new-password"
      />
      <LabelledField
        label={Strings.confirmNewPassword}
        controller={confirmation}
        isPassword
        onFocusChange={() => scrollAfterFocus(() => confirmationOffset(drawnInset.current))}
        testID="confirm-password"
      />
      <OrangeButton text="Update Password" onPressed={() => void resetPassword()} style={sheetStyles.button} />
      <View style={{ height: sizes.screenHeight * 0.3 }} />
    </View>
  );
}

/**
 * Both ways out differ: the pill goes through the shell to the gallery, while the link only closes
 * this sheet.
 */
export function SuccessResetPassword() {
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  return (
    <SuccessSheet heading="DONE!">
      <Text style={sheetStyles.centred}>{Strings.passwordResetSuccessfully}</Text>
      <PillButton text={Strings.goToGallery} onPress={() => goToGallery(shell)} />
      <UnderlinedLink text={Strings.backToProfile} onPress={() => close()} />
    </SuccessSheet>
  );
}
