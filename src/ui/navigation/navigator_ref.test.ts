/*
 * Checks that the ref from `heldNavigatorRef` drops, keeps or forwards navigator calls, depending
 * on whether it is held and whether a container is set. The cases take hold, setting `current` and
 * release in different orders, and a fake container writes the calls that reach it into a `calls`
 * array.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { heldNavigatorRef } from './navigator_ref';

type Params = { a: undefined; b: undefined };

/** A stand-in navigation container that records what it is asked. */
function fakeContainer(calls: string[]) {
  // Ready from the start, so a call made after this is set as `current` is forwarded at once
  // instead of being dropped or kept.
  return {
    isReady: () => true,
    navigate: (name: string) => calls.push(`navigate ${name}`),
    goBack: () => calls.push('goBack'),
    canGoBack: () => true,
    getRootState: () => ({ routes: [] }),
  } as unknown as NavigationContainerRef<Params>;
}

describe('heldNavigatorRef', () => {
  it('does nothing without a navigator, unless held', () => {
    const { ref } = heldNavigatorRef<Params>();
    expect(ref.isReady()).toBe(false);
    ref.navigate('a');
    const calls: string[] = [];
    ref.current = fakeContainer(calls);
    expect(calls).toEqual([]);
    ref.navigate('b');
    expect(calls).toEqual(['navigate b']);
  });

  it('keeps what is asked while held and carries it out, in order, once released with a navigator', () => {
    const held = heldNavigatorRef<Params>();
    held.hold();
    expect(held.ref.isReady()).toBe(true);
    held.ref.navigate('a');
    held.ref.goBack();
    const calls: string[] = [];
    held.ref.current = fakeContainer(calls);
    held.release();
    expect(calls).toEqual(['navigate a', 'goBack']);
    held.ref.navigate('b');
    expect(calls).toEqual(['navigate a', 'goBack', 'navigate b']);
  });

  it('drops what was kept when released without a navigator', () => {
    const held = heldNavigatorRef<Params>();
    held.hold();
    held.ref.navigate('a');
    held.release();
    expect(held.ref.isReady()).toBe(false);
    const calls: string[] = [];
    held.ref.current = fakeContainer(calls);
    // The release without a navigator already cleared the list, so this one has nothing left to
    // carry out on the container that came later.
    held.release();
    expect(calls).toEqual([]);
  });

  it.each([
    ['canGoBack', false],
    ['getRootState', undefined],
  ] as const)('answers %s with nothing while held without a navigator', (name, answer) => {
    const held = heldNavigatorRef<Params>();
    held.hold();
    // A query needs its answer at once, so it gets a fixed one instead of being kept for later.
    expect(held.ref[name]()).toBe(answer);
  });

  // React checks that a ref handed to a component is a ref object before it fills it.
  it('is a ref object with its own `current`, and such checks are not kept as navigator calls', () => {
    const held = heldNavigatorRef<Params>();
    held.hold();
    expect(Object.prototype.hasOwnProperty.call(held.ref, 'current')).toBe(true);
    // The proxy hands `Object.prototype` names back from its target, whose own `current` makes
    // this true even while no container is set.
    expect(held.ref.hasOwnProperty('current')).toBe(true);
    expect('current' in held.ref).toBe(true);
    const calls: string[] = [];
    held.ref.current = fakeContainer(calls);
    held.release();
    expect(calls).toEqual([]);
  });
});
