import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { renderInApp } from '@/testing/app_harness';

import { HistoryPage } from './history_page';
import { creditsRig } from './testing/fake_credits_services';

const history = (list: unknown[]) => ({ statusCode: 200, headers: {}, data: { history: list } });

describe('HistoryPage', () => {
  it('waits for the account state’s first answer, then shows one row per movement', async () => {
    const rig = creditsRig();
    // The page asks again as it opens; the start's read answers first.
    rig.account.historyReads.push(new Promise(() => {}));
    await renderInApp(<HistoryPage />, en, rig.ui);
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    act(() =>
      rig.account.set({
        paymentHistory: history([
          { app_client_balance: '24', comments: 'Replenishment 20_credits', Date: '2023-07-05 22:15:00' },
          { app_client_balance: '20', comments: 'New client bonus', Date: null },
        ]),
      }),
    );
    const rows = screen.getAllByTestId('history-item');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent(`${en.account_funding}2405/07/2023`);
    expect(rows[1]).toHaveTextContent('New client bonus20');
  });

  it('an empty list shows "no orders yet"', async () => {
    const rig = creditsRig();
    rig.account.set({ paymentHistory: history([]) });
    await renderInApp(<HistoryPage />, en, rig.ui);
    expect(screen.getByText(en.no_orders_yet)).toBeTruthy();
    expect(rig.account.refreshes).toEqual([]);
  });

  // The start's read failed (no history held) or left an answer that is not a history; the page
  // asks again as it opens, fails once more, and shows the history after one tap on Update.
  it.each([
    ['no history held', undefined, new Error('The service answered with status 502')],
    ['a refused answer', { statusCode: 500, statusMessage: 'Internal Server Error', headers: {}, data: '' }, undefined],
    ['an answer that is not JSON', { statusCode: 200, headers: {}, data: '<html>' }, undefined],
    ['an answer without a list', { statusCode: 200, headers: {}, data: { status: 'OK' } }, undefined],
  ])('%s: an error with Update, then the history once the service answers', async (_, held, again) => {
    const rig = creditsRig();
    rig.account.set({ paymentHistory: held });
    if (again) rig.account.historyReads.push(again);
    rig.account.historyReads.push(history([{ app_client_balance: '20', comments: 'Ads', Date: null }]));
    await renderInApp(<HistoryPage />, en, rig.ui);
    expect(screen.getByText(en.could_not_connect_to_server)).toBeTruthy();
    expect(screen.queryByTestId('history-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(en.update)));
    expect(screen.getAllByTestId('history-item')).toHaveLength(1);
    expect(rig.account.refreshes).toEqual(again ? ['history', 'history'] : ['history']);
  });
});
