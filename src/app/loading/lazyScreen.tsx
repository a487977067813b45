import type { ComponentType } from 'react';
import { General } from '@/component';
import { lazyView, type OnDemandView } from '@/component/general/lazyView';
import { ScreenLoadFailed } from './ScreenLoadFailed';

/** A registry screen: drawn like any other, and its code can be asked for ahead of its route. */
export type OnDemandScreen<Props> = OnDemandView<Props>;

const screenStandIns = {
  Loading: () => <General.Loader visible />,
  Failed: ({ onRetry }: { onRetry: () => void }) => <ScreenLoadFailed onRetry={onRetry} />,
};

/**
 * A screen whose code is fetched the first time its route opens (or earlier, through `preload`).
 * Until it arrives the kit's loader shows; if it cannot be fetched, a page offers to try again. A
 * route opened after its code has arrived draws in its first frame.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): OnDemandScreen<Props> {
  return lazyView(() => load().then((module) => module.default), screenStandIns);
}

/**
 * The on-demand screens of one area (a folder of src/screens, one file in the browser build):
 * `area(load)` declares a screen, `area.preload()` asks for every screen's code of the area and
 * answers whether all of it arrived.
 */
export type ScreenArea = {
  <Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): OnDemandScreen<Props>;
  preload(): Promise<boolean>;
};

export function screenArea(): ScreenArea {
  const screens: OnDemandScreen<never>[] = [];
  const declare = <Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) => {
    const screen = lazyScreen(load);
    screens.push(screen as OnDemandScreen<never>);
    return screen;
  };
  return Object.assign(declare, {
    preload: async () => (await Promise.all(screens.map((screen) => screen.preload()))).every(Boolean),
  });
}
