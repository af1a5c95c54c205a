import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import type { ReferralSheetServices } from '@/state/referral/referral_sheet_services';
import { AssetImage } from '@/ui/component/asset_image';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';

import { CloseCross } from './sheet_buttons';
import { useAppShell } from '@/ui/app_services';

import { showHistoryReferalDialog } from './history_referal_dialog';
import { ReferralColors } from './referral_colors';

export interface ErrorEnterPromoDialogProps {
  /** Absent: the link was used before. */
  message?: string;
  services: ReferralSheetServices;
}

/** The sheet that tells the user why an incoming referral link brought nothing. */
export function ErrorEnterPromoDialog({ message, services }: ErrorEnterPromoDialogProps) {
  const { height } = useWindowDimensions();
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="error-enter-promo">
      <CloseCross onPress={() => close()} testID="error-enter-promo-close" />
      <AssetImage path="assets/icons/chest.webp" style={styles.chest} />
      <Text style={styles.text} testID="error-enter-promo-text">
        {message ?? Strings.sorryButYouHaveAlreadyUsed}
      </Text>
      <View style={styles.free} />
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="link"
        style={styles.linkBox}
        onPress={() => {
          void services.events.sendAnalytics('modal_error_promo_code_click_history');
          close();
          void showHistoryReferalDialog(shell, services);
        }}
      >
        <Text style={styles.link}>{Strings.yourInviteHistory}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
  chest: { width: 200, height: 200, alignSelf: 'center' },
  text: { color: ReferralColors.text, fontSize: 18, textAlign: 'center', marginTop: 20 },
  free: { flex: 1 },
  divider: { height: 3, backgroundColor: ReferralColors.divider },
  linkBox: { paddingVertical: 20, alignItems: 'center' },
  link: { color: ReferralColors.link, fontSize: 16 },
});
