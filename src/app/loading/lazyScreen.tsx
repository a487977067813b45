import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { General } from '@/component';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { retryScreenLoad } from './screenRetry';

/** A registry screen: drawn like any other, and its code can be asked for ahead of its route. */
export type OnDemandScreen<Props> = ((props: Props) => ReactNode) & {
  /** Starts fetching the code; a route opened after it has arrived draws at once, without the loader. */
  preload: () => Promise<unknown>;
};

type Loading<Props> =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; Screen: ComponentType<Props> };

/**
 * A screen whose code is fetched the first time its route opens (or earlier, through `preload`).
 * Until it arrives the kit's loader shows; if it cannot be fetched, a page offers to try again.
 * No Suspense here: React holds a shown fallback for 300 ms, which code already in memory should
 * never wait for, and code that has arrived draws in the route's first frame.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): OnDemandScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let inFlight: Promise<ComponentType<Props>> | undefined;
  const fetchScreen = (): Promise<ComponentType<Props>> => {
    if (loaded) return Promise.resolve(loaded);
    inFlight ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (cause: unknown) => {
        // The next opening of the route asks again instead of failing at once.
        inFlight = undefined;
        throw cause;
      },
    );
    return inFlight;
  };
  const current = (): Loading<Props> => (loaded ? { state: 'ready', Screen: loaded } : { state: 'loading' });

  function OnDemand(props: Props) {
    // Chosen once per opening, so the screen is never swapped (and its state lost) under the driver.
    const [shown, setShown] = useState(current);

    useLayoutEffect(() => {
      if (shown.state !== 'loading') return;
      let open = true;
      fetchScreen().then(
        (Screen) => open && setShown({ state: 'ready', Screen }),
        () => open && setShown({ state: 'failed' }),
      );
      return () => {
        open = false;
      };
    }, [shown.state]);

    // Back to loading, which asks again.
    const handleRetry = () => retryScreenLoad(() => setShown({ state: 'loading' }));

    if (shown.state === 'ready') return <shown.Screen {...props} />;
    if (shown.state === 'failed') return <ScreenLoadFailed onRetry={handleRetry} />;
    return <General.Loader visible />;
  }
  return Object.assign(OnDemand, { preload: () => fetchScreen().catch(() => undefined) });
}

/**
 * The on-demand screens of one area (a folder of src/screens, one file in the browser build):
 * `area(load)` declares a screen, `area.preload()` asks for every screen's code of the area.
 */
export type ScreenArea = {
  <Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): OnDemandScreen<Props>;
  preload(): Promise<void>;
};

export function screenArea(): ScreenArea {
  const screens: OnDemandScreen<never>[] = [];
  const declare = <Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) => {
    const screen = lazyScreen(load);
    screens.push(screen as OnDemandScreen<never>);
    return screen;
  };
  return Object.assign(declare, {
    preload: async () => void (await Promise.all(screens.map((screen) => screen.preload()))),
  });
}
