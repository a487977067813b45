/*
 * Runs `useIsCurrent` inside a real native stack and checks its answer after the screen has been
 * covered, uncovered or left. The probe screen hands its question out through a module variable
 * while rendering, the steps drive the stack through the shared `ref`, and the question is then
 * asked from outside React.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useIsCurrent } from './useIsCurrent';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

// The question the screen "Asking" was handed; it stays answerable after the screen has gone.
let isCurrent: () => boolean = () => true;
function Asking() {
  isCurrent = useIsCurrent();
  return <Text>asking</Text>;
}
const Other = () => <Text>other</Text>;

type Step = 'cover' | 'back';
const steps: Record<Step, () => void> = {
  cover: () => ref.navigate('Other'),
  back: () => ref.goBack(),
};

describe('whether a screen is still the one in front', () => {
  it.each<[string, Step[], boolean]>([
    ['in front', [], true],
    ['another screen pushed over it', ['cover'], false],
    ['back in front after that screen closed', ['cover', 'back'], true],
    ['left with Back', ['back'], false],
  ])('%s', async (_case, taken, expected) => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start" component={Other} />
          <Stack.Screen name="Asking" component={Asking} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `Start` stays beneath `Asking`, so `goBack` has a screen to return to and really removes the
    // asking one.
    await act(async () => ref.navigate('Asking'));
    await screen.findByText('asking');
    // One `act` per step lets each navigation settle before the next: after `cover` then `back`,
    // `Asking` is focused again and the answer is true.
    for (const step of taken) await act(async () => steps[step]());
    expect(isCurrent()).toBe(expected);
  });

  it('outside any screen, it is in front while it is drawn', () => {
    const drawn = render(<Asking />);
    expect(isCurrent()).toBe(true);
    drawn.unmount();
    // With no navigation context the focus part falls back to true, so only the effect's cleanup
    // on unmount turns the answer false.
    expect(isCurrent()).toBe(false);
  });
});
