import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/platform/navigation';
import { ErrorMessage } from '@/component/feedback';
import type { KeepAwakeControls } from '@/platform/keep-awake';
import type { NetworkControls } from '@/platform/network';
import { controlsOf } from '@/platform/testing';
import AppRoot from './AppRoot';
import { Home, PrivacyPolicy, SignInDan, SignInService } from './registry';

// The start-up sequence has tests of its own; here Splash only has to be the first screen.
vi.mock('@/app/startup/Splash', () => ({
  default: function Splash() {
    return <div data-testid="screen-Splash" />;
  },
}));
// No real-time channel in these tests.
vi.mock('@/store/SocketProvider', async (original) => ({
  ...(await original<object>()),
  SocketProvider: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
// The root's network following is under test, not Home's own work; the real one would also have to
// load the whole ride area inside a find's time limit.
vi.mock('@/screens/ride/home/Home', () => ({
  default: function Home() {
    return <div data-testid="screen-Home" />;
  },
}));

const network = () => controlsOf<NetworkControls>('network')!;

// The screens these tests open come on demand; fetched ahead, as after a first visit, so a busy
// machine's slow import does not outlast a find's time limit.
beforeAll(() =>
  Promise.all([Home, PrivacyPolicy, SignInDan, SignInService].map((screen) => screen.preload())),
);
const settle = () => act(async () => {});

afterEach(() => {
  vi.unstubAllGlobals();
  network().followBrowser();
  window.history.replaceState(null, '', '/');
});

describe('app root', () => {
  it('opens the root stack at Splash and keeps the screen awake', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-Splash')).toBeInTheDocument();
    expect(controlsOf<KeepAwakeControls>('keep-awake')!.calls()).toContain('activate');
  });

  it('follows the network: NoInternet covers the signed-in stack offline, and the same Home shows back online', async () => {
    render(<AppRoot />);
    await screen.findByTestId('screen-Splash');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
    const home = await screen.findByTestId('screen-Home');

    act(() => network().goOffline());
    expect(await screen.findByTestId('screen-NoInternet')).toBeInTheDocument();
    act(() => network().goOnline());
    expect(screen.queryByTestId('screen-NoInternet')).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBe(home);
  });

  it('a sign-on link opens SignInDan with code and state as text, Splash beneath', async () => {
    window.history.replaceState(null, '', '/driver/signindan?code=A&state=B');
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-SignInDan')).toBeInTheDocument();
    const state = navigationRef.getRootState()!;
    expect(state.routes.map((route) => route.name)).toEqual(['Splash', 'SignInDan']);
    expect(state.routes[1].params).toEqual({ code: 'A', state: 'B' });
  });

  it('a flash posted while the screen changes stays on top of the next screen', async () => {
    // The next screen's own loads stay unanswered: a failure of theirs would post a flash over this one.
    vi.stubGlobal('fetch', () => new Promise<never>(() => undefined));
    render(<AppRoot />);
    await screen.findByTestId('screen-Splash');
    act(() => ErrorMessage({ message: 'Та машинаа оруулна уу.' }));
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'SignInService' }] }));
    expect(await screen.findByTestId('screen-SignInService')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('Та машинаа оруулна уу.')).toBeInTheDocument();
  });

  it('a header-group route opened without a title shows an empty title beside the back arrow', async () => {
    render(<AppRoot />);
    await screen.findByTestId('screen-Splash');
    act(() => navigationRef.navigate('PrivacyPolicy'));
    expect(await screen.findByTestId('screen-PrivacyPolicy')).toBeInTheDocument();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^$/);
    act(() => navigationRef.navigate('VerifyPhone', { title: 'Бүртгүүлэх', isVisible: true }));
    expect(
      await screen.findByText('Бүртгүүлэх', { selector: '[data-testid="header-title"]' }),
    ).toBeInTheDocument();
  });
});
