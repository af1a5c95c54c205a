import type { AppServices } from '@/app/composition_root';

import { appStartupSteps } from './startup_steps';

/** The composition root's part that the registration step uses; the rest is never reached. */
function services(newClient: () => Promise<void>) {
  const calls: string[] = [];
  const root = {
    store: { close: async () => undefined },
    openStore: async () => undefined,
    uiServices: () => ({ pages: {} }),
    newClient: async () => {
      calls.push('newClient');
      await newClient();
    },
    finishOpenSends: async () => void calls.push('finishOpenSends'),
  };
  return { root: root as unknown as AppServices, calls };
}

describe('the start-up registration step', () => {
  it.each([
    ['a registration that ends', async () => undefined],
    ['a registration that fails', async () => Promise.reject(new Error('offline'))],
  ])('after %s, finishes the sends and debits an earlier run left open', async (_, newClient) => {
    const { root, calls } = services(newClient);
    await appStartupSteps(root, { bindPlatform: () => {}, runApp: () => {} })
      .newClient?.()
      .catch(() => undefined);
    expect(calls).toEqual(['newClient', 'finishOpenSends']);
  });
});
