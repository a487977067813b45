/*
 * Checks when the two steps that show the driver's record ask for it again. Each step runs in a
 * real navigator over a store whose request is replaced by a recorder, so the test counts loads
 * and looks at the token sent. The counts are cumulative: one for the first focus, two after new
 * parameters, three after returning.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import { setItem } from '@/store/storage';
import type { CallerValue, RequestOptions } from '@/store/types';
import SignInCar from './SignInCar';
import SignInDocument from './SignInDocument';

const Stack = createNativeStackNavigator();

/** The step as the hub opens it (kind 1), with a photo step's route to go to, over a store that answers. */
function openStep(Step: ComponentType) {
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  // Replaced before render, so the step's first focus already reaches the recorder.
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    calls.push(options);
    return { success: true } as CallerValue;
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Away = () => <Text>away</Text>;
  render(
    <GlobalProvider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Step" component={Step} initialParams={{ type: 1 }} />
          <Stack.Screen name="Away" component={Away} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  // Filters at call time, leaving out requests for other models that a step may make.
  const recordLoads = () => calls.filter((call) => call.model === 'AboutMe');
  return { navigation, recordLoads };
}

/**
 * Waiting for a count cannot prove that nothing more happens, so five timer turns give a stray
 * load time to appear.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

beforeEach(async () => {
  // Without a stored token the hook stops before its request and no load would be counted.
  await setItem('token', 'reg-1');
});

describe('the vehicle step and the document checklist reload the record', () => {
  it.each([
    ['the vehicle step', SignInCar as unknown as ComponentType],
    ['the document checklist', SignInDocument as unknown as ComponentType],
  ])(
    '%s: on focus, on new parameters while in front, and only at the next focus when away',
    async (_name, Step) => {
      const { navigation, recordLoads } = openStep(Step);
      await waitFor(() => expect(recordLoads()).toHaveLength(1));
      expect(recordLoads()[0]).toMatchObject({ url: '', token: 'reg-1' });

      // With no source given, the action goes to the focused route, here the step itself.
      act(() => navigation.dispatch(CommonActions.setParams({ type: 2 })));
      await waitFor(() => expect(recordLoads()).toHaveLength(2));
      expect(recordLoads()[1]).toMatchObject({ url: '', token: 'reg-1' });

      act(() => navigation.navigate('Away'));
      const stepKey = navigation.getRootState()?.routes.find((route) => route.name === 'Step')?.key;
      // Away is focused now, so the step's key must be named as source for the parameters to reach
      // it.
      act(() => navigation.dispatch({ ...CommonActions.setParams({ type: 1 }), source: stepKey }));
      await settle();
      expect(recordLoads()).toHaveLength(2);

      act(() => navigation.goBack());
      await waitFor(() => expect(recordLoads()).toHaveLength(3));
      await settle();
      // Still three after settling: the parameters changed while away and the new focus share one
      // load.
      expect(recordLoads()).toHaveLength(3);
    },
  );
});
