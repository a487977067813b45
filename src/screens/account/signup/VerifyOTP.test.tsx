/*
 * Checks the resend button's countdown on the code screen under fake timers. Requests are recorded
 * and answered from a list of outcomes, so one run covers a press too early, a resend that fails
 * and one that succeeds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import type { CallerValue, RequestOptions } from '@/store/types';
import VerifyOTP from './VerifyOTP';

const Stack = createNativeStackNavigator();

function renderCode(answers: boolean[]) {
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    calls.push(options);
    // Outcomes are used up in order; once the list is empty, further requests succeed.
    return { success: answers.shift() ?? true } as CallerValue;
  });
  render(
    <GlobalProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="VerifyOTP"
            component={VerifyOTP as unknown as ComponentType}
            initialParams={{ title: 'Бүртгүүлэх', phone: '88001122', step: 0, isVisible: true }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  return calls;
}

const resend = () => screen.getByTestId('verify-otp-resend');
/**
 * The async advance also lets pending promises settle, so pass(0) finishes a request without
 * moving the countdown.
 */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// Installed before the render, because the countdown's interval has to be created on the fake
// clock.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
afterEach(() => vi.useRealTimers());

describe('resend', () => {
  it('opens at 0 only; a failed resend stays open, a successful one counts 60 s again', async () => {
    const calls = renderCode([false, true]);
    await pass(0);
    expect(screen.getByText('60')).toBeInTheDocument();
    // 59 ticks take the count from 60 to 1, the last value at which the button is still closed.
    await pass(59_000);
    expect(screen.getByText('1')).toBeInTheDocument();
    fireEvent.click(resend());
    await pass(0);
    expect(calls).toEqual([]);

    await pass(1_000);
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.click(resend());
    await pass(0);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      url: 'send-otp',
      model: 'sendOpt',
      body: { countrycode: '+976', mobile: '88001122' },
    });

    // Pressed again with no time passed, which works only if the failed resend left the button
    // open.
    fireEvent.click(resend());
    await pass(0);
    expect(calls).toHaveLength(2);
    expect(screen.getByText('60')).toBeInTheDocument();
    // One more tick to 59 shows that a new interval is running and not just that the number was
    // reset.
    await pass(1_000);
    expect(screen.getByText('59')).toBeInTheDocument();
  });
});
