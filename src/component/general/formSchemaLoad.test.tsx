/*
 * Runs both forms against a checks module that cannot be imported, then lets it arrive. While it
 * is missing, a retry notice stands where the submit button would be and a submit from outside
 * passes no values on. The tests share one hoisted flag that decides whether the mocked import
 * throws; it starts false and only the last test turns it on, so the order of the tests matters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { loadFailedText } from '../feedback/loadFailed';
import { Form, type FormHandle } from './Form';
import { FormNew } from './FormNew';

// The checks' module could not be fetched (a blip as the first form showed) until `arrives`.
const checks = vi.hoisted(() => ({ arrive: false }));
// Mock calls are lifted above the imports, so the flag they read has to come from a hoisted block
// too. The last test counts on this factory running again after it has thrown.
vi.mock('./formSchema', async (original) => {
  if (!checks.arrive) throw new Error('chunk missing');
  return original();
});

function Submit({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Хадгалах</Text>
    </Pressable>
  );
}

/** One mobile field, filled in. */
const fields = {
  items: [{ name: 'mobile', type: 'input', label: 'Утасны дугаар' }],
  initialValues: { mobile: '99001122' },
};

it.each<[string, () => ReactNode]>([
  ['the form', () => <Form {...fields} SubmitBtnComponent={Submit} />],
  ['the lighter form', () => <FormNew {...fields} submitTitle="Хадгалах" />],
])('%s whose checks could not be fetched offers the way out instead of its submit', async (_, draw) => {
  render(draw());
  expect(await screen.findByText(loadFailedText)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Дахин оролдох' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Хадгалах' })).toBeNull();
});

it('a submit from outside the form hands nothing on while the checks are missing', async () => {
  const onSubmit = vi.fn();
  const form = createRef<FormHandle>();
  render(<Form ref={form} {...fields} onSubmit={onSubmit} />);
  await screen.findByText(loadFailedText);
  // The handle is there even while the notice stands in for the form, so a parent can still call
  // it; the call must end without reaching `onSubmit`.
  await act(() => form.current!.handleSubmit());
  expect(onSubmit).not.toHaveBeenCalled();
});

// Last: once arrived, the checks stay in memory for the rest of the file.
it('after the way out the checks arrive and the form submits', async () => {
  const onSubmit = vi.fn();
  render(<Form {...fields} onSubmit={onSubmit} SubmitBtnComponent={Submit} />);
  await screen.findByText(loadFailedText);
  // Turned on before the press, because the press itself starts the new import.
  checks.arrive = true;
  await userEvent.click(screen.getByRole('button', { name: 'Дахин оролдох' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Хадгалах' }));
  // Waited for, since the values are handed on only after the checks have run, which need not be
  // over when the click resolves.
  await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ mobile: '99001122' }));
  expect(screen.queryByText(loadFailedText)).toBeNull();
});
