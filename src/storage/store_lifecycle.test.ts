import type { AppStateStatus } from 'react-native';

import { type AppStateSource, followAppState } from './store_lifecycle';
import { testStore } from '@/storage/testing/test_store';

function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource = {
    addEventListener: (_, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return { source, change: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)) };
}

describe('the store across app states', () => {
  it('closes every box on background once its queued writes are in the file, and reopens on active', async () => {
    const { files, store } = testStore();
    const app = fakeAppState();
    const reopen = jest.fn(async () => {});
    followAppState(app.source, store, reopen);
    const box = await store.openBox('b');
    for (let i = 0; i < 20; i++) void box.put(`k${i}`, i);

    app.change('background');
    expect(box.isOpen).toBe(false);
    const again = await store.openBox('b');
    expect(again.length).toBe(20);
    expect((await testStore(files).store.openBox('b')).length).toBe(20);

    app.change('active');
    expect(reopen).toHaveBeenCalledTimes(1);
  });

  it('leaves the store open while iOS reports "inactive" for a system prompt', async () => {
    const { store } = testStore();
    const app = fakeAppState();
    const reopen = jest.fn(async () => {});
    followAppState(app.source, store, reopen);
    const box = await store.openBox('b');
    app.change('inactive');
    app.change('active');
    expect(box.isOpen).toBe(true);
    expect(reopen).not.toHaveBeenCalled();
  });
});
