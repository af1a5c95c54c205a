import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import type { PushPermissionStatus } from '@/platform/push';
import { renderInApp } from '@/testing/app_harness';
import type { AppShell } from '@/ui/navigation/app_shell';

import { FirebaseUtil } from './firebase_util';
import { fakePushLinks, fakePushPorts } from '@/ui/push/testing/fake_push_links';

const { ports, analytics } = fakePushPorts();
const { push, notifications } = ports;
let shell: AppShell;
let firebaseUtil: FirebaseUtil;

beforeEach(async () => {
  analytics.recorded.length = 0;
  notifications.settingsOpened = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ shell } = await renderInApp(<></>));
  firebaseUtil = new FirebaseUtil(fakePushLinks([], undefined, ports, shell).links);
});
afterEach(() => jest.restoreAllMocks());

const prompt = `${en.allow_notifications}\n\n${en.dont_miss_a_thing_set_up}`;

describe('the permission prompt after an order', () => {
  it.each<[PushPermissionStatus, string, boolean]>([
    ['authorized', 'authorized', false],
    ['provisional', 'provisional', false],
    ['denied', 'denied', true],
    ['notDetermined', 'denied', true],
  ])('the answer %s gives %s; dialog %s; no event of its own', async (status, text, dialog) => {
    push.permission = status;
    let answer: string | undefined;
    await act(async () => {
      answer = await firebaseUtil.requestNotificationPermission();
    });
    expect(answer).toBe(text);
    const asWritten = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    expect(screen.queryByText(prompt, { normalizer: asWritten }) !== null).toBe(dialog);
    expect(analytics.recorded).toEqual([]);
  });

  it.each<[string, () => void, string[], number]>([
    [
      'Open settings',
      () => fireEvent.press(screen.getByText(en.open_settings)),
      ['click_open_settings_permission_push'],
      1,
    ],
    ['Later', () => fireEvent.press(screen.getByText(en.later)), ['click_later_permission_push'], 0],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier')), [], 0],
  ])('%s closes the dialog and sends %j', async (_case, close, events, settings) => {
    push.permission = 'denied';
    await act(() => firebaseUtil.requestNotificationPermission());
    await act(async () => close());
    expect(shell.dialogs.all).toHaveLength(0);
    expect(analytics.eventNames).toEqual(events);
    expect(notifications.settingsOpened).toBe(settings);
  });
});

describe('the permission request at start', () => {
  it.each<[PushPermissionStatus, string]>([
    ['authorized', 'permission_notification_authorized'],
    ['provisional', 'permission_notification_provisional'],
    ['ephemeral', 'permission_notification_denied'],
  ])('%s sends %s and shows nothing', async (status, event) => {
    push.permission = status;
    await act(() => firebaseUtil.requestPushPermission());
    expect(analytics.eventNames).toEqual([event]);
    expect(console.log).toHaveBeenCalledWith(`User granted permission: ${status}`);
    expect(shell.dialogs.all).toHaveLength(0);
  });
});
