/*
 * Drives the Login screen from the outside under jsdom: fields are filled, the button is pressed,
 * and the checks read the requests sent, the values stored, the store methods called and the
 * routes in the stack. renderLogin mounts Login over a fake store that records each request and
 * picks its answer by model, while the gate that follows a successful login is not mocked, so its
 * AboutMe and ActivePromo calls land in the same list. Answers can be held back, which lets a test
 * press again, leave or go back in the middle of a request.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import type { AlertControls } from '@/platform/alert';
import { getVersion } from '@/platform/device';
import type { DeviceControls } from '@/platform/device/index.web';
import { GlobalContext, initial } from '@/store';
import { storage } from '@/store/storage';
import type { CallerValue, GlobalContextValue, RequestOptions } from '@/store/types';
import Login from './Login';

const Stack = createNativeStackNavigator();

type Answer = Partial<CallerValue> | Promise<Partial<CallerValue>>;

/**
 * Login in a stack of its own (on the welcome screen with `onWelcome`), over a store whose
 * `request` answers from `answers`; an answer given as a promise arrives when it settles.
 */
function renderLogin(
  answers: Record<string, Answer> = {},
  store: Partial<GlobalContextValue> = {},
  { onWelcome = false }: { onWelcome?: boolean } = {},
) {
  // Filled before the answer is awaited, so a call is visible here even while its answer is still
  // outstanding.
  const calls: RequestOptions[] = [];
  // The mocks are spread in last, so a `store` passed by a test can add or change values but
  // cannot replace `request`, `setModel` and the other spied methods.
  const context = {
    ...initial,
    ...store,
    request: vi.fn(async (options: RequestOptions) => {
      calls.push(options);
      // The model wins over the url: the login call has url 'login' and model 'mobileauth', so its
      // answer must be listed under 'mobileauth'.
      const answer = answers[options.model ?? options.url];
      // A call with no listed answer spreads undefined, which adds nothing, and so resolves to a
      // plain `success: false`. A listed answer overrides that default.
      return { success: false, ...(await answer) } as CallerValue;
    }),
    setModel: vi.fn(),
    setLoggedin: vi.fn(),
    clearModel: vi.fn(),
    notification: vi.fn(),
  } as unknown as GlobalContextValue;
  // Stands in for the screens around Login and prints its route name, so finding 'at OnBoarding'
  // proves where navigation ended.
  const Stub = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;
  const ref = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts Login on top of OnBoarding, so there is something to go back to. Without it the
  // stack starts with its first screen, Login, as the only route.
  const initialState = onWelcome
    ? { index: 1, routes: [{ name: 'OnBoarding' }, { name: 'Login' }] }
    : undefined;
  const view = render(
    <GlobalContext.Provider value={context}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="OnBoarding" component={Stub} />
          <Stack.Screen name="Main" component={Stub} />
          <Stack.Screen name="SignInService" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalContext.Provider>,
  );
  // Reads the whole stack rather than the visible screen, so a leftover Login or a second
  // OnBoarding shows up too.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { context, calls, ref, routeNames, unmount: view.unmount };
}

/** A login call that never answers, so the screen stays mid-request. */
const pending = new Promise<never>(() => {});

/**
 * Makes an answer that the test settles by hand, for acting between a request and its reply.
 */
function later() {
  // The promise runs its executor at once, so the no-op is already replaced by the real resolve
  // when `settle` is returned; it only gives the variable a value to start with.
  let settle: (answer: Partial<CallerValue>) => void = () => undefined;
  const answer = new Promise<Partial<CallerValue>>((resolve) => (settle = resolve));
  return { answer, settle };
}

const signedIn = { success: true, data: { access_token: 'fresh-token' } };
/**
 * A record that meets the gate's checks for a car driver: vehicle, pictures, signature and
 * completed profile. It would open Main for a driver who had stayed on Login.
 */
const complete = {
  success: true,
  data: {
    complete_profile: 1,
    car: { certificate: 'c', certificate_b: 'cb', image: 'i' },
    driver_info: { passport: 'p', passport_b: 'pb', license: 'l', license_b: 'lb', signature_img: 's' },
  },
};

const mobileField = () => screen.getByTestId('login-mobile') as HTMLInputElement;
const passwordField = () => screen.getByTestId('login-password') as HTMLInputElement;
/**
 * Takes the last match in case the same text appears earlier on the screen; the click on the text
 * bubbles up to the button around it.
 */
const submit = () => fireEvent.click(screen.getAllByText('Нэвтрэх').at(-1)!);

/**
 * Sets each value in one change event, without key presses, so a limit on typing is not exercised
 * here.
 */
function fill(mobile: string, password: string) {
  fireEvent.change(mobileField(), { target: { value: mobile } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

// Several tests expect no token or an exact list of alerts, so a value left by the test before
// would decide their result.
beforeEach(async () => {
  controlsOf<AlertControls>('alert')?.reset();
  // The protected storage keeps its values in memory under jsdom, across tests.
  await storage.removeItem('token');
});

describe('Login form validation', () => {
  it('an empty submit shows both required messages and sends nothing', async () => {
    const { calls } = renderLogin();
    submit();
    await screen.findByText('Утасны дугаар заавал бөглөнө үү.');
    expect(screen.getByText('**** заавал бөглөнө үү.')).toBeInTheDocument();
    // Checked after the messages have appeared, when validation has run, so an empty list means
    // the submit was stopped and not merely slow.
    expect(calls).toEqual([]);
  });

  it('special characters in the number are refused; the password has no character rule', async () => {
    const { calls } = renderLogin();
    fill('9900@122', 'a@b!c');
    submit();
    await screen.findByText('Тусгай тэмдэгтүүдийг ашиглахыг зөвшөөрөхгүй.');
    // Both fields hold special characters, '9900@122' and 'a@b!c', so exactly one message shows
    // that only the number is held to the rule.
    expect(screen.getAllByText('Тусгай тэмдэгтүүдийг ашиглахыг зөвшөөрөхгүй.')).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('a number shorter than 8 digits goes to the server', async () => {
    const { calls } = renderLogin();
    // Four digits pass the form's checks. The call has no listed answer, so it resolves as a
    // failure and the sign-in ends after this one request.
    fill('9900', 'secret');
    submit();
    await waitFor(() => expect(calls.map((call) => call.url)).toEqual(['login']));
  });

  it('a ninth digit cannot be typed: the server gets the first eight', async () => {
    const { calls } = renderLogin();
    // Typed key by key, because a change event would put in all nine digits at once and pass by
    // the limit on typing.
    await userEvent.type(mobileField(), '990011223');
    await userEvent.type(passwordField(), 'secret');
    expect(mobileField().value).toBe('99001122');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toMatchObject({ mobile: '99001122' });
  });
});

describe('Login button while signing in', () => {
  it('a second press while the first login runs sends no second request', async () => {
    // The login never settles, so handleLogin never reaches its `finally` and its `pending` ref
    // stays set, which is what turns the second press away.
    const { calls } = renderLogin({ mobileauth: pending });
    fill('99001122', 'Qeto2026');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    submit();
    // Let the second press run through the form's checks before looking again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(1);
  });

  it('a newly opened Login starts idle while a call of an earlier one is still running', async () => {
    // Sets the store's own busy flag for the login call, as if an earlier screen had left one
    // running. Login must go by its local state instead: the button stays idle and a press still
    // sends a request.
    const { calls } = renderLogin({}, { ismobileauth: true } as Partial<GlobalContextValue>);
    const button = () => screen.getAllByRole('button').find((element) => element.textContent === 'Нэвтрэх');
    expect(button()).not.toHaveAttribute('aria-disabled', 'true');
    expect(button()).toHaveAttribute('aria-busy', 'false');
    fill('99001122', 'Qeto2026');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
  });

  it('shows itself busy while its own login runs', async () => {
    renderLogin({ mobileauth: pending });
    fill('99001122', 'Qeto2026');
    submit();
    await waitFor(() =>
      expect(
        screen.getAllByRole('button').find((element) => element.textContent === 'Нэвтрэх'),
      ).toHaveAttribute('aria-busy', 'true'),
    );
  });
});

describe('Login left before the answers came', () => {
  it('a login answer after the driver left keeps no token and reads no record', async () => {
    const login = later();
    // The answer is held back so that the screen can be unmounted while signIn is waiting for it.
    const { context, calls, unmount } = renderLogin({ mobileauth: login.answer });
    fill('99001122', 'Qeto2026');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    // Unmounting runs the effect cleanup that sets `left`, which signIn checks as soon as the
    // login answer arrives.
    unmount();
    // The answer would be a successful one. Awaiting it inside act lets the waiting sign-in carry
    // on before the checks look for traces of it.
    await act(async () => {
      login.settle(signedIn);
      await login.answer;
    });
    expect(calls).toHaveLength(1);
    expect(context.setModel).not.toHaveBeenCalled();
    expect(await storage.getItem('token')).toBeNull();
  });

  it('a record that comes after the driver went back opens nothing and drops the sign-in', async () => {
    const record = later();
    // Here the login itself succeeds and only the record is held back, so the driver leaves at a
    // later point than in the test above.
    const { context, calls, ref, routeNames } = renderLogin(
      { mobileauth: signedIn, AboutMe: record.answer },
      {},
      { onWelcome: true },
    );
    fill('99001122', 'Qeto2026');
    submit();
    // signIn stores the token before it calls the gate, so once AboutMe is requested there is a
    // stored token that has to be removed again.
    await waitFor(() => expect(calls.map((call) => call.model)).toContain('AboutMe'));
    act(() => ref.goBack());
    await screen.findByText('at OnBoarding');
    record.settle(complete);
    // dropSignIn clears the model first and then removes the stored token; waiting for the first
    // tells the test that the clean-up has begun.
    await waitFor(() => expect(context.clearModel).toHaveBeenCalledWith('accesstoken'));
    // The record is complete, so Main would appear in this list if the late answer were still
    // allowed to navigate.
    expect(routeNames()).toEqual(['OnBoarding']);
    expect(await storage.getItem('token')).toBeNull();
  });
});

describe('Login', () => {
  it('refuses the deleted review account on this phone without a request, after keeping the number', async () => {
    // The refusal depends on this stored flag together with the number typed below.
    await storage.setItem('isdeletion', 'delete');
    const { calls } = renderLogin();
    fill('55501234', 'secret');
    submit();
    await waitFor(() =>
      expect(
        controlsOf<AlertControls>('alert')!
          .shown()
          .map((a) => a.title),
      ).toEqual(['Account deleted']),
    );
    expect(calls).toEqual([]);
    // signIn writes the number before it checks for a refusal, so it is kept although no request
    // goes out.
    expect(await storage.getItem('mobile')).toBe('55501234');
  });

  it('the review number without the deletion flag logs in as usual', async () => {
    const { calls } = renderLogin();
    fill('55501234', 'secret');
    submit();
    await waitFor(() => expect(calls.map((call) => call.url)).toEqual(['login']));
  });

  it('a successful login keeps the token, tells the store and hands the new token to the gate', async () => {
    // The login succeeds but the record fails with status 500, so the gate ends on the welcome
    // screen and the test can look at what the login itself left behind.
    const { context, calls } = renderLogin({
      mobileauth: {
        success: true,
        data: { access_token: 'fresh-token', car: { car_model: { is_truck: 1 } } },
      },
      AboutMe: { success: false, status: 500 },
    });
    fill('99001122', 'Qeto2026');
    submit();
    await screen.findByText('at OnBoarding');
    // A partial match: the body also carries device fields. The password is sent under two names,
    // `loginpassword` and `password`.
    expect(calls[0]).toMatchObject({
      url: 'login',
      model: 'mobileauth',
      method: 'POST',
      body: { mobile: '99001122', loginpassword: 'Qeto2026', password: 'Qeto2026' },
    });
    // Both calls must carry the token explicitly, because the context value that signIn holds was
    // taken before setModel stored it.
    expect(calls.slice(1)).toEqual([
      { url: '', model: 'AboutMe', token: 'fresh-token' },
      { url: 'promotion', model: 'ActivePromo', token: 'fresh-token' },
    ]);
    expect(context.setModel).toHaveBeenCalledWith({ model: 'accesstoken', res: 'fresh-token' });
    expect(context.setLoggedin).toHaveBeenCalledTimes(1);
    // Still present after the failed record, since dropSignIn runs only when the gate reports that
    // it did not navigate.
    expect(await storage.getItem('token')).toBe('fresh-token');
    // Derived from `car.car_model.is_truck` in the login answer and stored as text, so the number
    // 1 comes back as '1'.
    expect(await storage.getItem('istruck')).toBe('1');
  });

  it("describes the phone by its model, the app's version and the system", async () => {
    controlsOf<DeviceControls>('device')!.setModel('Pixel 8');
    const { calls } = renderLogin();
    fill('99001122', 'Qeto2026');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toMatchObject({
      device_info: 'Pixel 8',
      device_version: getVersion(),
      device_type: 'android',
    });
  });

  it('a record that cannot be read returns to the welcome screen Login was opened from', async () => {
    const { routeNames } = renderLogin(
      { mobileauth: signedIn, AboutMe: { success: false, status: 500 } },
      {},
      { onWelcome: true },
    );
    fill('99001122', 'Qeto2026');
    submit();
    await screen.findByText('at OnBoarding');
    // One entry means Login was taken off the stack; pushing a new welcome screen would have left
    // three routes.
    expect(routeNames()).toEqual(['OnBoarding']);
  });

  it('a refused login stores no token and stays on Login', async () => {
    const { context } = renderLogin({ mobileauth: { success: false, message: 'Нууц үг буруу байна.' } });
    fill('99001122', 'wrong');
    submit();
    await waitFor(() => expect(context.request).toHaveBeenCalledTimes(1));
    expect(context.setModel).not.toHaveBeenCalled();
    expect(await storage.getItem('token')).toBeNull();
    // The number is stored before the request, so it survives a refused login, unlike the token,
    // which is written only after a success.
    expect(await storage.getItem('mobile')).toBe('99001122');
  });
});
