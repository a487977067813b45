/*
 * Runs one set of behaviour cases against both the filled and the outlined text field, which share
 * their state logic. The cases cover the text reported to the owner, the length limit, and when
 * the clear and eye buttons show. They also fix that the field owns its text after the first
 * render, so later values from the owner are ignored. A last case covers the label that only the
 * outlined field has.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Input } from './Input';
import { InputFloating } from './InputFloating';

// The two text fields behave alike; each case runs against both.
const fields = [
  ['Input', Input],
  ['InputFloating', InputFloating],
] as const;

const textbox = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * A password input has no textbox role, so it can't be found by role. The plain input selector
 * still finds it once the eye has turned its type to text.
 */
const passwordBox = () => document.querySelector('input[type="password"], input') as HTMLInputElement;

describe.each(fields)('%s', (_name, Field) => {
  it('reports the whole text after every keystroke', async () => {
    const onChangeText = vi.fn();
    render(<Field placeholder="Нэр" onChangeText={onChangeText} />);
    await userEvent.type(textbox(), 'Бат');
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['Б', 'Ба', 'Бат']);
  });

  // A limit of 0 counts as missing and falls back to 30. Five characters too many are typed, so 35
  // keystrokes must leave 30.
  it.each([
    ['missing', undefined, 30],
    ['0', 0, 30],
    ['100', 100, 100],
  ])('maxLength %s stops at %i characters', async (_case, maxLength, limit) => {
    render(<Field maxLength={maxLength} />);
    await userEvent.type(textbox(), 'x'.repeat(limit + 5));
    expect(textbox().value).toHaveLength(limit);
  });

  it('keeps its own text when the owner hands a new value', () => {
    const { rerender } = render(<Field value="эхний" />);
    // The starting value is read once; a form that must replace the text has to mount the field
    // anew.
    rerender(<Field value="дараах" />);
    expect(textbox().value).toBe('эхний');
  });

  it('clear button shows only while focused with text, and reports the empty text', async () => {
    const onChangeText = vi.fn();
    render(<Field value="99112233" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('input-clear')).toBeNull();
    await userEvent.click(textbox());
    // The button acts on press-in, before the field's loss of focus can remove it. It hides
    // afterwards because the text is empty.
    await userEvent.click(screen.getByTestId('input-clear'));
    expect(textbox().value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  it('the clear button hides again when the field loses focus', async () => {
    render(<Field value="abc" />);
    await userEvent.click(textbox());
    expect(screen.getByTestId('input-clear')).toBeInTheDocument();
    await userEvent.tab();
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  it('a password shows the eye button, never the clear button, and the eye flips the masking', async () => {
    render(<Field value="secret12" secureTextEntry />);
    const input = passwordBox();
    expect(input.type).toBe('password');
    await userEvent.click(input);
    expect(screen.queryByTestId('input-clear')).toBeNull();
    await userEvent.click(screen.getByTestId('input-eye'));
    expect(passwordBox().type).not.toBe('password');
    // With the password now readable and the field focused again, the clear button would have its
    // usual conditions met, yet it must stay away.
    await userEvent.click(passwordBox());
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  // The owner's handlers are dropped on purpose of the field's contract: focus is tracked inside,
  // and neither handler may be called.
  it("never calls the owner's focus or blur handlers", async () => {
    const onBlur = vi.fn();
    const onFocus = vi.fn();
    render(<Field onBlur={onBlur} onFocus={onFocus} />);
    await userEvent.click(textbox());
    await userEvent.tab();
    expect(onFocus).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
  });

  it('a starting value that is no text shows an empty field instead of failing', () => {
    // An object must not reach the input as text, where it would read as "[object Object]".
    render(<Field value={{ id: 1 }} />);
    expect(textbox().value).toBe('');
  });
});

describe('InputFloating label', () => {
  it('shows the placeholder as the label on the outline, not inside the field', () => {
    render(<InputFloating placeholder="Нууц үгээ оруулна уу" />);
    expect(screen.getByText('Нууц үгээ оруулна уу')).toBeInTheDocument();
    // The hint is drawn once, as the label; a placeholder as well would show the same words twice.
    expect(textbox()).not.toHaveAttribute('placeholder');
  });
});
