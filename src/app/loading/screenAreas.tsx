import { useEffect } from 'react';
import { useConnection } from '@/app/connection';
import { screenArea, type OnDemandScreen, type ScreenArea } from './lazyScreen';

// The on-demand areas of the registry, one per folder of src/screens, and when their code is asked
// for ahead of a tap: Home's while Login or the sign-in gate is open, the others once Home has
// settled, one area at a time in idle time, so none of it competes with Home's first status check.

export const ride = screenArea();
export const account = screenArea();
export const money = screenArea();
export const cargo = screenArea();
export const rental = screenArea();
export const vehicles = screenArea();
export const engagement = screenArea();

/** What Home leaves to the background, the areas the side menu opens most first. */
const backgroundAreas: readonly ScreenArea[] = [engagement, money, vehicles, cargo, rental, account];

/** How long Home has been drawn before the background fetching starts: its first check is done by then. */
export const HOME_SETTLE_MS = 2000;

type Idle = (work: () => void) => () => void;

// Browsers and React Native both have idle callbacks; the phone's type declarations do not name them.
type IdleCallbacks = {
  requestIdleCallback?: (work: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs the work when the page (or the phone's script thread) has nothing else to do; within a second
 * at the latest. Where there is no idle callback, at the next turn of the timers.
 */
export const whenIdle: Idle = (work) => {
  const idle = globalThis as IdleCallbacks;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(() => work(), { timeout: 1000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};

/** Home's code, asked for while the driver signs in. */
export function preloadHome(): void {
  void ride.preload();
}

/**
 * The other areas' code, area after area, each once the previous has arrived and the page is idle,
 * starting `HOME_SETTLE_MS` after the call. The answer stops what has not started yet. An area that
 * did not arrive ends it: the browser keeps a failed fetch failed, so going on through a blip would
 * fail the later opening of every area after it; those come when their routes open instead.
 */
export function preloadInBackground(
  areas: readonly Pick<ScreenArea, 'preload'>[] = backgroundAreas,
  idle: Idle = whenIdle,
): () => void {
  let stopped = false;
  let cancelIdle = () => undefined as void;
  const next = (index: number) => {
    if (stopped || index >= areas.length) return;
    cancelIdle = idle(() => void areas[index].preload().then((arrived) => arrived && next(index + 1)));
  };
  const settle = setTimeout(() => next(0), HOME_SETTLE_MS);
  return () => {
    stopped = true;
    clearTimeout(settle);
    cancelIdle();
  };
}

/**
 * Home as the stack draws it: the screen itself, and the background fetching while it is open and
 * the phone is online (the browser keeps a script it failed to fetch failed for the page's life, so
 * a fetch tried offline would fail that screen's opening later too).
 */
export function withBackgroundPreload<Props extends object>(
  Screen: OnDemandScreen<Props>,
): OnDemandScreen<Props> {
  function StartsPreloading(props: Props) {
    const online = useConnection();
    useEffect(() => (online ? preloadInBackground() : undefined), [online]);
    return <Screen {...props} />;
  }
  return Object.assign(StartsPreloading, { preload: Screen.preload });
}
