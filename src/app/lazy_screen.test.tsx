import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text } from 'react-native';

import { lazyModule, lazyScreen, preloadScreens } from './lazy_screen';

function Greeting() {
  return <Text>Hello Ada</Text>;
}

const greetingModule = () => Promise.resolve({ Greeting });

function renderLazy(View: ComponentType) {
  return render(
    <Suspense fallback={<Text>loading</Text>}>
      <View />
    </Suspense>,
  );
}

describe('lazyModule', () => {
  it('loads once, and again after a failed load', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const module = lazyModule(load);
    await expect(module()).rejects.toThrow('offline');
    await expect(module()).resolves.toBe('module');
    await expect(module()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen', () => {
  it('draws a preloaded view at once, without a frame of the fallback', async () => {
    const Lazy = lazyScreen(greetingModule, 'Greeting');
    await Lazy.preload();
    renderLazy(Lazy);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('preloadScreens', () => {
  it('loads the lazy views of a list and logs a failed load without rejecting', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const good = lazyScreen(greetingModule, 'Greeting');
    const bad = lazyScreen(() => Promise.reject<{ Greeting: typeof Greeting }>(new Error('offline')), 'Greeting');
    await act(() => preloadScreens([Greeting, good, bad]));
    renderLazy(good);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('A screen did not load ahead: ', expect.objectContaining({ message: 'offline' }));
    log.mockRestore();
  });
});
