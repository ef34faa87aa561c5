import { type ComponentType, lazy, Suspense } from 'react';

import Loading from '@/modules/shared/components/Loading';

type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code now, so that opening it later does not wait. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code loads when it is first drawn (a separate file in the web build), showing
 * `Loading` until then. For screens the home tab does not need and whose modules do nothing
 * when they load.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let pending: Promise<ScreenModule<P>> | undefined;
  const loadOnce = () => (pending ??= load());
  const Screen = lazy(loadOnce);
  function LazyLoadedScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload: loadOnce });
}
