/*
 * Drives the browser alert the way a user and a screen reader meet it, finding dialogs and buttons
 * by role and name, and reads its record back through the exposed controls. The last block checks
 * the button rules shared with the phone on their own.
 */
import { fireEvent, screen, within } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlsOf } from '@/platform/testing';
import { alertButtons, showAlert } from '@/platform/alert';
import type { AlertControls } from '@/platform/alert/index.web';

const controls = () => controlsOf<AlertControls>('alert')!;

// The open alerts and the history live in the module, so without this they would carry over into
// the next test.
afterEach(() => controls().reset());

describe('browser alert', () => {
  it('draws a dialog whose button runs its handler once and closes it', () => {
    const openSettings = vi.fn();
    const cancel = vi.fn();
    showAlert('Permission Required', 'Та утасны Notification эрхээ нээнэ үү.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Open Settings', onPress: openSettings },
    ]);

    const dialog = screen.getByRole('alertdialog', { name: 'Permission Required' });
    expect(dialog).toHaveAccessibleDescription('Та утасны Notification эрхээ нээнэ үү.');
    const button = within(dialog).getByRole('button', { name: 'Open Settings' });
    fireEvent.click(button);
    // The button has left the page but keeps its listener; the second click ends in pressButton,
    // which finds the alert no longer open.
    fireEvent.click(button);

    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The history keeps an alert after it closes.
    expect(controls().shown()).toEqual([
      {
        title: 'Permission Required',
        message: 'Та утасны Notification эрхээ нээнэ үү.',
        buttons: ['Cancel', 'Open Settings'],
        cancelable: false,
      },
    ]);
  });

  it('keeps a plain alert up on a tap outside, and closes a cancelable one', () => {
    const onDismiss = vi.fn();
    showAlert('Plain', 'stays');
    // The dialog's parent is the backdrop, so this click counts as a tap outside.
    fireEvent.click(screen.getByRole('alertdialog').parentElement!);
    expect(screen.getByRole('alertdialog', { name: 'Plain' })).toBeInTheDocument();

    // Opened over the plain alert, which is still up; hence the lookups by name.
    showAlert('Cancelable', 'goes', [{ text: 'OK' }], { cancelable: true, onDismiss });
    const dialog = screen.getByRole('alertdialog', { name: 'Cancelable' });
    fireEvent.click(dialog.parentElement!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog', { name: 'Cancelable' })).toBeNull();
    expect(
      controls()
        .open()
        .map((alert) => alert.title),
    ).toEqual(['Plain']);
  });

  it('presses a button by its text on the top-most alert that has it', () => {
    const first = vi.fn();
    const second = vi.fn();
    showAlert('First', '', [{ text: 'Open Settings', onPress: first }]);
    showAlert('Second', '', [{ text: 'Open Settings', onPress: second }]);

    expect(controls().press('Open Settings')).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(controls().press('Nothing like it')).toBe(false);
    // Only the second alert closed; the failed press left the first one open.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('alertButtons', () => {
  // Covers both ends of the limit: nothing usable becomes OK, and three become the first two.
  it.each([
    ['no buttons get OK', undefined, ['OK']],
    ['an empty list gets OK', [], ['OK']],
    ['a third button is dropped', [{ text: 'A' }, { text: 'B' }, { text: 'C' }], ['A', 'B']],
  ])('%s', (_name, buttons, texts) => {
    expect(alertButtons(buttons).map((button) => button.text)).toEqual(texts);
  });
});
