import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { CustomTextButton } from '@/ui/component/custom_text_button';
import { Strings } from '@/gen_l10n/strings';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useAppServices } from '@/ui/app_services';
import type { AppShell } from '@/ui/navigation/app_shell';

/** Opens a new home shell on the credits tab's earning page, over the current screen. */
function openEarningShell({ navigatorKey }: AppShell): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch({ type: 'PUSH', payload: { name: 'earning' } });
}

/** The offer that follows the purchase sheet: rewarded videos for free credits. */
export function WatchPromoVideo({ onGo }: { onGo?: () => void }) {
  const { ports, shell } = useAppServices();
  const { events } = ports;
  const { width } = useWindowDimensions();
  const close = useCloseOwnDialog();
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="watch-promo-video">
      <View style={styles.row}>
        <View style={{ width: width * 0.46 }}>
          <Text style={styles.heading}>{Strings.earnFreeCredits}</Text>
          <Text style={styles.text}>{Strings.youCanWatchAdsAndGet}</Text>
        </View>
        <AssetImage path="assets/icons/cristal.webp" style={styles.picture} />
      </View>
      <View style={styles.buttons}>
        <CustomTextButton
          color={AppColors.grey}
          text={Strings.later}
          textColor={AppColors.black}
          style={styles.button}
          onPressed={() => {
            void events.sendAnalytics('click_later_pop_up_window_want_more_credits');
            close();
          }}
        />
        <CustomTextButton
          color={AppColors.orange}
          text={Strings.go}
          textColor={AppColors.grey}
          style={styles.button}
          onPressed={() => {
            onGo?.();
            // The offer would stay over the new shell in this app's dialog layer: it closes as the shell opens.
            close();
            openEarningShell(shell);
            void events.sendAnalytics('click_go_pop_up_window_want_more_credits');
          }}
        />
      </View>
    </View>
  );
}

/** Shows the offer as a dialog that a tap outside closes; settles when it is closed. */
export async function showWatchPromoVideo(shell: AppShell, onGo?: () => void): Promise<void> {
  await shell.showDialog(<WatchPromoVideo onGo={onGo} />).result;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, marginHorizontal: -20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: AppColors.black, fontSize: 18, fontWeight: '700', marginBottom: 8 },
  text: { color: AppColors.black, fontSize: 16 },
  picture: { width: 120, height: 120 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
});
