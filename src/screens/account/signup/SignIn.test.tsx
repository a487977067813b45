/*
 * Drives the personal-data screen through a real store and navigator, replacing the store's
 * request operation and the push-permission call. One run starts from a stored token, fails a save
 * on differing passwords, corrects them and saves again. The recorded requests show what was sent,
 * and a small hub screen shows that navigation followed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Message } from '@/component/feedback';
import { createAppStore, GlobalProvider } from '@/store';
import { removeItem, setItem } from '@/store/storage';
import type { CallerValue, RequestOptions } from '@/store/types';
import SignIn from './SignIn';

const permission = vi.fn(async (): Promise<string | false | undefined> => 'push-1');
vi.mock('@/store/push', async (original) => ({
  ...(await original<object>()),
  // The arrow delays the lookup of permission until the screen calls it. vi.mock is hoisted and
  // its factory runs while the imports load, before that const is initialised, so naming it
  // directly would throw.
  requestUserPermission: () => permission(),
}));

const Stack = createNativeStackNavigator();
const record = {
  first_name: 'Сарангэрэл',
  last_name: 'Болд',
  regnum: 'ЧД95021234',
  image: 'drivers/a.png',
  password: 'x',
};

/**
 * Returns the live array of requests, which keeps filling after the call, so a test can look into
 * it at any later point.
 */
function renderSignIn() {
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    calls.push(options);
    if (options.url === '') {
      // The screen reads the record's picture from the store as well as from the request's result,
      // so the answer is dispatched too.
      store.dispatch({ type: 'response_AboutMe', response: { success: true, ...record } });
      return { success: true, ...record } as CallerValue;
    }
    return { success: true, access_token: 'new-token' } as CallerValue;
  });
  const Hub = () => <Text>hub</Text>;
  render(
    <GlobalProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="SignIn"
            component={SignIn as unknown as ComponentType}
            initialParams={{ mobile: '88001122' }}
          />
          <Stack.Screen name="SignInService" component={Hub} />
        </Stack.Navigator>
      </NavigationContainer>
      <Message />
    </GlobalProvider>,
  );
  return calls;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * A submit awaits several steps in turn, so two timer turns are given for it to run through.
 */
async function save() {
  fireEvent.click(screen.getByRole('button', { name: 'Хадгалах' }));
  await settle();
  await settle();
}

beforeEach(async () => {
  // mockClear resets the call count but keeps the implementation; the counts of 1 and 2 below
  // depend on starting from zero.
  permission.mockClear();
  await removeItem('token');
});

describe('personal data with a stored token', () => {
  it("opens with the record's names and empty passwords; asks for push every press; a stored picture is not sent again", async () => {
    await setItem('token', 'stored-1');
    const calls = renderSignIn();
    const first = await screen.findByTestId('signin-first-name');
    expect(first).toHaveValue('Сарангэрэл');
    expect(screen.getByTestId('signin-password')).toHaveValue('');
    expect(calls[0]).toMatchObject({ url: '', model: 'AboutMe', token: 'stored-1' });

    type('signin-password', 'abcd1234');
    type('signin-repassword', 'abcd9999');
    await save();
    expect(await screen.findByText('Таны нууц үг зөрж байна.')).toBeInTheDocument();
    // The rejected save still counts, because permission is requested before the values are
    // checked.
    expect(permission).toHaveBeenCalledTimes(1);

    type('signin-repassword', 'abcd1234');
    await save();
    expect(permission).toHaveBeenCalledTimes(2);
    const register = calls.find((call) => call.url === 'register-with-image')!;
    expect(register).toMatchObject({ model: 'driverregister', isfiles: true, ismessage: true });
    const parts = register.body as Array<[string, unknown]>;
    // The picture came from the record as a stored path, so no image part goes out.
    expect(parts.map(([name]) => name)).not.toContain('image');
    expect(parts).toContainEqual(['device_token', 'push-1']);
    expect(parts).toContainEqual(['mobile', '88001122']);
    expect(await screen.findByText('hub')).toBeInTheDocument();
  });
});
