/*
 * Mounts the real Tenth screen in a native stack between two small screens and checks when the
 * invitation dialog opens. The store's request is replaced by a stub that records each call, and
 * the returned array lets the test count the loads. The module-level navigation ref moves away and
 * back without a press, and fake timers make the delay exact to the millisecond.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import type { CallerValue, RequestOptions } from '@/store/types';
import Tenth from './Tenth';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * A group without a `members` field is what teamStateOf counts as an invitation, so each answer to
 * 'members' starts the invitation timer.
 */
const invited = { group: { id: 42, name: 'Бүргэд', iscaptain: 0 } };

async function openTenth() {
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    calls.push(options);
    // The stub returns the record itself as `data`, the shape the caller of request reads; the two
    // top lists get an empty array.
    const data = options.url === 'members' ? invited : [];
    return { success: true, data } as unknown as CallerValue;
  });
  const Start = () => {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <Pressable onPress={() => navigation.navigate('Tenth')}>
        <Text>start</Text>
      </Pressable>
    );
  };
  const Other = () => <Text>other</Text>;
  render(
    <GlobalProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Tenth" component={Tenth} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  fireEvent.click(await screen.findByText('start'));
  await screen.findByTestId('screen-Tenth');
  return calls;
}

/**
 * An empty async act lets the stub's promises and their `then` callbacks finish, so the timers are
 * already set when the clock is moved.
 */
const flush = () => act(async () => undefined);

describe('teams screen timers', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the invitation 1000 ms after the answer, and a visit left early leaves no timer behind', async () => {
    // The page's own timers run on the fake clock from the start; it also moves with real time so
    // the rendering's own waits still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls = await openTenth();
    await flush();
    expect(calls.filter((call) => call.url === 'members')).toHaveLength(1);

    // Leave before the invitation's moment: its timer goes with the visit.
    act(() => ref.navigate('Other'));
    // 2000 ms is past both delays, 1000 for the invitation and 1500 for the header, so a timer
    // that outlived the visit would have fired by now.
    await act(async () => vi.advanceTimersByTime(2000));
    // From here the clock moves only when told, so real time cannot bring the invitation early.
    vi.useFakeTimers();
    act(() => ref.goBack());
    await flush();
    // The second 'members' call shows that regaining focus loads again, which starts a fresh 1000
    // ms wait.
    expect(calls.filter((call) => call.url === 'members')).toHaveLength(2);
    expect(screen.queryByTestId('team-invitation')).toBeNull();

    // 999 ms and then 1 ms more pin the delay from both sides: still closed at 999, open at 1000.
    await act(async () => vi.advanceTimersByTime(999));
    expect(screen.queryByTestId('team-invitation')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('team-invitation')).toBeTruthy();
  });
});
