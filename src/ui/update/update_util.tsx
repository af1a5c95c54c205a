import { Platform } from 'react-native';

import type { BuildSettings } from '@/config/build_settings';
import type { LinkingPort } from '@/platform/linking';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { LoaderDialog } from '@/ui/component/loader_dialog';
import { PromoDialog } from '@/ui/component/promo_dialog';
import type { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import { showConnectionErrorDialog } from '@/ui/component/internet_connection';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';
import { errorText } from '@/util/error_text';

const promptDelayMs = 300;
const noUpdatesDelayMs = 200;

/** What opens the app's store pages: the system's opener and the pages' addresses. */
export interface StorePages {
  readonly linking: Pick<LinkingPort, 'openURL'>;
  readonly settings: Pick<BuildSettings, 'googlePlayUrl' | 'appStoreUrl'>;
}

/** What the update check opens and logs through. */
export interface UpdatePorts extends StorePages {
  readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>;
}

const needsUpdate = (answer: string) => answer === 'update' || answer === 'update important';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function showPromptWhenOpenApp(shell: AppShell, ports: UpdatePorts, answer: string): void {
  const required = answer === 'update important';
  setTimeout(() => {
    void shell.showDialog(
      <PromoDialog
        imagePath="assets/promo/update_modal.jpg"
        title={required ? Strings.pleaseInstallUpdateToContinue : Strings.dontForgetToUpdate}
        text={Strings.newUpdatesAreAvailableMakeSure}
        buttonText={Strings.update}
        onPressed={() => UpdateUtil.redirectToUpdate(ports)}
        isShowLaterButton={!required}
      />,
      { dismissible: false },
    );
  }, promptDelayMs);
}

function showNoUpdates(shell: AppShell, { events }: UpdatePorts): void {
  void shell.showDialog(
    <ConfirmActionDialog
      text={Strings.noUpdatesAvailable}
      confirmText={Strings.ok}
      hideCancel
      onConfirm={() => void events.sendAnalytics('modal_check_update_click_ok')}
      onCancel={() => {}}
    />,
  );
}

export const UpdateUtil = {
  /**
   * Asks the service whether this build should be updated. At start-up (`isOpenApp`) only an
   * available update is shown; the manual check covers the request with a loader and answers
   * every outcome, a failed request with the connection error. `checkIsNeedUpdate` is the service call.
   */
  async checkUpdate(
    shell: AppShell,
    ports: UpdatePorts,
    { isOpenApp = false }: { isOpenApp?: boolean },
    checkIsNeedUpdate: () => Promise<string>,
  ): Promise<void> {
    if (isOpenApp) {
      const answer = await checkIsNeedUpdate();
      if (needsUpdate(answer)) showPromptWhenOpenApp(shell, ports, answer);
      return;
    }
    const loader = LoaderDialog.showLoaderDialog(shell);
    let answer: string;
    try {
      answer = await checkIsNeedUpdate();
    } catch (error) {
      console.log('Check Update failed: ', errorText(error));
      loader.close();
      showConnectionErrorDialog(shell);
      return;
    }
    loader.close();
    if (needsUpdate(answer)) {
      UpdateUtil.redirectToUpdate(ports);
      return;
    }
    await wait(noUpdatesDelayMs);
    showNoUpdates(shell, ports);
  },

  /** Opens the app's store page of the running platform; does not wait for it. */
  redirectToUpdate({ linking, settings }: StorePages): void {
    const { googlePlayUrl, appStoreUrl } = settings;
    const url = Platform.OS === 'android' ? googlePlayUrl : appStoreUrl;
    linking.openURL(url).catch((error: unknown) => console.log('Store page did not open: ', error));
  },
};
