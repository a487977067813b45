import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { loadFailedText } from '../feedback/loadFailed';
import { Drawer } from './Drawer';

// The menu's code could not be fetched (a blip as Home first drew) until `arrive`.
const panel = vi.hoisted(() => ({ arrive: false }));
vi.mock('./DrawerPanel', () => {
  if (!panel.arrive) throw new Error('chunk missing');
  return { DrawerPanel: ({ isVisible }: { isVisible: boolean }) => (isVisible ? <Text>Аравт</Text> : null) };
});

/** A screen holding the menu, as Home does: its own content and the button that opens the menu. */
function Holder() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Цэс нээх</Text>
      </Pressable>
      <Drawer
        isVisible={open}
        onCancel={() => setOpen(false)}
        navigation={{} as NavigationProp<ParamListBase>}
      />
    </>
  );
}

it('a menu whose code did not arrive: nothing while closed, the way out when opened, gone when closed, then the menu', async () => {
  render(<Holder />);
  // The fetch the screen started as it drew has failed by now.
  expect(await act(() => Drawer.preload())).toBe(false);
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.queryByText(loadFailedText)).toBeNull();

  await userEvent.click(screen.getByRole('button', { name: 'Цэс нээх' }));
  expect(await screen.findByRole('dialog', { name: loadFailedText })).toBeInTheDocument();
  // Closed as the menu closes (Escape or a tap outside), it goes, and the screen opens it again.
  await userEvent.keyboard('{Escape}');
  expect(screen.queryByRole('dialog')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Цэс нээх' }));

  panel.arrive = true;
  await userEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
  expect(await screen.findByText('Аравт')).toBeInTheDocument();
  expect(screen.queryByText(loadFailedText)).toBeNull();
});
