// Speed figures of the Home screen: how often the screen and each of its panels redraw over 60
// status ticks whose answer changed nothing (target: none after the first draw), and the time a
// tick takes through the store, the ride rules and React.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, it, vi } from 'vitest';
import { ApprovalModal } from '@/screens/ride/home/ApprovalModal';
import AnimatedMarkers from '@/screens/ride/home/Home';
import { HomeDashboard } from '@/screens/ride/home/HomeDashboard';
import { HomeTopBar } from '@/screens/ride/home/HomeTopBar';
import { KaizenSheet } from '@/screens/ride/home/KaizenSheet';
import { resetRideHolder } from '@/ride/rideHolder';
import { ServiceStatusModal } from '@/screens/ride/home/ServiceStatusModal';
import { getBoundRide } from '@/ride/useRideRuntime';
import { createAppStore, GlobalProvider } from '@/store';
import type { RequestOptions } from '@/store/types';
import { print } from './bench-print';

const TICKS = 60;

// @react-navigation/elements measures headers with ResizeObserver, which jsdom lacks.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;
const Stack = createNativeStackNavigator();

// Every answer is a new record with the same content, as the service sends it.
const idleStatus = () => ({ request: null, reservedRequest: null });

/**
 * Counts status checks for the whole module and is never set back, so the test subtracts a reading
 * taken just before its timed loop.
 */
let statusPosts = 0;

/**
 * Keeps the app's own store and replaces its request operation alone. The stub dispatches the
 * request and response actions itself, so a tick still passes through the store and redraws
 * whatever depends on it, while the answer is made up here.
 */
function stubbedStore() {
  const store = createAppStore();
  store.operations.request = async (options: RequestOptions) => {
    if (options.url === 'check-status') statusPosts += 1;
    // The model names both action types, with the url as fallback: a check-status call without a
    // model dispatches request_check-status, then response_check-status.
    const model = options.model ?? options.url;
    const data =
      options.url === 'check-status' ? idleStatus() : { credit_balance: 48500, collection: { online: 1 } };
    store.dispatch({ type: `request_${model}` });
    // The payload goes in twice, nested under data.data and spread over the top level. The spread
    // comes last, so a payload field called success, status or data would overwrite the envelope's
    // own.
    const result = { success: true, status: 200, data: { status: true, data }, ...data };
    store.dispatch({ type: `response_${model}`, response: result });
    // The caller gets a different shape from the dispatched response: status is true instead of
    // 200, and data is the bare payload.
    return { ...result, status: true, data };
  };
  return store;
}

const noop = () => undefined;
const navigation = { navigate: noop } as never;
// Each panel as the Home screen draws it while idle, with its dialogs open.
const panels: [string, () => ReactElement][] = [
  [
    'HomeTopBar',
    () => (
      <HomeTopBar
        setIsDrawer={noop}
        isOnline
        toggleSwitch={noop}
        driveAction={null}
        navigation={navigation}
      />
    ),
  ],
  [
    'HomeDashboard',
    () => (
      <HomeDashboard
        driveAction={null}
        updateFinished={false}
        downloadProgress={null}
        handleChangeTraffic={noop}
        handleChangeSatellite={noop}
      />
    ),
  ],
  [
    'ServiceStatusModal',
    () => (
      <ServiceStatusModal
        navigation={navigation}
        visibleModal
        setVisibleModal={noop}
        onChangeService={noop}
        driveAction={null}
        serviceId={undefined}
      />
    ),
  ],
  [
    'KaizenSheet',
    () => <KaizenSheet isKaisen selectedItems={[]} toggleSelection={noop} handleKaizen={noop} />,
  ],
  [
    'ApprovalModal',
    () => <ApprovalModal driveAction={null} errorMessage={false} handleCheckApproved={noop} />,
  ],
];

// Unmounting comes first, so clean-up code in the components still meets the ride holder and the
// fake timers they ran with.
afterEach(() => {
  cleanup();
  resetRideHolder();
  vi.useRealTimers();
});

it('home figures', async () => {
  // The screen's own timers wait; the clock the figures read keeps running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const store = stubbedStore();
  const commits = new Map<string, number>();
  // React calls onRender for a commit in which something inside that Profiler rendered, so Home's
  // count takes in redraws anywhere below it. The panels are mounted beside Home under their own
  // Profilers and don't add to its count.
  const count = (id: string) => () => commits.set(id, (commits.get(id) ?? 0) + 1);

  render(
    <GlobalProvider store={store}>
      <Profiler id="Home" onRender={count('Home')}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={AnimatedMarkers} />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>
      {panels.map(([id, draw]) => (
        <Profiler key={id} id={id} onRender={count(id)}>
          {draw()}
        </Profiler>
      ))}
    </GlobalProvider>,
  );
  // Fires the timers due in the first 100 ms and flushes their updates. The bound ride is read
  // only after this, and the line that reads it throws if there is none.
  await act(() => vi.advanceTimersByTimeAsync(100));
  const core = getBoundRide()!.core;
  // One tick ahead of the snapshot, so redraws caused by the first answer fall outside the
  // figures.
  await act(() => core.statusTick());
  // A copy, because the counters go on changing the original map; with a shared reference every
  // difference would print as 0.
  const before = new Map(commits);
  const postsBefore = statusPosts;

  const start = performance.now();
  // Each tick is awaited before the next, so its updates are flushed inside its own share of the
  // time. A loop of 90 ms would give 90 / 60 = 1.5 ms per tick, the cost of act included.
  for (let i = 0; i < TICKS; i += 1) await act(() => core.statusTick());
  const tickMs = (performance.now() - start) / TICKS;

  print('');
  print(`home: ${TICKS} status ticks with an unchanged answer (redraws after the first draw, target 0)`);
  for (const id of ['Home', ...panels.map(([name]) => name)]) {
    // A count of 4 before and 4 after prints 0. The figures are printed and not asserted, so a
    // redraw doesn't fail the run.
    print(`  ${id.padEnd(22)} ${(commits.get(id) ?? 0) - (before.get(id) ?? 0)}`);
  }
  print(`  status checks posted:                    ${statusPosts - postsBefore}`);
  print(`  time per tick, store, rules and React:   ${tickMs.toFixed(2)} ms`);
});
