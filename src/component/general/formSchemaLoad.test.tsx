import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Pressable, Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { ErrorMessage } from '@/platform/flash';
import { loadFailedText } from '../feedback/loadFailed';
import { Form } from './Form';

// The checks' module could not be fetched (offline when the first form showed).
vi.mock('./formSchema', () => {
  throw new Error('chunk missing');
});
vi.mock('@/platform/flash', async (original) => ({
  ...(await original<typeof import('@/platform/flash')>()),
  ErrorMessage: vi.fn(),
}));

function Submit({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Хадгалах</Text>
    </Pressable>
  );
}

it('a form whose checks could not be fetched says so and hands nothing on', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const onSubmit = vi.fn();
  render(
    <Form
      items={[{ name: 'mobile', type: 'input', label: 'Утасны дугаар' }]}
      initialValues={{ mobile: '99001122' }}
      onSubmit={onSubmit}
      SubmitBtnComponent={Submit}
    />,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Хадгалах' }));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  expect(ErrorMessage).toHaveBeenCalledWith({ message: loadFailedText });
  expect(onSubmit).not.toHaveBeenCalled();
});
