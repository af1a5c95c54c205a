import { StyleSheet, Text } from 'react-native';

import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { GrayOkDialogButton } from '@/ui/component/gray_ok_dialog_button';
import { Strings } from '@/gen_l10n/strings';

/** Confirms a grant of ad credits: one credit, or three. */
export function PromoVideoWatchingCompletion({ isThreeCredits }: { isThreeCredits: boolean }) {
  return (
    <DialogWithRoundedCorners>
      <Text style={styles.text} testID="promo-completion">
        {isThreeCredits ? Strings.youHaveEarned3Credits : Strings.youEarnedCredit}
      </Text>
      <GrayOkDialogButton />
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
