/*
 * Checks the small general controls through what they show and which platform calls they make: the
 * loader's overlay, the keyboard wrapper's press and the two animation wrappers. The platform
 * calls are watched with spies, which are restored after each test so call counts start afresh.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animated } from '@/platform/animation';
import { AnimateOpacity } from './AnimateOpacity';
import { AnimateTransform } from './AnimateTransform';
import { DismissKeyboard } from './DismissKeyboard';
import { Loader } from './Loader';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Loader', () => {
  it('shows the spinner box over a dimmed screen and vanishes at once when hidden', () => {
    const { rerender } = render(<Loader visible />);
    expect(screen.getByTestId('loader')).toContainElement(screen.getByRole('progressbar'));
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({ opacity: '0.4' });
    // The queries below run right after this redraw without waiting, so a closing animation that
    // kept the overlay mounted would fail the test.
    rerender(<Loader visible={false} />);
    expect(screen.queryByTestId('loader')).not.toBeInTheDocument();
    expect(screen.queryByTestId('modal-backdrop')).not.toBeInTheDocument();
  });
});

describe('DismissKeyboard', () => {
  it('hides the keyboard instead of running the caller onPress', async () => {
    // Stubbed, so the test counts the calls without touching the real keyboard.
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onPress = vi.fn();
    render(
      <DismissKeyboard onPress={onPress}>
        <Text>Нэвтрэх</Text>
      </DismissKeyboard>,
    );
    // The press lands on the text child and has to reach the wrapper around it.
    await userEvent.click(screen.getByText('Нэвтрэх'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a tap into a text field inside keeps the field focused, so the driver can type', async () => {
    render(
      <DismissKeyboard>
        <View>
          <TextInput testID="field" />
        </View>
      </DismissKeyboard>,
    );
    // Typing starts with a click on the field, so the wrapper sees the tap before the first key.
    // Had it taken the focus away, the digits would not end up in the field.
    await userEvent.type(screen.getByTestId('field'), '9911');
    expect(screen.getByTestId('field')).toHaveFocus();
    expect(screen.getByTestId('field')).toHaveValue('9911');
  });
});

// Both wrappers take the same props and keep the same rule, so one test body serves them.
describe.each([
  ['AnimateTransform', AnimateTransform],
  ['AnimateOpacity', AnimateOpacity],
])('%s', (_name, Fade) => {
  it('runs once per animated value: the same value again does not restart, a new one does', () => {
    // The spy lets the real `timing` run and only records its calls.
    const timing = vi.spyOn(Animated, 'timing');
    const first = new Animated.Value(0);
    const { rerender } = render(
      <Fade value={first} toValue={1} duration={600}>
        <Text>Профайл</Text>
      </Fade>,
    );
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenLastCalledWith(first, expect.objectContaining({ toValue: 1, duration: 600 }));
    // Only the children are new objects here; value, target and duration are the same, so the
    // count must stay at 1.
    rerender(
      <Fade value={first} toValue={1} duration={600}>
        <Text>Профайл</Text>
      </Fade>,
    );
    expect(timing).toHaveBeenCalledTimes(1);
    // It also starts at 0, so what restarts the animation is the new object and not a different
    // number.
    const second = new Animated.Value(0);
    rerender(
      <Fade value={second} toValue={1} duration={600}>
        <Text>Профайл</Text>
      </Fade>,
    );
    expect(timing).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Профайл')).toBeInTheDocument();
  });
});
