/*
 * Drives the Login screen through its form and checks what it sends, stores and opens next.
 * `renderLogin` mounts it over a fake store that records each request in `calls` and answers by
 * model, and the small helpers then fill the fields and press the button. They look elements up on
 * the current page, so a test has to render first. Checking and sending run through promises, so
 * the tests wait for a visible result or a recorded call before asserting that something did not
 * happen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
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

/** Login in a stack of its own, over a store whose `request` answers from `answers`. */
function renderLogin(
  answers: Record<string, Partial<CallerValue>> = {},
  store: Partial<GlobalContextValue> = {},
) {
  // Filled by the fake `request` below and returned to the test, which reads it after the presses;
  // the array stays the same one, so later calls show up in it.
  const calls: RequestOptions[] = [];
  const context = {
    ...initial,
    ...store,
    request: vi.fn(async (options: RequestOptions) => {
      // Recorded before any answer is given, so a call that never settles still counts.
      calls.push(options);
      // The endless promise has to be returned itself. Spread into the object below it would add
      // no fields, and the call would settle at once with `success: false`.
      if (options.model === 'mobileauth' && answers.mobileauth === pending) return pending;
      // Answers are looked up by model, or by url when a call has no model. Anything unlisted
      // fails: with only `mobileauth` given, a call for `ActivePromo` gets `{ success: false }`. A
      // listed answer's own `success` overrides that default.
      return { success: false, ...answers[options.model ?? options.url] } as CallerValue;
    }),
    setModel: vi.fn(),
    setLoggedin: vi.fn(),
    clearModel: vi.fn(),
    notification: vi.fn(),
  } as unknown as GlobalContextValue;
  // Prints the route it was opened under, so finding "at OnBoarding" proves which screen the login
  // led to.
  const Stub = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;
  render(
    <GlobalContext.Provider value={context}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="OnBoarding" component={Stub} />
          <Stack.Screen name="Main" component={Stub} />
          <Stack.Screen name="SignInService" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalContext.Provider>,
  );
  return { context, calls };
}

/** A login call that never answers, so the screen stays mid-request. */
const pending = new Promise<never>(() => {}) as unknown as Partial<CallerValue>;

/**
 * A function, not a stored element, so each use finds the field of the render at hand.
 */
const mobileField = () => screen.getByTestId('login-mobile') as HTMLInputElement;
const passwordField = () => screen.getByTestId('login-password') as HTMLInputElement;
/**
 * Takes the last element with the button's title, so the same words earlier on the page would not
 * be pressed instead. The click lands on the text and bubbles up to the button.
 */
const submit = () => fireEvent.click(screen.getAllByText('Нэвтрэх').at(-1)!);

/**
 * Sets each value in a single change event. That is enough for the form's checks, but it skips the
 * key-by-key typing that a length limit acts on.
 */
function fill(mobile: string, password: string) {
  fireEvent.change(mobileField(), { target: { value: mobile } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

beforeEach(async () => {
  // Clears alerts left by an earlier test, so the list of shown titles starts empty.
  controlsOf<AlertControls>('alert')?.reset();
  // The protected storage keeps its values in memory under jsdom, across tests.
  await storage.removeItem('token');
});

describe('Login form validation', () => {
  it('an empty submit shows both required messages and sends nothing', async () => {
    const { calls } = renderLogin();
    submit();
    // The checks answer asynchronously, so the test waits for the first message; by then an
    // accepted form would have shown itself differently.
    await screen.findByText('Утасны дугаар заавал бөглөнө үү.');
    expect(screen.getByText('**** заавал бөглөнө үү.')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it('special characters in the number are refused; the password has no character rule', async () => {
    const { calls } = renderLogin();
    fill('9900@122', 'a@b!c');
    submit();
    await screen.findByText('Тусгай тэмдэгтүүдийг ашиглахыг зөвшөөрөхгүй.');
    // Both values contain special characters, so exactly one message proves that the rule applies
    // to the number and not to the password.
    expect(screen.getAllByText('Тусгай тэмдэгтүүдийг ашиглахыг зөвшөөрөхгүй.')).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('a number shorter than 8 digits goes to the server', async () => {
    const { calls } = renderLogin();
    fill('9900', 'secret');
    submit();
    // Only the url is compared. The unlisted `mobileauth` answer is a failure, so sign-in stops
    // right after this one call.
    await waitFor(() => expect(calls.map((call) => call.url)).toEqual(['login']));
  });

  it('a ninth digit cannot be typed: the server gets the first eight', async () => {
    const { calls } = renderLogin();
    // Typed key by key, because the limit works on typing: of "990011223" the field keeps
    // "99001122". `fill` would set all nine digits directly.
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
    // The fake store's values do not change during the call, so its busy flag plays no part here;
    // the `pending` ref inside Login has to stop the second press.
    const { calls } = renderLogin({ mobileauth: pending });
    fill('99001122', 'Qeto2026');
    submit();
    // The first request must have started before the second press, otherwise the test would not
    // cover a login that is under way.
    await waitFor(() => expect(calls).toHaveLength(1));
    submit();
    // Let the second press run through the form's checks before looking again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(1);
  });

  it('is blocked while the store is busy with the login call', async () => {
    // Here the flag is set from the first render, so the button is blocked before anything has
    // been pressed.
    const { calls } = renderLogin({}, { ismobileauth: true } as Partial<GlobalContextValue>);
    fill('99001122', 'Qeto2026');
    // Searches by role and full text because the state sits on the button element, not on the text
    // inside it.
    const button = screen.getAllByRole('button').find((element) => element.textContent === 'Нэвтрэх');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    submit();
    // Nothing on the page changes when a press is ignored, so a zero timeout gives pending promise
    // callbacks a turn before the empty list is trusted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);
  });
});

describe('Login', () => {
  it('refuses the deleted review account on this phone without a request, after keeping the number', async () => {
    await storage.setItem('isdeletion', 'delete');
    const { calls } = renderLogin();
    fill('55501234', 'secret');
    submit();
    // The alert comes after several awaited steps, so its title is polled for; once it is there,
    // the flow has passed the point where it would have sent the request.
    await waitFor(() =>
      expect(
        controlsOf<AlertControls>('alert')!
          .shown()
          .map((a) => a.title),
      ).toEqual(['Account deleted']),
    );
    expect(calls).toEqual([]);
    // Login writes the number before it decides on the refusal, so it is stored even though
    // nothing was sent.
    expect(await storage.getItem('mobile')).toBe('55501234');
  });

  it('the review number without the deletion flag logs in as usual', async () => {
    const { calls } = renderLogin();
    fill('55501234', 'secret');
    submit();
    await waitFor(() => expect(calls.map((call) => call.url)).toEqual(['login']));
  });

  it('a successful login keeps the token, tells the store and hands the new token to the gate', async () => {
    // The login succeeds while both follow-up calls fail: `AboutMe` by its listed answer,
    // `ActivePromo` by the default. The test therefore also shows that the token is kept when
    // those calls fail.
    const { context, calls } = renderLogin({
      mobileauth: {
        success: true,
        data: { access_token: 'fresh-token', car: { car_model: { is_truck: 1 } } },
      },
      AboutMe: { success: false, status: 500 },
    });
    fill('99001122', 'Qeto2026');
    submit();
    // Login does not await the gate, so arrival at the next screen is the sign that the whole
    // chain has run.
    await screen.findByText('at OnBoarding');
    // The typed password goes out under two names, `loginpassword` and `password`; both are
    // checked.
    expect(calls[0]).toMatchObject({
      url: 'login',
      model: 'mobileauth',
      method: 'POST',
      body: { mobile: '99001122', loginpassword: 'Qeto2026', password: 'Qeto2026' },
    });
    // Compared exactly and in order. Each follow-up carries the token itself, since the context
    // object Login holds does not contain it yet.
    expect(calls.slice(1)).toEqual([
      { url: '', model: 'AboutMe', token: 'fresh-token' },
      { url: 'promotion', model: 'ActivePromo', token: 'fresh-token' },
    ]);
    expect(context.setModel).toHaveBeenCalledWith({ model: 'accesstoken', res: 'fresh-token' });
    expect(context.setLoggedin).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('token')).toBe('fresh-token');
    // The numeric `is_truck: 1` of the answer ends up in storage as the string "1".
    expect(await storage.getItem('istruck')).toBe('1');
  });

  it("describes the phone by its model, the app's version and the system", async () => {
    // Set before the render and the press, because the model is read while the request body is
    // being built.
    controlsOf<DeviceControls>('device')!.setModel('Pixel 8');
    const { calls } = renderLogin();
    fill('99001122', 'Qeto2026');
    submit();
    await waitFor(() => expect(calls).toHaveLength(1));
    // `toMatchObject` checks just these device fields and ignores the rest of the body.
    expect(calls[0].body).toMatchObject({
      device_info: 'Pixel 8',
      device_version: getVersion(),
      device_type: 'android',
    });
  });

  it('a refused login stores no token and stays on Login', async () => {
    const { context } = renderLogin({ mobileauth: { success: false, message: 'Нууц үг буруу байна.' } });
    fill('99001122', 'wrong');
    submit();
    // Waits for the request itself; a refused login leaves no change of screen to wait for.
    await waitFor(() => expect(context.request).toHaveBeenCalledTimes(1));
    expect(context.setModel).not.toHaveBeenCalled();
    // Null is meaningful only because `beforeEach` removed any token that an earlier successful
    // login had stored.
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('mobile')).toBe('99001122');
  });
});
