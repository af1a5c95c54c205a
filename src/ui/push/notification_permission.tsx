import type { PushPermissionStatus } from '@/platform/push';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { Strings } from '@/gen_l10n/strings';
import type { AppShell } from '@/ui/navigation/app_shell';

import type { PushPorts } from './push_links';

/** What the permission prompt asks of the ports and the event log. */
export type PermissionPorts = Pick<PushPorts, 'push' | 'notifications' | 'events'>;

export type PermissionStatusText = 'authorized' | 'provisional' | 'denied';

export function permissionStatusText(status: PushPermissionStatus): PermissionStatusText {
  if (status === 'authorized') return 'authorized';
  if (status === 'provisional') return 'provisional';
  return 'denied';
}

/** Offers the app's page in the system settings; a tap outside closes it without an event. */
export function showOpenSettingsDialog(
  shell: AppShell,
  { notifications, events }: Pick<PermissionPorts, 'notifications' | 'events'>,
): void {
  void shell.showDialog(
    <ConfirmActionDialog
      text={`${Strings.allowNotifications}\n\n${Strings.dontMissAThingSetUp}`}
      confirmText={Strings.openSettings}
      cancelText={Strings.later}
      onConfirm={() => {
        notifications.openAppSettings().catch((error: unknown) => console.log('Settings did not open: ', error));
        void events.sendAnalytics('click_open_settings_permission_push');
      }}
      onCancel={() => void events.sendAnalytics('click_later_permission_push')}
    />,
    { dismissible: true },
  );
}

/** Asks for notification permission after an order or a redo; a denial offers the settings page every time. */
export async function requestNotificationPermission(
  shell: AppShell,
  ports: PermissionPorts,
): Promise<PermissionStatusText> {
  const status = permissionStatusText(await ports.push.requestPermission());
  if (status === 'denied') showOpenSettingsDialog(shell, ports);
  return status;
}
