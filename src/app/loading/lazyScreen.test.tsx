/*
 * Drives lazyScreen through a screen's life: loader, arrival, failed fetch with retry, preload,
 * and a fault inside the screen. Most cases use a load whose promises the test settles by hand, so
 * they can look at the page both before and after the code arrives. The number of load calls is
 * checked as closely as the drawing, since a needless second fetch would not show on the page. One
 * case leaves act and runs on a partly faked clock to measure how soon the screen appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { loadFailedText } from '@/component/feedback/loadFailed';

type Props = { label: string };
const Page = ({ label }: Props) => <Text testID="page">{label}</Text>;

/** A load the test answers by hand. */
function manualLoad() {
  // One entry per call of `load`, in order: `calls[0]` is the first fetch and `calls[1]` the
  // retry. A promise's executor runs synchronously, so the entry exists as soon as `load` has
  // returned.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) =>
        calls.push({ resolve: () => resolve({ default: Page }), reject }),
      ),
  );
  return { load, calls };
}

/**
 * An error boundary above the screen. The prefix `outer:` proves that an error travelled up to
 * here instead of being caught on the way.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>outer: {this.state.error.message}</Text> : this.props.children;
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a screen loaded on demand', () => {
  it('shows the loader until its code arrives, then the screen with its props', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    render(<Screen label="Нүүр" />);
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act waits for the settled promise and the render it causes, so the next line can
    // query at once.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('page')).toHaveTextContent('Нүүр');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a failed fetch shows the retry page; on a phone the retry fetches again and shows the screen', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    // React reports errors caught by a boundary on the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen label="Кредит" />);

    await act(async () => calls[0].reject(new Error('chunk missing')));
    expect(screen.getByText(loadFailedText)).toBeInTheDocument();

    fireEvent.click(screen.getByText('Дахин оролдох'));
    // The second fetch starts within the click itself, and the loader is back while `calls[1]` is
    // still unanswered.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('page')).toHaveTextContent('Кредит');
  });

  it('once preloaded, a newly opened route draws the screen at once', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    calls[0].resolve();
    await preloaded;
    render(<Screen label="Банк" />);
    // A synchronous query right after render: had the screen gone through a loader first, the page
    // would not be there yet.
    expect(screen.getByTestId('page')).toHaveTextContent('Банк');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('code already in memory shows without waiting out a loader floor', async () => {
    // Outside act, as in the app: React holds a shown Suspense fallback for 300 ms of the clock.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // React's own work queue keeps running on the real event loop; its timeouts and clock are fake.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    // `setImmediate` is not among the faked timers, so awaiting it gives the real event loop a
    // turn while the fake clock stands still.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    try {
      const Screen = lazyScreen(() => Promise.resolve({ default: Page }));
      root.render(<Screen label="Чат" />);
      // Ten rounds of 5 ms move the fake clock by 50 ms, far below the 300 ms for which a shown
      // fallback is held. If the loader had been committed first, the page would still be missing
      // when the loop ends.
      for (let ms = 0; ms < 50; ms += 5) {
        await turn();
        await vi.advanceTimersByTimeAsync(5);
      }
      expect(host.querySelector('[data-testid="page"]')?.textContent).toBe('Чат');
    } finally {
      // Runs even when the expectation fails: a root left mounted or the act flag left false would
      // disturb the cases that follow.
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('a route opened after its code has arrived draws the screen in its first frame', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    const first = render(<Screen label="Эхний" />);
    await act(async () => calls[0].resolve());
    // Unmounting makes the next render a new opening with no state carried over, so what it draws
    // at once can only come from the code already fetched.
    first.unmount();

    render(<Screen label="Дараах" />);
    expect(screen.getByTestId('page')).toHaveTextContent('Дараах');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('two openings while the code is on its way fetch it once', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load);
    // The preload is left unanswered on purpose. The route then opens on the same pending fetch,
    // and the single `calls[0]` serves both.
    void Screen.preload();
    render(<Screen label="Нэг" />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('page')).toHaveTextContent('Нэг');
  });

  it('a fault of the screen itself is not taken for a failed fetch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): ReactNode => {
      throw new Error('screen fault');
    };
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    // The load here succeeds and the throw comes from rendering, so the message must reach `Outer`
    // unchanged and the retry page must stay away; fetching again would not cure such a fault.
    expect(await screen.findByText('outer: screen fault')).toBeInTheDocument();
    expect(screen.queryByText(loadFailedText)).toBeNull();
  });
});
