import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStateControls } from '@/platform/app-state';
import '@/platform/app-state';
import type { LinkingControls } from '@/platform/linking/index.web';
import type { PermissionsControls } from '@/platform/permissions';
import '@/platform/permissions';
import { controlsOf } from '@/platform/testing';
import { ConnectionContext } from '@/app/connection';
import { MainContainer } from './MainContainer';
import { Credit, Home } from '@/app/registry';

// The signed-out screens are never drawn here and reach for the store.
vi.mock('@/app/startup/Splash', () => ({ default: () => null }));
vi.mock('@/app/signin/Login', () => ({ default: () => null }));
vi.mock('@/app/signin/OnBoarding', () => ({ default: () => null }));
// The gates are under test, not Home's own work (store, timers, listeners): Home here only counts
// how often it is mounted, as its timers and loads start with each mount.
const homeMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/screens/ride/home/Home', async () => {
  const { View } = await import('react-native');
  const { useEffect } = await import('react');
  function CountedHome() {
    useEffect(() => {
      homeMounts.count += 1;
    }, []);
    return <View testID="screen-Home" />;
  }
  return { default: CountedHome };
});
// Credit stands for any screen above Home with a field the driver types into.
vi.mock('@/screens/money/Credit', async () => {
  const { TextInput, View } = await import('react-native');
  return {
    default: () => (
      <View testID="screen-Credit">
        <TextInput aria-label="Дүн" />
      </View>
    ),
  };
});

const permissions = () => controlsOf<PermissionsControls>('permissions')!;
const appState = () => controlsOf<AppStateControls>('app-state')!;
const linking = () => controlsOf<LinkingControls>('linking')!;

let setOnline: (online: boolean) => void = () => undefined;
const ref = createNavigationContainerRef();
const Root = createNativeStackNavigator();

// A root route opened above the signed-in stack.
function ContactUs() {
  return <View testID="screen-ContactUs" />;
}

function Harness({ online = true }: { online?: boolean }) {
  const [connected, setConnected] = useState(online);
  useEffect(() => {
    setOnline = (value) => act(() => setConnected(value));
  }, []);
  return (
    <NavigationContainer ref={ref}>
      <ConnectionContext.Provider value={connected}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainContainer} />
          <Root.Screen name="ContactUs" component={ContactUs} />
        </Root.Navigator>
      </ConnectionContext.Provider>
    </NavigationContainer>
  );
}

/** The routes of the signed-in stack, bottom first. */
const mainRoutes = () => {
  const main = ref.getRootState()?.routes.find((route) => route.name === 'Main');
  return (main?.state as NavigationState | undefined)?.routes.map((route) => route.name);
};
/** Whether a node is out of reach: inert and hidden from screen readers. */
const heldBack = (node: HTMLElement) =>
  node.closest('[inert]') !== null && node.closest('[aria-hidden="true"]') !== null;

// Lets the permission readings (promises) settle.
const settle = () => act(async () => {});

// Home's and Credit's code comes on demand; fetched ahead here so the stack draws them at once, as after a first visit.
beforeAll(() => Promise.all([Home.preload(), Credit.preload()]));
beforeEach(() => {
  homeMounts.count = 0;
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

  it('offline NoInternet covers the stack, which stays mounted; back online the driver is where they were', async () => {
    render(<Harness />);
    await settle();
    act(() => ref.navigate('Main', { screen: 'Credit', params: { title: 'Кредит' } }));
    const field = await screen.findByRole('textbox', { name: 'Дүн' });
    fireEvent.change(field, { target: { value: '25000' } });
    field.focus();

    for (let blip = 0; blip < 3; blip++) {
      setOnline(false);
      expect(await screen.findByTestId('screen-NoInternet')).toBeInTheDocument();
      // Beneath the cover nothing is unmounted, and nothing can be reached.
      expect(screen.getByTestId('screen-Credit')).toBeInTheDocument();
      expect(heldBack(screen.getByTestId('screen-Credit'))).toBe(true);
      expect(screen.queryByRole('textbox', { name: 'Дүн' })).toBeNull();
      expect(document.activeElement).not.toBe(field);
      expect(mainRoutes()).toEqual(['Home', 'Credit']);

      setOnline(true);
      expect(screen.queryByTestId('screen-NoInternet')).toBeNull();
      expect(screen.getByRole('textbox', { name: 'Дүн' })).toHaveValue('25000');
      expect(document.activeElement).toBe(field);
      expect(heldBack(field)).toBe(false);
    }
    expect(mainRoutes()).toEqual(['Home', 'Credit']);
    expect(homeMounts.count).toBe(1);
  });

  it('keys and dialogs opened later stay beneath the cover', async () => {
    render(<Harness />);
    await settle();
    const keys = vi.fn();
    document.addEventListener('keyup', keys);
    setOnline(false);
    await screen.findByTestId('screen-NoInternet');

    // Escape would close a dialog beneath; it stops at the cover.
    fireEvent.keyUp(document.body, { key: 'Escape' });
    fireEvent.keyUp(screen.getByTestId('screen-NoInternet'), { key: 'Escape' });
    expect(keys).not.toHaveBeenCalled();
    // A dialog's own layer, added to the page while offline, is held back too.
    const dialog = document.body.appendChild(document.createElement('div'));
    await settle();
    expect(heldBack(dialog)).toBe(true);

    setOnline(true);
    expect(heldBack(dialog)).toBe(false);
    fireEvent.keyUp(document.body, { key: 'Escape' });
    expect(keys).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', keys);
    dialog.remove();
  });

  it('a root route above the stack is not covered; going back to the stack offline shows NoInternet', async () => {
    render(<Harness />);
    await settle();
    act(() => ref.navigate('ContactUs'));
    await screen.findByTestId('screen-ContactUs');
    setOnline(false);
    await settle();
    expect(screen.queryByTestId('screen-NoInternet')).toBeNull();
    act(() => ref.goBack());
    expect(await screen.findByTestId('screen-NoInternet')).toBeInTheDocument();
    expect(heldBack(screen.getByTestId('screen-Home'))).toBe(true);
  });

  it.each([
    ['location refused', 'locationFine', 'denied'],
    ['location refused for good', 'locationFine', 'blocked'],
    ['notifications refused', 'postNotifications', 'denied'],
  ] as const)('%s: Home until the first reading, then only NoLocation', async (_case, kind, status) => {
    permissions().set(kind, status);
    render(<Harness />);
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
    permissions().set('locationFine', 'denied');
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeInTheDocument();
    act(() => appState().setState('active'));
    await settle();
    expect(screen.getByTestId('screen-NoLocation')).toBeInTheDocument();

    // "Тохируулах" opens the app's settings page; the driver allows location and comes back.
    fireEvent.click(screen.getByText('Тохируулах'));
    await settle();
    expect(linking().opened()).toEqual(['app-settings:']);
    act(() => appState().setState('background'));
    permissions().set('locationFine', 'granted');
    act(() => appState().setState('active'));
    await settle();
    expect(screen.getByTestId('screen-Home')).toBeInTheDocument();
  });

  it('stops reading permissions once the stack is gone', async () => {
    const { unmount } = render(<Harness />);
    await settle();
    const before = appState().listenerCount();
    unmount();
    expect(appState().listenerCount()).toBe(before - 1);
  });
});
