import { render, screen } from '@testing-library/react';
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

it('a menu whose code did not arrive leaves its screen working, offers the way out when opened, then shows', async () => {
  render(<Holder />);
  await userEvent.click(screen.getByRole('button', { name: 'Цэс нээх' }));
  expect(await screen.findByText(loadFailedText)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Цэс нээх' })).toBeInTheDocument();

  panel.arrive = true;
  await userEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
  expect(await screen.findByText('Аравт')).toBeInTheDocument();
  expect(screen.queryByText(loadFailedText)).toBeNull();
});
