import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useKitForm } from './FormField';

// A rule that throws is a fault of the rules, not checks' code that did not arrive: a retry of the
// fetch could never mend it, so it is thrown as it is and the form offers no way out for it.
it('a check that throws rejects the check with its own error, hands nothing on, and offers no retry', async () => {
  const fault = new Error('a rule that throws');
  const check = () => {
    throw fault;
  };
  const items = [{ name: 'mobile', type: 'input', label: 'Утасны дугаар' }];
  const { result } = renderHook(() => useKitForm(items, { mobile: '99001122' }, check));
  const onValid = vi.fn();

  await act(() => expect(result.current.form.handleSubmit(onValid)()).rejects.toBe(fault));
  await act(() => expect(result.current.form.trigger('mobile')).rejects.toBe(fault));
  expect(onValid).not.toHaveBeenCalled();
  expect(result.current.checksFailed).toBe(false);
  expect(result.current.form.formState.isSubmitting).toBe(false);
});
