import type { NavigationContainerRef, NavigationContainerRefWithCurrent } from '@react-navigation/native';

type Container<ParamList extends object> = NavigationContainerRef<ParamList>;
type Call<ParamList extends object> = (container: Container<ParamList>) => unknown;

/** What the ref reads rather than asks: answered by the container, or as "nothing yet" without one. */
const queries = new Set([
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
]);

/** The app's navigator ref, which can keep what is asked of the navigator before the navigator exists. */
export interface HeldNavigatorRef<ParamList extends object> {
  /** The ref to give the navigation container, and to navigate through. */
  readonly ref: NavigationContainerRefWithCurrent<ParamList>;
  /** From now on, until `release`, what is asked while there is no navigator is kept, and the ref counts as ready. */
  hold(): void;
  /** Carries out, in order, what was kept, and stops keeping: called once the navigator is ready. */
  release(): void;
}

/**
 * A navigation container ref without the navigation library's code (the first frame draws no
 * navigator). Like the library's own, it does nothing without a navigator, unless it is held: the
 * app's navigator is drawn after the splash, and push taps or links that arrive meanwhile are kept
 * for it.
 */
export function heldNavigatorRef<ParamList extends object>(): HeldNavigatorRef<ParamList> {
  let current: Container<ParamList> | null = null;
  let kept: Call<ParamList>[] | undefined;
  const ready = () => current?.isReady() === true;
  // The target owns `current`, so that checks of a ref object (React's, before it fills a ref) see one.
  const ref = new Proxy({ current: null } as unknown as NavigationContainerRefWithCurrent<ParamList>, {
    get(target, name, receiver) {
      if (name === 'current') return current;
      if (name === 'isReady') return () => ready() || kept !== undefined;
      if (typeof name !== 'string') return undefined;
      // An object's own methods (`hasOwnProperty` and the like) are the ref's, not the navigator's.
      if (name in Object.prototype) return Reflect.get(target, name, receiver) as unknown;
      return (...args: unknown[]) => {
        const call: Call<ParamList> = (container) =>
          (container[name as keyof Container<ParamList>] as (...a: unknown[]) => unknown)(...args);
        if (ready()) return call(current!);
        if (queries.has(name)) return name === 'canGoBack' || name === 'isFocused' ? false : undefined;
        kept?.push(call);
        return undefined;
      };
    },
    set(_, name, value: Container<ParamList> | null) {
      if (name !== 'current') return false;
      current = value;
      return true;
    },
  });
  return {
    ref,
    hold() {
      kept ??= [];
    },
    release() {
      const calls = kept ?? [];
      kept = undefined;
      if (!ready()) return;
      for (const call of calls) call(current!);
    },
  };
}
