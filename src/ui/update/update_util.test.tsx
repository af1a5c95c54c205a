/** @jest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { ApiService } from '@/data/api/api_service';
import { type CallSandbox, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeLinking } from '@/platform/linking/fake';
import { renderInApp } from '@/testing/app_harness';
import { testBuildSettings } from '@/testing/build_settings';
import { testServiceLinks } from '@/testing/service_links';

import { UpdateUtil } from './update_util';

const analytics = new FakeAnalytics();
const fakeLinking = new FakeLinking();
const ports = { linking: fakeLinking, events: analyticsEvents(analytics), settings: testBuildSettings() };

type Answer = 'OK' | 'update' | 'update important' | 'not found' | 'error' | 'no answer';

describe('update check against the service', () => {
  let s: CallSandbox;
  const events: string[] = [];
  let currentId = 'sandbox-client-0001';
  const api = () =>
    new ApiService(testServiceLinks({ clientId: async () => currentId }), { ...s.build, clock: s.clock });
  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    jest.spyOn(analytics, 'logEvent').mockImplementation(async (name) => void events.push(name));
    s.reset();
    fakeLinking.opened.length = 0;
    events.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const answerWith = (answer: Answer) => {
    const path = '/api/v1/check-app';
    if (answer === 'update') s.fault({ service: 'orderService', pathPrefix: path, status: 201, body: '{}' });
    if (answer === 'update important') s.fault({ service: 'orderService', pathPrefix: path, status: 202, body: '{}' });
    currentId = answer === 'not found' ? 'unknown-client' : 'sandbox-client-0001';
    if (answer === 'error') s.fault({ service: 'orderService', pathPrefix: path, status: 302, body: '' });
    if (answer === 'no answer') s.fault({ service: 'orderService', pathPrefix: path, status: 503, body: 'down' });
  };
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

  it.each<[Answer, string | null, boolean]>([
    ['update', en.dont_forget_to_update, true],
    ['update important', en.please_install_update_to_continue, false],
    ['OK', null, false],
    ['not found', null, false],
    ['error', null, false],
    ['no answer', null, false],
  ])('at start-up, answer %s: prompt %j, Later button %s', async (answer, title, later) => {
    const { shell } = await renderInApp(<></>);
    answerWith(answer);
    await act(() =>
      UpdateUtil.checkUpdate(shell, ports, { isOpenApp: true }, () => api().checkIsNeedUpdate()).catch(() => undefined),
    );
    await settle();
    if (title === null) {
      expect(shell.dialogs.all).toHaveLength(0);
      return;
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Later') !== null).toBe(later);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(shell.dialogs.all).toHaveLength(1);
    fireEvent.press(screen.getByText('Update'));
    expect(shell.dialogs.all).toHaveLength(0);
    expect(fakeLinking.opened.map((o) => o.url)).toEqual([
      Platform.OS === 'android' ? expect.stringContaining('google-play') : expect.stringContaining('app-store'),
    ]);
  });

  it.each<[Answer, 'store' | 'no updates' | 'connection error']>([
    ['update', 'store'],
    ['update important', 'store'],
    ['OK', 'no updates'],
    ['not found', 'no updates'],
    ['error', 'no updates'],
    ['no answer', 'connection error'],
  ])('on demand, answer %s: %s, with the loader closed', async (answer, outcome) => {
    const { shell } = await renderInApp(<></>);
    answerWith(answer);
    await act(() => UpdateUtil.checkUpdate(shell, ports, {}, () => api().checkIsNeedUpdate()));
    await settle();
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(fakeLinking.opened).toHaveLength(outcome === 'store' ? 1 : 0);
    expect(screen.queryByText(en.no_updates_available) !== null).toBe(outcome === 'no updates');
    expect(screen.queryByTestId('connection-error') !== null).toBe(outcome === 'connection error');
    if (outcome === 'no updates') {
      fireEvent.press(screen.getByText('Ok'));
      expect(events).toEqual(['modal_check_update_click_ok']);
    }
  });
});
