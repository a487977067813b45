/*
 * Checks which routes the signed-in stack holds as the network and the permissions change.
 * `Harness` supplies the connection flag, and the tests flip it through `setOnline`; permissions,
 * app state and opened links are driven through the platform's test controls. Permission readings
 * arrive through promises, so a test calls `settle` before it looks at their effect. `ref` gives
 * access to the navigation state, which shows routes being dropped and not merely hidden.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStateControls } from '@/platform/app-state';
import '@/platform/app-state';
import type { LinkingControls } from '@/platform/linking/index.web';
import type { PermissionsControls } from '@/platform/permissions';
import '@/platform/permissions';
import { controlsOf } from '@/platform/testing';
import { ConnectionContext } from './connection';
import { MainContainer } from './MainContainer';
import { Home } from './registry';
import type { MainStackParamList } from '@/store/routes';

// The signed-out screens are never drawn here and reach for the store.
vi.mock('./Splash', () => ({ default: () => null }));
vi.mock('./Login', () => ({ default: () => null }));
vi.mock('./OnBoarding', () => ({ default: () => null }));
// The gates are under test, not Home's own work (store, timers, listeners).
vi.mock('@/screens/ride/home/Home', async () => {
  // Imported inside the factory because Vitest lifts `vi.mock` above the file's imports, so a
  // top-level `View` would not be ready yet.
  const { View } = await import('react-native');
  return { default: () => <View testID="screen-Home" /> };
});
// Credit stands for any screen above Home; its own loads are not under test here.
vi.mock('@/screens/money/Credit', async () => {
  const { View } = await import('react-native');
  return { default: () => <View testID="screen-Credit" /> };
});

/**
 * The module is also imported above for its side effect, so its controls exist by the time they
 * are looked up.
 */
const permissions = () => controlsOf<PermissionsControls>('permissions')!;
const appState = () => controlsOf<AppStateControls>('app-state')!;
const linking = () => controlsOf<LinkingControls>('linking')!;

/**
 * Does nothing until `Harness` renders and puts its own setter here.
 */
let setOnline: (online: boolean) => void = () => undefined;
const ref = createNavigationContainerRef<MainStackParamList>();

function Harness({ online = true }: { online?: boolean }) {
  const [connected, setConnected] = useState(online);
  // Wrapped in `act`, so the new flag has been rendered when the call returns. The assignment is
  // repeated on each render.
  setOnline = (value) => act(() => setConnected(value));
  return (
    <NavigationContainer ref={ref}>
      <ConnectionContext.Provider value={connected}>
        <MainContainer />
      </ConnectionContext.Provider>
    </NavigationContainer>
  );
}

// Lets the permission readings (promises) settle.
const settle = () => act(async () => {});

// Home's code comes on demand; fetched ahead here so the stack draws it at once, as after a first visit.
beforeAll(() => Home.preload());
// The controls are shared by the whole file, so a refused permission, an opened link or a
// background state would otherwise carry over into the next test.
beforeEach(() => {
  permissions().reset();
  linking().clear();
  appState().setState('active');
});
afterEach(() => permissions().reset());

describe('signed-in stack', () => {
  it('opens on Home when online with every permission', async () => {
    render(<Harness />);
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeInTheDocument();
  });

  it('offline it holds only NoInternet; back online it starts again at a fresh Home', async () => {
    render(<Harness />);
    await settle();
    // Puts a second route above Home; without it the test could not tell a restarted stack from
    // one that was only covered.
    act(() => ref.navigate('Credit', { title: 'Кредит' }));
    expect(await screen.findByTestId('screen-Credit')).toBeInTheDocument();

    setOnline(false);
    expect(await screen.findByTestId('screen-NoInternet')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-Credit')).toBeNull();
    // The gate is the navigator's key, so a change of gate mounts a new navigator and both Home
    // and Credit leave the state.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['NoInternet']);

    setOnline(true);
    expect(await screen.findByTestId('screen-Home')).toBeInTheDocument();
    // Credit is not restored: the new navigator begins at its initial route.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.queryByTestId('screen-NoInternet')).toBeNull();
  });

  it('offline and without permission shows NoInternet: the network comes first', async () => {
    // Both conditions fail at once here, so the result shows which of them the gate checks first.
    permissions().set('locationFine', 'blocked');
    render(<Harness online={false} />);
    await settle();
    expect(screen.getByTestId('screen-NoInternet')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-NoLocation')).toBeNull();
  });

  // Each row gives a label, the permission to change and its status. Location and notifications
  // both lead to the same page, and "denied" is treated like "blocked".
  it.each([
    ['location refused', 'locationFine', 'denied'],
    ['location refused for good', 'locationFine', 'blocked'],
    ['notifications refused', 'postNotifications', 'denied'],
  ] as const)('%s: Home until the first reading, then only NoLocation', async (_case, kind, status) => {
    permissions().set(kind, status);
    render(<Harness />);
    // Looked up before `settle`, while the reading is still pending: an unknown permission leaves
    // the gate open.
    expect(screen.getByTestId('screen-Home')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('screen-NoLocation')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  it('a permission revoked in the settings closes the stack on return; granting it brings Home back', async () => {
    render(<Harness />);
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeInTheDocument();

    // The driver leaves for the settings and turns location off.
    act(() => appState().setState('background'));
    // Changed while the app is in the background. The next lines show that this alone has no
    // effect, even after pending promises have run.
    permissions().set('locationFine', 'denied');
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeInTheDocument();
    // Becoming active again is what triggers a new reading, and with it the switch to
    // "NoLocation".
    act(() => appState().setState('active'));
    await settle();
    expect(screen.getByTestId('screen-NoLocation')).toBeInTheDocument();

    // "Тохируулах" opens the app's settings page; the driver allows location and comes back.
    fireEvent.click(screen.getByText('Тохируулах'));
    await settle();
    // Exactly one address was opened; the list was cleared before the test.
    expect(linking().opened()).toEqual(['app-settings:']);
    act(() => appState().setState('background'));
    // Granted before the app becomes active, so the reading made on return already finds it.
    permissions().set('locationFine', 'granted');
    act(() => appState().setState('active'));
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeInTheDocument();
  });

  it('stops reading permissions once the stack is gone', async () => {
    const { unmount } = render(<Harness />);
    await settle();
    // Taken while the stack is mounted and compared after unmounting. Expecting one fewer, not
    // zero, leaves room for listeners that belong to others.
    const before = appState().listenerCount();
    unmount();
    expect(appState().listenerCount()).toBe(before - 1);
  });
});
