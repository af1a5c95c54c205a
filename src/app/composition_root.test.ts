import type { OrderScreenUi } from '@/state/order/order_services';
import { fakePorts } from '@/testing/ports';
import type { Clock } from '@/util/clock';

import { AppServices } from './composition_root';

/** An order screen that shows nothing. */
const quietOrderUi: OrderScreenUi = {
  showConflictNotice: () => {},
  openFacesSheet: () => {},
  showEmptyOrderDialog: () => {},
  showLoader: () => {},
  closeLoader: () => {},
  showError: () => {},
  openReviewSheet: async () => {},
  askLeave: async () => false,
  closeOrderScreen: () => {},
};

/** A clock whose timers and waits never end: what the account state starts stays within the test. */
const stillClock: Clock = { now: () => 0, setTimer: () => () => {}, sleep: () => new Promise(() => {}) };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the composition root', () => {
  it("reads the balance for an order and for a display without building the screens' services again", async () => {
    const root = new AppServices(fakePorts({ clock: stillClock }));
    await root.openStore();
    const screens = root.uiServices();
    // The account state as after a balance read that answered 7.
    const account = root.accountState();
    account.balanceLoaded = true;
    account.setBalance(7);
    const builds = jest.spyOn(root, 'uiServices');
    await expect(root.orderServices(quietOrderUi).currentBalance()).resolves.toBe(7);
    await expect(screens.readBalance()).resolves.toBe(7);
    expect(builds).not.toHaveBeenCalled();
    builds.mockRestore();
    expect(root.uiServices()).toBe(screens);
  });
});
