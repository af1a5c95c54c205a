import { quietAccountState } from '@/testing/ui_services';

import { BalanceReader } from './balance_reader';

function reader(settle: () => Promise<unknown>) {
  const steps: string[] = [];
  const account = quietAccountState();
  const balances = new BalanceReader({
    account: () => account,
    settleDebits: async () => {
      steps.push('settle');
      await settle();
    },
    api: {
      getCredits: async (idClient) => {
        steps.push(`read ${idClient}`);
        return { statusCode: 200, headers: {}, data: { balance: 12 } };
      },
    },
    clientId: async () => 'client-1',
    sleep: async () => {},
  });
  return { balances, steps, account };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the balance for a display', () => {
  it.each([
    ['settled debits', async () => 1],
    ['debits that could not be settled now', async () => Promise.reject(new Error('offline'))],
  ])('is read after the pending debits are settled, with %s', async (_, settle) => {
    const { balances, steps, account } = reader(settle);
    await expect(balances.read()).resolves.toBe(12);
    expect(steps).toEqual(['settle', 'read client-1']);
    expect(account.balance).toBe(12);
  });

  it('logs a failed settling', async () => {
    const { balances } = reader(async () => Promise.reject(new Error('offline')));
    await balances.settleDebits();
    expect(console.log).toHaveBeenCalledWith('Pending debits were not settled: ', 'offline');
  });
});
