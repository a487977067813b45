/*
 * Renders Home inside a real store, navigator and socket context, with the store's request
 * operation replaced by one that records each call and answers from a small table. Tests move a
 * fake clock and then count recorded calls by address, which is how timers, polls and their
 * stopping are observed. The ride holder and the positions live outside the store that each render
 * creates, so they are reset after every test along with the platform controls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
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

const Stack = createNativeStackNavigator();

function answerFor({ url, method }: RequestOptions) {
  // A read of the checklist gets one entry; a POST to the same address falls through to null.
  if (url === 'kaizen' && method !== 'POST') return { kaizen: null, list: [{ id: 1, name: 'Дугуй' }] };
  // Neither a ride nor a reservation is reported, so a status check gives Home no ride to take up.
  if (url === 'check-status') return { request: null, reservedRequest: null };
  if (url === 'credit-balance') return { credit_balance: 5000, collection: { online: 1 } };
  return null;
}

type Listener = (payload: unknown) => void;

/** The few calls Home's ride listener makes on a socket, and a way to send it an event. */
function fakeSocket() {
  // Listeners are kept per event in a Set, so a function registered twice runs once and off can
  // remove it by identity.
  const listeners = new Map<string, Set<Listener>>();
  return {
    on(event: string, listener: Listener) {
      listeners.set(event, (listeners.get(event) ?? new Set()).add(listener));
    },
    off(event: string, listener: Listener) {
      listeners.get(event)?.delete(listener);
    },
    emit(event: string, payload: unknown) {
      // Events nobody listens to are ignored. The listeners run synchronously, before emit
      // returns.
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
  };
}

/**
 * The first two arguments are the addresses that answer 401 and the real-time key; the rest is
 * named. Lists are matched against the exact url of a call.
 */
function renderHome(
  unauthorized: string[] = [],
  socketKey?: string,
  {
    socket,
    failing = [],
    clientFailed = false,
    retryClient = vi.fn(),
  }: {
    socket?: ReturnType<typeof fakeSocket>;
    failing?: string[];
    clientFailed?: boolean;
    retryClient?: () => void;
  } = {},
) {
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  // Replaced before rendering, so the requests Home makes at mount are caught too. Being async, it
  // answers after the current step, which is why tests call advance(0) before looking.
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    // Recorded before the outcome is chosen, so failed calls count as well as successful ones.
    calls.push(options);
    if (unauthorized.includes(options.url)) {
      return failureResult({ body: null, method: 'GET', error: 'HTTP 401', httpStatus: 401 });
    }
    if (failing.includes(options.url)) {
      return failureResult({ body: null, method: 'POST', error: 'HTTP 503', httpStatus: 503 });
    }
    return { success: true, status: true, data: answerFor(options), message: '' };
  });
  // SignInInsurance is registered with the same component just so that the route exists; no case
  // here goes to it.
  const view = render(
    <GlobalProvider store={store}>
      <SocketContext.Provider
        value={{ socket: socket as Socket | undefined, socketKey, clientFailed, retryClient }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={AnimatedMarkers} />
            <Stack.Screen name="SignInInsurance" component={AnimatedMarkers} />
          </Stack.Navigator>
        </NavigationContainer>
      </SocketContext.Provider>
    </GlobalProvider>,
  );
  // Matches the address alone, whatever the method, and reads the live list, so each call gives
  // the count at that moment.
  const posted = (url: string) => calls.filter((call) => call.url === url);
  return { store, calls, posted, unmount: view.unmount };
}

/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause. advance(0) moves no time but settles the mount and any answered requests.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Must come before rendering: timers started on the real clock would not follow advance.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  controlsOf<ForegroundServiceControls>('foreground-service')?.reset();
  controlsOf<ReduceMotionControls>('reduce-motion')?.setAnimationsEnabled(null);
  // A ride left here would be the next test's starting phase.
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
    // Checks presence, not order or number, since some of these are loaded both at mount and on
    // focus.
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
    // One call at mount and one at 300000 ms.
    expect(posted('launchpad-experiment')).toHaveLength(2);
  });

  it('binds the real-time key with its characters encoded, so it stays one part of the address', async () => {
    const { calls } = renderHome([], 'k/ey?x=1#');
    await advance(0);
    // Picked by model, because the address is the thing under test: / becomes %2F, ? becomes %3F,
    // = becomes %3D and # becomes %23.
    const bound = calls.filter((call) => call.model === 'socket');
    expect(bound.map((call) => [call.method, call.url])).toEqual([['POST', 'socket/k%2Fey%3Fx%3D1%23']]);
  });

  it('a 401 to the feature flags stops their repetition', async () => {
    const { posted } = renderHome(['launchpad-experiment']);
    // Twice the five-minute period, so two repeats would have shown up beside the first call.
    await advance(600000);
    expect(posted('launchpad-experiment')).toHaveLength(1);
  });

  it('a remount never leaves two status timers running', async () => {
    const first = renderHome();
    await advance(0);
    first.unmount();
    const second = renderHome();
    await advance(0);
    // Each render has its own call list. Adding both counts a timer left over from the first
    // render, which would go on posting into the first list.
    const before = second.posted('check-status').length + first.posted('check-status').length;
    await advance(20000);
    const after = second.posted('check-status').length + first.posted('check-status').length;
    // One status timer of 5000 ms; jsdom has no position, so the Android task skips its runs.
    expect(after - before).toBe(4);
    second.unmount();
  });

  it('after a sign-out beneath another screen nothing of the ride goes out: no status timer, offer poll or background task', async () => {
    // A position, so the Android task posts its status check too; the status checks fail, so
    // nothing of an offer stops the poll.
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 47.918, longitude: 106.917, heading: 30 }, timestamp: Date.now() } as never),
      watchPosition: () => 1,
      clearWatch: () => undefined,
    };
    // configurable lets the property be deleted again; onTestFinished does that even when the test
    // fails, so later tests have no position.
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(navigator, 'geolocation'));
    const socket = fakeSocket();
    const { store, calls, posted } = renderHome([], undefined, { socket, failing: ['check-status'] });
    // The token has to be there first, so that clearing it below is a real change from signed in
    // to signed out.
    act(() => store.operations.setModel({ model: 'accesstoken', res: 'tok-1' }));
    await advance(0);
    // The offer starts the one-second poll, which would otherwise not be running when the driver
    // signs out.
    socket.emit('new-request', { status: 'newRequest' });
    const before = posted('check-status').length;
    await advance(10000);
    // The poll every second, the status timer every five and the task every ten all ran.
    expect(posted('check-status').length - before).toBeGreaterThanOrEqual(10 + 2 + 1);

    // What every log-out and the 401 rule do; Home stays mounted until OnBoarding replaces it.
    act(() => store.operations.clearModel('accesstoken'));
    const signedOut = calls.length;
    // Long enough for thirty polls, six status checks and three task runs, had any of them
    // survived.
    await advance(30000);
    // Compares addresses instead of a count, so a failure names the request that still went out.
    expect(calls.slice(signedOut).map((call) => call.url)).toEqual([]);
  });

  it('goes offline and online with the position, loads the checklist, the credit and the status', async () => {
    const { posted } = renderHome();
    await advance(0);
    fireEvent.click(screen.getByTestId('home-power'));
    await advance(0);
    // Home starts online here, so the first press posts 0 for offline.
    expect(posted('update-status').map((call) => (call.body as { status: number }).status)).toEqual([0]);
    expect(screen.getByText('Та дуудлага асаана уу.')).toBeInTheDocument();

    const statusBefore = posted('check-status').length;
    // The clock has barely moved since mount, so the 5000 ms timer is not due yet: the extra
    // status check in this second has another source.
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
    // Switched off only now, because the driver has to be offline before the press that is
    // refused.
    controlsOf<ReduceMotionControls>('reduce-motion')!.setAnimationsEnabled(false);
    const creditBefore = posted('credit-balance').length;
    fireEvent.click(screen.getByTestId('home-power'));
    await advance(0);
    expect(screen.getByText('Animation тохиргоо')).toBeInTheDocument();
    // The single post is the earlier one that went offline; the refused press adds neither a
    // status nor a credit request.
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
    // No socket is needed: the menu depends on the top bar and the drawer state alone.
    renderHome();
    await advance(0);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    fireEvent.click(screen.getByLabelText('Цэс нээх'));
    await advance(0);
    expect(screen.getByTestId('side-menu')).toBeInTheDocument();
  });
});
