import { type ComponentType, type FunctionComponent, use } from 'react';

/** A view whose module is loaded on its first render, or earlier by `preload`. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Loads the module now; settles once it is loaded (a failed load is tried again at the next call). */
  preload(): Promise<void>;
};

/** A module loaded once, at the first call; a failed load is tried again at the next call. */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * The view `name` of the module that `load` gives (a dynamic import: a chunk fetched when first
 * needed on the web; code that runs only then on a device). Until the module is there, the nearest
 * Suspense boundary shows its fallback.
 */
export function lazyScreen<Props extends object, K extends string>(
  load: () => Promise<{ readonly [key in NoInfer<K>]: ComponentType<Props> }>,
  name: K,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  const module = lazyModule(load);
  const loading = () =>
    module().then((value) => {
      loaded = value[name];
    });
  let pending: Promise<void> | undefined;
  function Lazy(props: Props) {
    if (!loaded) {
      // Once loaded, the view is drawn at once: no frame of the fallback for a preloaded module.
      pending ??= loading().finally(() => (pending = undefined));
      use(pending);
    }
    const Loaded = loaded!;
    return <Loaded {...props} />;
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  Lazy.preload = () => loading();
  return Lazy;
}

function isLazy(view: ComponentType): view is LazyScreen<object> {
  return typeof (view as Partial<LazyScreen<object>>).preload === 'function';
}

/** Loads the modules of those of `views` that are lazy; a failed load is logged and tried again at first use. */
export async function preloadScreens(views: readonly ComponentType[]): Promise<void> {
  await Promise.all(
    views
      .filter(isLazy)
      .map((view) => view.preload().catch((error: unknown) => console.log('A screen did not load ahead: ', error))),
  );
}
