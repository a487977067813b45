import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code comes on demand: drawn like any other, and its code can be asked for ahead. */
export type OnDemandView<Props> = ((props: Props) => ReactNode) & {
  /** Starts fetching the code; answers whether it arrived. A view drawn after that draws at once. */
  preload: () => Promise<boolean>;
};

/** What stands in the view's place until its code has arrived, or when it could not be fetched. */
export type StandIns<Props> = {
  Loading: (props: Props) => ReactNode;
  Failed: (props: Props & { onRetry: () => void }) => ReactNode;
};

type Loading<Props> =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; View: ComponentType<Props> };

/**
 * A view whose code is fetched the first time it draws (or earlier, through `preload`). Until it
 * arrives `Loading` stands in; if it cannot be fetched, `Failed`, whose retry asks again. No
 * Suspense here: React holds a shown fallback for 300 ms, which code already in memory should never
 * wait for, and code that has arrived draws in the first frame.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { Loading, Failed }: StandIns<Props>,
): OnDemandView<Props> {
  let loaded: ComponentType<Props> | undefined;
  let inFlight: Promise<ComponentType<Props>> | undefined;
  const fetchView = (): Promise<ComponentType<Props>> => {
    if (loaded) return Promise.resolve(loaded);
    inFlight ??= load().then(
      (View) => {
        loaded = View;
        return View;
      },
      (cause: unknown) => {
        // The next drawing asks again instead of failing at once.
        inFlight = undefined;
        throw cause;
      },
    );
    return inFlight;
  };
  const current = (): Loading<Props> => (loaded ? { state: 'ready', View: loaded } : { state: 'loading' });

  function OnDemand(props: Props) {
    // Chosen once per mount, so the view is never swapped (and its state lost) under the driver.
    const [shown, setShown] = useState(current);

    useLayoutEffect(() => {
      if (shown.state !== 'loading') return;
      let open = true;
      fetchView().then(
        (View) => open && setShown({ state: 'ready', View }),
        () => open && setShown({ state: 'failed' }),
      );
      return () => {
        open = false;
      };
    }, [shown.state]);

    // Back to loading, which asks again.
    const handleRetry = () => setShown({ state: 'loading' });

    if (shown.state === 'ready') return <shown.View {...props} />;
    if (shown.state === 'failed') return <Failed {...props} onRetry={handleRetry} />;
    return <Loading {...props} />;
  }
  return Object.assign(OnDemand, {
    preload: () =>
      fetchView().then(
        () => true,
        () => false,
      ),
  });
}
