/*
 * Checks how dialogs behave when the screen that opened them is left and returned to. `setup`
 * mounts two real stack screens, the first holding five dialogs whose open state lives in one set,
 * and returns the navigation ref with a spy that records which dialogs were asked to close. The
 * tests navigate, then compare what is still drawn with what the spy saw, which separates a dialog
 * that was closed from one that is merely hidden. The last test draws a Modal with no navigation
 * around it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import { ConfirmationModal } from './ConfirmationModal';
import { InformationModal } from './InformationModal';
import { Modal } from './Modal';

const Stack = createNativeStackNavigator();

type Opened = 'picker' | 'question' | 'answer' | 'notice' | 'navigating';

/** A screen with one dialog of each kind, `opened` open at first. */
function setup(opened: Opened[]) {
  // Lets a test navigate from outside the tree, the way a change of screen arrives that no button
  // in a dialog caused.
  const ref = createNavigationContainerRef<ParamListBase>();
  const dismissed = vi.fn();
  function Dialogs() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    const [open, setOpen] = useState(() => new Set(opened));
    // Builds the close handler for one dialog. It reports the name first, then stores a new Set
    // without it; changing the old Set in place would keep the same reference and React would not
    // draw again.
    const close = (which: Opened) => () => {
      dismissed(which);
      setOpen((now) => new Set([...now].filter((each) => each !== which)));
    };
    return (
      <>
        <Text>first screen</Text>
        <Modal isVisible={open.has('picker')} onBackdropPress={close('picker')} accessibilityLabel="picker">
          <Text>picker rows</Text>
        </Modal>
        <ConfirmationModal
          visible={open.has('question')}
          message="Are you sure?"
          isclose={false}
          toggleVisible={close('question')}
        />
        <InformationModal
          visible={open.has('answer')}
          title="Answer me"
          okAble
          cancelAble
          onCancel={close('answer')}
        />
        <InformationModal
          visible={open.has('notice')}
          title="Notice"
          cancelAble
          cancelText="Хаах"
          onCancel={close('notice')}
        />
        <Modal isVisible={open.has('navigating')} accessibilityLabel="navigating">
          <Pressable role="button" onPress={() => navigation.navigate('Second')}>
            <Text>go on</Text>
          </Pressable>
        </Modal>
      </>
    );
  }
  // The store provider is needed because InformationModal reads `cdn` from the store even while it
  // is not visible.
  render(
    <GlobalProvider store={createAppStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Dialogs} />
          <Stack.Screen name="Second" component={() => <Text>second screen</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  return { ref, dismissed };
}

/**
 * Uses the query form, which gives null for a missing text where the get form would throw, so it
 * can also serve as a filter below.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('a dialog and its screen', () => {
  it('closes what the driver can dismiss, and holds a question for the answer, when its screen is left', async () => {
    const { ref, dismissed } = setup(['picker', 'question', 'answer', 'notice']);
    await screen.findByText('picker rows');
    expect(shown('Are you sure?') && shown('Answer me') && shown('Notice')).toBe(true);

    await act(async () => ref.navigate('Second'));
    await screen.findByText('second screen');
    expect(['picker rows', 'Are you sure?', 'Answer me', 'Notice'].filter(shown)).toEqual([]);
    // Each call carries one name, so `flat` yields a plain list, and sorting takes the order of
    // closing out of the check. 'answer' is absent because it has both buttons: InformationModal
    // then passes no `onClose`, and Modal has nothing to call.
    expect(dismissed.mock.calls.flat().sort()).toEqual(['notice', 'picker', 'question']);

    await act(async () => ref.goBack());
    await screen.findByText('Answer me');
    // The question with two buttons is back because its name never left the open set. The other
    // three removed themselves through their handlers, so the return cannot bring them back.
    expect(['picker rows', 'Are you sure?', 'Notice'].filter(shown)).toEqual([]);
  });

  it("a dialog's own button that opens another screen still does, and the dialog stays behind", async () => {
    setup(['navigating']);
    fireEvent.click(await screen.findByRole('button', { name: 'go on' }));
    await screen.findByText('second screen');
    // This dialog has neither `onClose` nor `onBackdropPress`, so its open flag is still true
    // here; it is gone only because its screen lost focus.
    expect(shown('go on')).toBe(false);
  });

  it('outside any screen it shows as long as it is open', () => {
    render(
      <Modal isVisible accessibilityLabel="prompt">
        <Text>app prompt</Text>
      </Modal>,
    );
    expect(screen.getByText('app prompt')).toBeInTheDocument();
  });
});
