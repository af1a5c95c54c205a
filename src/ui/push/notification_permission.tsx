import { notifications } from '@/platform/notifications';
import { push, type PushPermissionStatus } from '@/platform/push';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { FirebaseAnalyticsUtils } from '@/data/analytics/firebase_analytics_utils';
import { Strings } from '@/gen_l10n/strings';
import { NavigationService } from '@/ui/navigation/navigation_service';

export type PermissionStatusText = 'authorized' | 'provisional' | 'denied';

export function permissionStatusText(status: PushPermissionStatus): PermissionStatusText {
  if (status === 'authorized') return 'authorized';
  if (status === 'provisional') return 'provisional';
  return 'denied';
}

/** Offers the app's page in the system settings; a tap outside closes it without an event. */
export function showOpenSettingsDialog(): void {
  void NavigationService.showDialog(
    <ConfirmActionDialog
      text={`${Strings.allowNotifications}\n\n${Strings.dontMissAThingSetUp}`}
      confirmText={Strings.openSettings}
      cancelText={Strings.later}
      onConfirm={() => {
        notifications.openAppSettings().catch((error: unknown) => console.log('Settings did not open: ', error));
        void FirebaseAnalyticsUtils.sendAnalytics('click_open_settings_permission_push');
      }}
      onCancel={() => void FirebaseAnalyticsUtils.sendAnalytics('click_later_permission_push')}
    />,
    { dismissible: true },
  );
}

/** Asks for notification permission after an order or a redo; a denial offers the settings page every time. */
export async function requestNotificationPermission(): Promise<PermissionStatusText> {
  const status = permissionStatusText(await push.requestPermission());
  if (status === 'denied') showOpenSettingsDialog();
  return status;
}
