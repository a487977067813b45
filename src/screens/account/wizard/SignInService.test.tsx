/*
 * Drives the hub through its finish, from the button to the confirmation, and checks the
 * navigation stack before and after the delayed reset. The store's `request` is replaced by a
 * recorder, so the test can read which calls went out, and the other screens are stubs that show
 * their own name.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import { setItem } from '@/store/storage';
import type { CallerValue, RequestOptions } from '@/store/types';
import SignInService from './SignInService';

const Stack = createNativeStackNavigator();
const stub = (name: string) => () => <Text>{name}</Text>;

// Restores the real clock even when the test fails after switching to the fake one.
afterEach(() => {
  vi.useRealTimers();
});

it('the finish leaves Home alone on the stack, with nothing of the sign-up beneath it', async () => {
  // Stored before rendering, because the hub loads nothing when it finds no token.
  await setItem('token', 'registration-1');
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  // Replaced before the provider mounts, so the hub picks up the recorder. The success answer
  // carries the finish past its `result.success` check.
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    calls.push(options);
    return { success: true } as CallerValue;
  });
  const ref = createNavigationContainerRef();
  // The sign-up's road to the hub: the welcome screen, the sign-on and the personal data.
  render(
    <GlobalProvider store={store}>
      <NavigationContainer
        ref={ref}
        initialState={{
          index: 3,
          routes: [
            { name: 'OnBoarding' },
            { name: 'SignInDan' },
            { name: 'SignIn' },
            { name: 'SignInService' },
          ],
        }}
      >
        <Stack.Navigator>
          {['OnBoarding', 'SignInDan', 'SignIn', 'Main'].map((name) => (
            <Stack.Screen key={name} name={name} component={stub(name)} />
          ))}
          <Stack.Screen name="SignInService" component={SignInService as unknown as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  // The hub has read the stored token before the finish can carry it.
  await vi.waitFor(() => expect(calls.some((call) => call.model === 'registrationservice')).toBe(true));

  // Switched on before the finish is pressed, so the hub's delay timer is created on the fake
  // clock.
  vi.useFakeTimers();
  fireEvent.click(screen.getByRole('button', { name: 'Дуусгах' }));
  // Advancing by 0 ms lets pending promises and state updates settle without using up any of the
  // delay.
  await act(() => vi.advanceTimersByTimeAsync(0));
  fireEvent.click(screen.getByRole('button', { name: 'Тийм' }));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(calls.at(-1)).toMatchObject({ url: 'complete-registration', token: 'registration-1' });
  // With 0 ms elapsed the request has gone out but the reset has not run, so the hub is still on
  // the stack.
  expect(ref.getRootState()?.routes.map((route) => route.name)).toContain('SignInService');

  // Equal to the hub's `FINISH_DELAY_MS`; a smaller step, such as 399, would end before the reset.
  await act(() => vi.advanceTimersByTimeAsync(400));
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
});
