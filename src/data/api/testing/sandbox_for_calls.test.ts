/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import { testServiceLinks } from '@/testing/service_links';

import { type CallSandbox, stallMs, startCallSandbox } from './sandbox_for_calls';

const seeded = 'sandbox-client-0001';

/** Holds the thread for `ms`, as a machine whose cores are all busy. */
function busyFor(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // busy
  }
}

describe('the call sandbox clock', () => {
  let s: CallSandbox;
  const api = () => new ApiService(testServiceLinks({ clientId: async () => seeded }), { ...s.build, clock: s.clock });

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  it('lets a call the service answers finish, however long the machine is too busy to send or read it', async () => {
    const call = api().isNewUser();
    while (s.timers.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    // Sent, with its time-out set: the machine now has no time for it for a while.
    busyFor(2500);
    await expect(call).resolves.toBe(false);
  });

  it('ends a call the service holds by its time-out, long before the hold would end', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    s.fault({ pathPrefix: '/api/v1/is-user-new', delayMs: stallMs });
    const started = Date.now();
    await expect(api().isNewUser()).rejects.toMatchObject({ type: 'connectionTimeout' });
    expect(Date.now() - started).toBeLessThan(stallMs);
    jest.restoreAllMocks();
  });
});
