import { act, screen } from '@testing-library/react-native';

import { SocketError } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeLinking } from '@/platform/linking/fake';
import { renderInApp } from '@/testing/app_harness';
import { testBuildSettings } from '@/testing/build_settings';

import { ActionUtil } from './action_util';
import { InternetConnection } from '@/ui/component/internet_connection';

const linking = new FakeLinking();
const connectivity = new FakeConnectivity(async () => []);

describe('connectivity test', () => {
  it.each<[string, () => Promise<readonly string[]>, 'nothing' | 'dialog' | 'fails']>([
    ['a reached host', async () => ['127.0.0.1:8780'], 'nothing'],
    ['no address', async () => [], 'dialog'],
    ['an empty first address', async () => [''], 'dialog'],
    ['a socket error', async () => Promise.reject(new SocketError('refused')), 'dialog'],
    ['another failure', async () => Promise.reject(new TypeError('bug')), 'fails'],
  ])('%s: %s', async (_, answer, outcome) => {
    const { shell } = await renderInApp(<></>);
    connectivity.answer = answer;
    const run = act(() => InternetConnection.checkInternetConnection(connectivity, shell));
    if (outcome === 'fails') {
      await expect(run).rejects.toThrow('bug');
      return;
    }
    await run;
    expect(shell.dialogs.all).toHaveLength(outcome === 'dialog' ? 1 : 0);
    if (outcome === 'dialog') expect(screen.getByText('Could not connect to server')).toBeTruthy();
  });
});

describe('outside pages', () => {
  beforeEach(() => {
    linking.opened.length = 0;
  });
  const settings = testBuildSettings({ INSTAGRAM_URL: 'https://instagram.example/velmora' });

  it('opens a page the system can open, and fails naming one it cannot', async () => {
    await ActionUtil.openWebPage(linking, 'https://velmora.example/help');
    linking.openable = (url) => !url.startsWith('mailto:');
    await expect(ActionUtil.openWebPage(linking, 'mailto:x@example.com')).rejects.toThrow(
      'Could not launch mailto:x@example.com',
    );
    expect(linking.opened).toEqual([{ url: 'https://velmora.example/help' }]);
  });

  it('opens Instagram with universal links only, and names the address when it cannot', async () => {
    linking.openable = () => true;
    await ActionUtil.openInstagram(linking, settings);
    expect(linking.opened).toEqual([{ url: 'https://instagram.example/velmora', universalLinksOnly: true }]);
    linking.openable = () => false;
    await expect(ActionUtil.openInstagram(linking, settings)).rejects.toThrow(
      'There was a problem to open the url: https://instagram.example/velmora',
    );
  });
});
