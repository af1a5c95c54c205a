import { act, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { renderInApp } from '@/testing/app_harness';

import { HistoryPage } from './history_page';
import { creditsRig } from './testing/fake_credits_services';

const history = (list: unknown[]) => ({ statusCode: 200, headers: {}, data: { history: list } });

describe('HistoryPage', () => {
  it('waits for the account state’s first answer, then shows one row per movement', async () => {
    const rig = creditsRig();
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

  it.each([
    ['an empty list', history([]), undefined],
    [
      'a refused answer',
      { statusCode: 500, statusMessage: 'Internal Server Error', headers: {}, data: '' },
      'Internal Server Error',
    ],
  ])('%s shows "no orders yet"', async (_, answer, alert) => {
    const rig = creditsRig();
    rig.account.set({ paymentHistory: answer });
    await renderInApp(<HistoryPage />, en, rig.ui);
    expect(screen.getByText(en.no_orders_yet)).toBeTruthy();
    if (alert) expect(screen.getByText(alert)).toBeTruthy();
    else expect(screen.queryByTestId('dialog-layer')).toBeNull();
  });
});
