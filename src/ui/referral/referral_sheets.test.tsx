import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { HistoryReferal } from '@/data/model/history_referal';
import { FakeShare } from '@/platform/share/fake';
import { DynamicLinks, type ReferralOutcome } from '@/state/referral/dynamic_links';
import type { ReferralSheetServices } from '@/state/referral/referral_sheet_services';
import { renderInApp, renderRoutes } from '@/testing/app_harness';
import { testUiServices } from '@/testing/ui_services';
import { AppShell } from '@/ui/navigation/app_shell';

import { isSmallScreen, showGenerateReferalLinkDialog } from './generate_referal_link_dialog';
import { showHistoryReferalDialog } from './history_referal_dialog';
import { showReferralLoader, showReferralOutcome } from './referral_dialogs';
import { ShareLinkFaq } from './share_link_faq';

const flush = () => act(async () => {});

function fakeServices({
  link = async () => 'https://velmora.page.link/AbC12',
  history = async () => [] as HistoryReferal[],
}: { link?: () => Promise<string>; history?: () => Promise<HistoryReferal[]> } = {}) {
  const events: string[] = [];
  const snacks: string[] = [];
  const share = new FakeShare();
  const services: ReferralSheetServices = {
    getReferalLink: link,
    getHistoryReferal: history,
    share,
    events: {
      sendAnalytics: (async (name: string) => {
        events.push(name);
      }) as ReferralSheetServices['events']['sendAnalytics'],
    },
    showSnackBar: (text) => snacks.push(text),
    log: () => {},
  };
  return { services, events, snacks, share };
}

async function openIn(open: (shell: AppShell) => void): Promise<AppShell> {
  const { shell } = await renderInApp(<Text>screen</Text>);
  act(() => open(shell));
  await flush();
  return shell;
}

function setWindowHeight(height: number) {
  act(() => Dimensions.set({ window: { width: 414, height, scale: 2, fontScale: 1 } }));
}

afterEach(() => setWindowHeight(896));

describe('GenerateReferalLinkDialog', () => {
  it('shows the code after the last slash and shares the whole link, reporting the outcome', async () => {
    const { services, events, snacks, share } = fakeServices();
    await openIn((shell) => void showGenerateReferalLinkDialog(shell, services));
    expect(screen.getByTestId('referral-code')).toHaveTextContent('AbC12');
    fireEvent.press(screen.getByTestId('referral-share'));
    await flush();
    expect(share.shared.map((s) => s.text)).toEqual(['https://velmora.page.link/AbC12']);
    expect(snacks).toEqual(['Share result: success']);
    fireEvent.press(screen.getByTestId('generate-referal-close'));
    expect(screen.queryByTestId('generate-referal-link-dialog')).toBeNull();
    expect(events).toEqual([
      'generate_referal_link',
      'generate_referal_click_to_share',
      'close_modal_generate_referal',
    ]);
  });

  it.each([
    ['a failed fetch', async () => Promise.reject(new Error('offline'))],
    ['a link the service did not have', async () => ''],
  ])('after %s shows the default error and shares nothing', async (_, link) => {
    const { services, share } = fakeServices({ link });
    await openIn((shell) => void showGenerateReferalLinkDialog(shell, services));
    expect(screen.getByTestId('referral-code')).toHaveTextContent(en.something_went_worng);
    fireEvent.press(screen.getByTestId('referral-share'));
    await flush();
    expect(share.shared).toEqual([]);
  });

  it.each([
    [0, true],
    [540, true],
    [541, false],
  ])('a screen %s high is small: %s', (height, small) => {
    expect(isSmallScreen(height)).toBe(small);
  });

  it.each([
    [540, false],
    [541, true],
  ])('at %s points the FAQ link shows: %s', async (height, shown) => {
    setWindowHeight(height);
    const { services } = fakeServices();
    await openIn((shell) => void showGenerateReferalLinkDialog(shell, services));
    expect(screen.queryByText(en.how_does_it_works) !== null).toBe(shown);
  });

  it('the FAQ link closes the sheet and opens the explanation page', async () => {
    const { services, events } = fakeServices();
    const { shell } = await renderRoutes(
      [
        ['splash', () => <Text>screen</Text>],
        ['shareLinkFaq', ShareLinkFaq],
      ],
      en,
    );
    act(() => void showGenerateReferalLinkDialog(shell, services));
    await flush();
    fireEvent.press(screen.getByText(en.how_does_it_works));
    await flush();
    expect(shell.dialogs.all).toHaveLength(0);
    expect(screen.getByTestId('share-link-faq')).toHaveTextContent(en.a_promo_link_can_only_be, { exact: false });
    fireEvent.press(screen.getByTestId('share-link-faq-back'));
    await flush();
    expect(screen.queryByTestId('share-link-faq')).toBeNull();
    expect(events).toContain('generate_referal_click_to_faq');
  });

  it('the history link closes the sheet and opens the invite history', async () => {
    const { services, events } = fakeServices();
    await openIn((shell) => void showGenerateReferalLinkDialog(shell, services));
    fireEvent.press(screen.getByText(en.your_invite_history));
    await flush();
    expect(screen.queryByTestId('generate-referal-link-dialog')).toBeNull();
    expect(screen.getByTestId('history-referal-dialog')).toBeTruthy();
    expect(events.slice(-1)).toEqual(['generate_referal_click_to_history']);
  });
});

describe('HistoryReferalDialog', () => {
  it('shows the total and the count of each fetch, rows in the order received, fetching again on each show', async () => {
    let fetches = 0;
    const { services, events } = fakeServices({
      history: async () => {
        fetches += 1;
        return [new HistoryReferal('2024-05-01 10:00:00', '1'), new HistoryReferal('2024-05-02 11:00:00', '2')];
      },
    });
    const shell = await openIn((shell) => void showHistoryReferalDialog(shell, services));
    for (const round of [1, 2]) {
      expect(screen.getByTestId('history-total')).toHaveTextContent('3');
      expect(screen.getByTestId('history-count')).toHaveTextContent('2');
      const rows = screen.getAllByTestId('history-referal-item');
      expect(rows.map((row) => within(row).getAllByText(/2024/)[0]?.props.children)).toEqual([
        '2024-05-01 10:00:00',
        '2024-05-02 11:00:00',
      ]);
      expect(fetches).toBe(round);
      fireEvent.press(screen.getByTestId('history-referal-back'));
      act(() => void showHistoryReferalDialog(shell, services));
      await flush();
    }
    expect(events.filter((e) => e === 'history_share_close')).toHaveLength(2);
  });

  it.each([
    ['an empty history', async () => [], [en.you_have_no_earnings, '0']],
    ['a failed fetch', async () => Promise.reject(new Error('offline')), [en.something_went_worng]],
  ])('for %s shows its texts and no rows', async (_, history, texts) => {
    const { services } = fakeServices({ history });
    await openIn((shell) => void showHistoryReferalDialog(shell, services));
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('history-referal-item')).toBeNull();
  });
});

describe('referral outcome dialogs', () => {
  it.each<[ReferralOutcome, string, string]>([
    ['earned', 'activate-referal-dialog', en.you_earned_1_credit],
    ['alreadyUsed', 'error-enter-promo', en.sorry_but_you_have_already_used],
    ['cannotUse', 'error-enter-promo', en.you_cannot_use_the_referal_program],
    ['notNewUser', 'error-enter-promo', en.you_havent_shared_a_referral_link],
    ['failed', 'error-enter-promo', en.something_went_worng],
  ])('%s shows %s with its text', async (outcome, testID, text) => {
    const { services } = fakeServices();
    await openIn((shell) => showReferralOutcome(shell, services, outcome));
    expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
  });

  it("the user's own link opened on their phone tells that it cannot be used, not that something went wrong", async () => {
    const { services } = fakeServices();
    const asked: string[] = [];
    const shell = new AppShell();
    const links = new DynamicLinks({
      api: {
        isNewUser: async () => {
          asked.push('isNewUser');
          return true;
        },
        sendReferalLink: async () => {
          asked.push('set');
          return 'ok';
        },
      },
      clientId: async () => 'client-self',
      navigatorReady: async () => {},
      showLoader: () => showReferralLoader(shell),
      show: (outcome) => showReferralOutcome(shell, services, outcome),
    });
    await renderInApp(<Text>screen</Text>, undefined, testUiServices({ shell }));
    await act(() => links.handle('https://velmora.app/?owner_id=client-self'));
    expect(screen.getByTestId('error-enter-promo')).toHaveTextContent(en.you_cannot_use_the_referal_program, {
      exact: false,
    });
    expect(screen.queryByText(en.something_went_worng)).toBeNull();
    expect(asked).toEqual([]);
  });

  it("the error sheet's history link closes it and opens the history", async () => {
    const { services, events } = fakeServices();
    await openIn((shell) => showReferralOutcome(shell, services, 'alreadyUsed'));
    fireEvent.press(screen.getByText(en.your_invite_history));
    await flush();
    expect(screen.queryByTestId('error-enter-promo')).toBeNull();
    expect(screen.getByTestId('history-referal-dialog')).toBeTruthy();
    expect(events).toEqual(['modal_error_promo_code_click_history']);
  });

  it('the loader closes itself, not a dialog opened above it', async () => {
    const { shell } = await renderInApp(<Text>screen</Text>);
    let closeLoader: () => void = () => {};
    act(() => {
      closeLoader = showReferralLoader(shell);
      void shell.showDialog(<Text>above</Text>);
    });
    act(() => closeLoader());
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(screen.getByText('above')).toBeTruthy();
  });
});
