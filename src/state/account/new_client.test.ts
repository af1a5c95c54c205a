/** @jest-environment jsdom */
import { waitFor } from '@testing-library/react-native';
import { appTexts } from '@/gen_l10n/text_lookup';

import { ApiService } from '@/data/api/api_service';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { AllOptions } from '@/data/model/all_options';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { FakePurchases } from '@/platform/purchases/fake';
import { HiveConst } from '@/storage/hive_const';
import { SingleValueBoxes } from '@/storage/single_value_box';
import { testServiceLinks } from '@/testing/service_links';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';

import { CashUtil } from './cash_util';
import { type NewClientServices, startNewClient } from './new_client';
import { appBoxes } from '@/testing/app_boxes';

const { store, boxes } = appBoxes('device-new-1');

interface Movement {
  readonly ID_client: string;
  readonly price: number;
  readonly comment: string;
}
interface OrderState {
  movements: Movement[];
  requests: { path: string; fields?: [string, string][]; json?: { ID_client?: string } }[];
}

const issuedId = 'sandbox-client-0002';

describe('client registration at start-up, against the sandbox', () => {
  let s: CallSandbox;
  const alerts: string[] = [];
  const state = () => s.orderService.inspect?.() as OrderState;
  const bonuses = () => state().movements.filter((m) => m.comment === 'New client bonus');
  const paths = () => state().requests.map((r) => r.path);
  let startedAccount: CashUtil | undefined;
  const links = testServiceLinks({
    clientId: () => boxes.getIdClient(),
    storeClientId: (id) => boxes.setIdClient(id),
    deviceFacts: async () => ({ deviceName: 'Pixel 7', osVersion: 'IOS 17', appVersion: '1.0.0(1)' }),
    locationRecord: () => startedAccount?.ipInfo,
  });

  const accountState = () =>
    CashUtil._internal({
      api: new ApiService(links, { ...s.build, platform: 'ios', clock: s.clock }),
      purchases: new FakePurchases({ products: [], available: false }),
      clientId: () => boxes.getIdClient(),
      warmImages: () => {},
      newCatalogue: () => Object.assign(new AllOptions(appTexts), { init: async () => undefined }),
      sleep: (ms) => s.clock.sleep(ms),
      later: (task, ms) => void s.clock.setTimer(task, ms),
      showStoreDialog: () => {},
    });

  /** One start of the app: the bootstrap and, when it starts one, the whole registration. */
  async function start(): Promise<void> {
    const account = accountState();
    startedAccount = account;
    const services: NewClientServices = {
      api: new ApiService(links, { ...s.build, platform: 'ios', clock: s.clock }),
      storedClientId: () => new SingleValueBoxes(store).read(HiveConst.clientIdKey),
      getIdClient: () => boxes.getIdClient(),
      accountState: () => account,
      platform: 'ios',
      alert: { showPlainAlert: (title) => alerts.push(title) },
    };
    const { registration } = await startNewClient(services);
    await registration;
  }

  beforeAll(async () => {
    s = await startCallSandbox();
    bindNavigatorContext({ localizations: appLocalizationsEn });
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    s.reset();
    alerts.length = 0;
    await store.deleteBoxFromDisk(HiveConst.clientIdKey);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // jsdom reports a dropped connection on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives a new device one bonus, to the id the service issued, and nothing at the next start', async () => {
    await start();
    expect(await boxes.getIdClient()).toBe(issuedId);
    expect(bonuses()).toEqual([expect.objectContaining({ ID_client: issuedId, price: 8 })]);
    const registration = state().requests.find((r) => r.path === 'init_client');
    expect(registration?.fields?.[0]).toEqual(['ID_client', 'device-new-1']);

    const before = state().requests.length;
    await start();
    const registrationPaths = ['is-user-new', 'init_client', 'client_payment'];
    expect(
      state()
        .requests.slice(before)
        .filter((r) => registrationPaths.includes(r.path)),
    ).toEqual([expect.objectContaining({ path: 'is-user-new', json: { ID_client: issuedId } })]);
    expect(bonuses()).toHaveLength(1);
  });

  it('registers a device again after log-out without a second bonus', async () => {
    await start();
    await boxes.cleanBoxesIsLogOut();
    await start();
    expect(paths().filter((p) => p === 'init_client')).toHaveLength(2);
    expect(await boxes.getIdClient()).toBe(issuedId);
    expect(bonuses()).toHaveLength(1);
  });

  it('requests no bonus when the registration fails, and registers at the next start', async () => {
    s.fault({ pathPrefix: '/api/v1/init_client', status: 503, times: 1 });
    await start();
    expect(await boxes.getIdClient()).toBe('device-new-1');
    expect(paths()).not.toContain('client_payment');
    expect(alerts).toEqual([]);

    await start();
    expect(bonuses()).toEqual([expect.objectContaining({ ID_client: issuedId })]);
  });

  it('registers a device whose new-user question failed, without a bonus', async () => {
    s.fault({ pathPrefix: '/api/v1/is-user-new', dropConnection: true, times: 1 });
    await start();
    expect(await boxes.getIdClient()).toBe(issuedId);
    expect(bonuses()).toEqual([]);
  });

  it.each([
    ['refused', { status: 400 }, 0],
    // The service books the bonus, but its answer stalls past the receive time-out.
    ['answered too late for the app', { midBodyDelayMs: stallMs }, 1],
  ])('shows the alert when the bonus request is %s, and never adds a second bonus', async (_, fault, landed) => {
    s.fault({ pathPrefix: '/api/v1/client_payment', times: 1, ...fault });
    await start();
    expect(alerts).toEqual(['Something went wrong']);
    await waitFor(() => expect(bonuses()).toHaveLength(landed));
    await start();
    await boxes.cleanBoxesIsLogOut();
    await start();
    expect(bonuses()).toHaveLength(landed);
  });

  it.each([['8.5'], ['-3'], ['0'], ['five'], [''], ['1e3']])(
    'books no bonus when the earning settings give %j, and says why in the log',
    async (free) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const row = { country_id: 'US', IOS_free_order: free, ANDROID_free_order: free };
      s.fault({
        service: 'airtable',
        pathPrefix: '/',
        body: JSON.stringify({ records: [{ id: 'rec0', createdTime: '2024-01-01T00:00:00.000Z', fields: row }] }),
        contentType: 'application/json',
      });
      await start();
      expect(await boxes.getIdClient()).toBe(issuedId);
      expect(bonuses()).toEqual([]);
      expect(alerts).toEqual([]);
      expect(log).toHaveBeenCalledWith('The earning settings give no whole starting bonus above 0: none is booked');
    },
  );
});
