import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { General } from '@/component';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { retryScreenLoad } from './screenRetry';

// A screen's code that could not be fetched (offline, a deploy replaced the files): told apart
// from a fault of the screen itself, which is not ours to catch here.
class ScreenLoadError extends Error {}

type LoadGuardProps = { children: ReactNode; onRetry: () => void };

class LoadGuard extends Component<LoadGuardProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Any other failure goes on up, as if this guard were not here.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

/** A registry screen: drawn like any other, and its code can be asked for ahead of its route. */
export type OnDemandScreen<Props> = ((props: Props) => ReactNode) & {
  /** Starts fetching the code; a route opened after it has arrived draws at once, without the loader. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time its route opens. Until it arrives the kit's loader
 * shows; if it cannot be fetched, a page offers to try again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): OnDemandScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  const fetchScreen = () =>
    load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (cause: unknown) => {
        // The next opening of the route asks again instead of failing at once.
        pending = lazy(fetchScreen);
        throw new ScreenLoadError('screen code could not be loaded', { cause });
      },
    );
  // React keeps a failed load for good, so a retry needs a fresh lazy component.
  let pending = lazy(fetchScreen);

  function OnDemand(props: Props) {
    // Chosen once per opening, so the screen is never swapped (and its state lost) under the driver.
    const [{ Screen, attempt }, setTry] = useState(() => ({ Screen: loaded ?? pending, attempt: 0 }));
    const handleRetry = () =>
      retryScreenLoad(() => {
        pending = lazy(fetchScreen);
        setTry({ Screen: pending, attempt: attempt + 1 });
      });
    return (
      <LoadGuard key={attempt} onRetry={handleRetry}>
        <Suspense fallback={<General.Loader visible />}>
          <Screen {...props} />
        </Suspense>
      </LoadGuard>
    );
  }
  return Object.assign(OnDemand, { preload: () => fetchScreen().catch(() => undefined) });
}
