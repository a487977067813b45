import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ForegroundServiceControls } from '@/platform/foreground-service/index.web';
import type { ReduceMotionControls } from '@/platform/reduce-motion/index.web';
import { controlsOf } from '@/platform/testing';
import { createAppStore, GlobalProvider } from '@/store';
import { failureResult } from '@/store/result';
import { SocketContext } from '@/store/SocketProvider';
import type { RequestOptions } from '@/store/types';
import { resetPositions } from '@/ride/driverPosition';
import { loadFailedText } from '@/component/feedback/loadFailed';
import AnimatedMarkers from './Home';
import { resetRideHolder } from '@/ride/rideHolder';

// The phones' retry, in place (the browser's starts the page afresh; the browser tests cover it).
vi.mock('@/platform/code-load', () => ({ retryCodeLoad: (retryInPlace: () => void) => retryInPlace() }));

const Stack = createNativeStackNavigator();

function answerFor({ url, method }: RequestOptions) {
  if (url === 'kaizen' && method !== 'POST') return { kaizen: null, list: [{ id: 1, name: 'Дугуй' }] };
  if (url === 'check-status') return { request: null, reservedRequest: null };
  if (url === 'credit-balance') return { credit_balance: 5000, collection: { online: 1 } };
  return null;
}

function renderHome(
  unauthorized: string[] = [],
  socketKey?: string,
  socket: { clientFailed: boolean; retryClient: () => void } = { clientFailed: false, retryClient: vi.fn() },
) {
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    calls.push(options);
    if (unauthorized.includes(options.url)) {
      return failureResult({ body: null, method: 'GET', error: 'HTTP 401', httpStatus: 401 });
    }
    return { success: true, status: true, data: answerFor(options), message: '' };
  });
  const view = render(
    <GlobalProvider store={store}>
      <SocketContext.Provider value={{ socket: undefined, socketKey, ...socket }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={AnimatedMarkers} />
            <Stack.Screen name="SignInInsurance" component={AnimatedMarkers} />
          </Stack.Navigator>
        </NavigationContainer>
      </SocketContext.Provider>
    </GlobalProvider>,
  );
  const posted = (url: string) => calls.filter((call) => call.url === url);
  return { calls, posted, unmount: view.unmount };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  controlsOf<ForegroundServiceControls>('foreground-service')?.reset();
  controlsOf<ReduceMotionControls>('reduce-motion')?.setAnimationsEnabled(null);
  resetRideHolder();
  resetPositions();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Home screen', () => {
  it('loads what its panels read at mount and on focus, and the feature flags every five minutes', async () => {
    const { posted, calls } = renderHome();
    await advance(0);
    const urls = calls.map((call) => call.url);
    for (const url of [
      'cancel-reason',
      'service',
      'info',
      'kaizen',
      'lottery-box',
      'bonus-process',
      'bonus-info',
      'promotion',
      'credit-balance',
      'check-status',
      'launchpad-experiment',
    ])
      expect(urls).toContain(url);
    await advance(300000);
    expect(posted('launchpad-experiment')).toHaveLength(2);
  });

  it('binds the real-time key with its characters encoded, so it stays one part of the address', async () => {
    const { calls } = renderHome([], 'k/ey?x=1#');
    await advance(0);
    const bound = calls.filter((call) => call.model === 'socket');
    expect(bound.map((call) => [call.method, call.url])).toEqual([['POST', 'socket/k%2Fey%3Fx%3D1%23']]);
  });

  it('a 401 to the feature flags stops their repetition', async () => {
    const { posted } = renderHome(['launchpad-experiment']);
    await advance(600000);
    expect(posted('launchpad-experiment')).toHaveLength(1);
  });

  it('a remount never leaves two status timers running', async () => {
    const first = renderHome();
    await advance(0);
    first.unmount();
    const second = renderHome();
    await advance(0);
    const before = second.posted('check-status').length + first.posted('check-status').length;
    await advance(20000);
    const after = second.posted('check-status').length + first.posted('check-status').length;
    // One status timer of 5000 ms; jsdom has no position, so the Android task skips its runs.
    expect(after - before).toBe(4);
    second.unmount();
  });

  it('goes offline and online with the position, loads the checklist, the credit and the status', async () => {
    const { posted } = renderHome();
    await advance(0);
    fireEvent.click(screen.getByTestId('home-power'));
    await advance(0);
    expect(posted('update-status').map((call) => (call.body as { status: number }).status)).toEqual([0]);
    expect(screen.getByText('Та дуудлага асаана уу.')).toBeInTheDocument();

    const statusBefore = posted('check-status').length;
    await advance(1000);
    expect(posted('check-status').length).toBe(statusBefore + 1);

    fireEvent.click(screen.getByTestId('home-power'));
    await advance(0);
    expect(posted('update-status').map((call) => (call.body as { status: number }).status)).toEqual([0, 1]);
    expect(screen.getByTestId('service-status-modal')).toBeInTheDocument();
    expect(screen.getByTestId('kaizen-sheet')).toBeInTheDocument();
    expect(screen.queryByText('Та дуудлага асаана уу.')).toBeNull();
    expect(posted('credit-balance').length).toBeGreaterThanOrEqual(3);
  });

  it('with animations off an offline driver gets the dialog and nothing is posted', async () => {
    const { posted } = renderHome();
    await advance(0);
    fireEvent.click(screen.getByTestId('home-power'));
    await advance(0);
    controlsOf<ReduceMotionControls>('reduce-motion')!.setAnimationsEnabled(false);
    const creditBefore = posted('credit-balance').length;
    fireEvent.click(screen.getByTestId('home-power'));
    await advance(0);
    expect(screen.getByText('Animation тохиргоо')).toBeInTheDocument();
    expect(posted('update-status')).toHaveLength(1);
    expect(posted('credit-balance')).toHaveLength(creditBefore);
    fireEvent.click(screen.getByText('Хаах'));
    expect(screen.queryByText('Animation тохиргоо')).toBeNull();
  });

  it('says so when the real-time client could not be fetched, and its way out asks for it again', async () => {
    const retryClient = vi.fn();
    renderHome([], undefined, { clientFailed: true, retryClient });
    await advance(0);
    expect(screen.getByText(loadFailedText)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Дахин оролдох'));
    expect(retryClient).toHaveBeenCalledTimes(1);
  });

  it('opens the side menu from the top bar', async () => {
    // The menu's own code is fetched on demand; here it is already in memory.
    await import('@/component/layout/DrawerPanel');
    renderHome();
    await advance(0);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    fireEvent.click(screen.getByLabelText('Цэс нээх'));
    await advance(0);
    expect(screen.getByTestId('side-menu')).toBeInTheDocument();
  });
});
