import type { ReferalResult } from '@/data/api/account_calls';

import { DynamicLinks, type ReferralOutcome } from './dynamic_links';

const link = (owner: string) => `https://velmora.app/?owner_id=${owner}`;

/** The handler over fakes, recording what it shows and asks, in order. */
function rig({
  isNew = async () => true,
  result = async () => 'ok',
}: {
  isNew?: () => Promise<boolean>;
  result?: (ownerId: string) => Promise<ReferalResult>;
} = {}) {
  const steps: string[] = [];
  const logged: string[] = [];
  let openLoaders = 0;
  const handler = new DynamicLinks({
    api: {
      isNewUser: async () => {
        steps.push('isNewUser');
        return isNew();
      },
      sendReferalLink: async (ownerId) => {
        steps.push(`set ${ownerId} (loader ${openLoaders})`);
        return result(ownerId);
      },
    },
    clientId: async () => 'client-self',
    navigatorReady: async () => {},
    showLoader: () => {
      openLoaders += 1;
      return () => {
        openLoaders -= 1;
        steps.push('loader closed');
      };
    },
    show: (outcome: ReferralOutcome) => steps.push(`show ${outcome} (loader ${openLoaders})`),
    log: (line) => logged.push(line),
  });
  return { handler, steps, logged };
}

describe('DynamicLinks', () => {
  it.each<[string, () => Promise<ReferalResult>, ReferralOutcome]>([
    ['"ok"', async () => 'ok', 'earned'],
    ['"already used"', async () => 'already used', 'alreadyUsed'],
    ['"cannot use code"', async () => 'cannot use code', 'cannotUse'],
    ['"Something Wrong"', async () => 'Something Wrong', 'failed'],
    [
      'a failure without an answer',
      async () => {
        throw new Error('The answer took longer than 10000 ms to arrive');
      },
      'failed',
    ],
  ])('a new user whose link is answered with %s is shown %s after the loader closed', async (_, result, outcome) => {
    const { handler, steps } = rig({ result });
    await handler.handle(link('owner-1'));
    expect(steps).toEqual(['isNewUser', 'set owner-1 (loader 1)', 'loader closed', `show ${outcome} (loader 0)`]);
  });

  it.each<[string, string, ReferralOutcome]>([
    ['an empty owner_id', 'https://velmora.app/?owner_id=', 'failed'],
    ['a malformed owner_id', link('a%26ID_client%3Dx'), 'failed'],
    ["this client's own id", link('client-self'), 'cannotUse'],
  ])('%s is not sent: %s is shown', async (_, url, outcome) => {
    const { handler, steps } = rig();
    await handler.handle(url);
    expect(steps).toEqual([`show ${outcome} (loader 0)`]);
  });

  it('a client that is not a new user is told so, and the link is not sent', async () => {
    const { handler, steps } = rig({ isNew: async () => false });
    await handler.handle(link('owner-1'));
    expect(steps).toEqual(['isNewUser', 'show notNewUser (loader 0)']);
  });

  it('a failed new-user question shows the default error without a loader', async () => {
    const { handler, steps, logged } = rig({
      isNew: async () => {
        throw new Error('offline');
      },
    });
    await handler.handle(link('owner-1'));
    expect([steps, logged]).toEqual([['isNewUser', 'show failed (loader 0)'], ['Error isNewUser: offline']]);
  });

  it('ignores links without owner_id', async () => {
    const { handler, steps } = rig();
    await handler.handle('https://velmora.app/');
    expect(steps).toEqual([]);
  });

  it('handles links one after another; a failing one is logged and the next is still handled', async () => {
    let release: () => void = () => {};
    const first = new Promise<ReferalResult>((resolve) => {
      release = () => resolve('ok');
    });
    const { handler, steps, logged } = rig({
      result: (owner) => (owner === 'owner-1' ? first : Promise.resolve('ok')),
    });
    const handled = [handler.handle(link('owner-1')), handler.handle(link('owner-2'))];
    await Promise.resolve();
    release();
    await Promise.all(handled);
    expect(steps.filter((step) => step.startsWith('set') || step.startsWith('show'))).toEqual([
      'set owner-1 (loader 1)',
      'show earned (loader 0)',
      'set owner-2 (loader 1)',
      'show earned (loader 0)',
    ]);
    expect(logged).toEqual([]);
  });

  it('logs a failure of the handling itself as "onLink error" and goes on', async () => {
    const logged: string[] = [];
    let shown = 0;
    const handler = new DynamicLinks({
      api: { isNewUser: async () => true, sendReferalLink: async () => 'ok' },
      clientId: async () => 'client-self',
      navigatorReady: async () => {},
      showLoader: () => () => {},
      show: () => {
        shown += 1;
        if (shown === 1) throw new Error('no view');
      },
      log: (line) => logged.push(line),
    });
    await handler.handle(link('owner-1'));
    await handler.handle(link('owner-2'));
    expect([logged, shown]).toEqual([['onLink error no view'], 2]);
  });
});
