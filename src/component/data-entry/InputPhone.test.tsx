/*
 * Renders the phone field and drives it as a user would, checking both what is shown and what
 * onChangeText receives. The cases cover the bare field, typing onto a starting value, the strict
 * loading flag and read-only mode.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InputPhone } from './InputPhone';

/**
 * Queries afresh on each call, so the assertions after a rerender look at the input currently in
 * the document.
 */
const field = () => screen.getByPlaceholderText('Утасны дугаар') as HTMLInputElement;

describe('InputPhone', () => {
  it('with no props shows an empty field behind "+976" and accepts typing', async () => {
    render(<InputPhone />);
    expect(screen.getByText('+976')).toBeInTheDocument();
    await userEvent.type(field(), '99112233');
    expect(field().value).toBe('99112233');
  });

  it('reports the text without the prefix and keeps its own text against a new value', async () => {
    const onChangeText = vi.fn();
    const { rerender } = render(<InputPhone value="9911" onChangeText={onChangeText} maxLength={8} />);
    // From 9911, the characters 2233 reach the maxLength of 8 and the final 44 is refused, so the
    // last report is 99112233.
    await userEvent.type(field(), '223344');
    expect(onChangeText).toHaveBeenLastCalledWith('99112233');
    rerender(<InputPhone value="88000000" onChangeText={onChangeText} maxLength={8} />);
    expect(field().value).toBe('99112233');
  });

  it.each([
    [true, 1],
    [1, 0],
    ['true', 0],
  ])('loading %s shows %i spinners', (loading, count) => {
    render(<InputPhone loading={loading} />);
    expect(screen.queryAllByTestId('input-phone-loading')).toHaveLength(count);
  });

  it('is read-only with editable false', () => {
    render(<InputPhone value="99112233" editable={false} />);
    expect(field()).toHaveAttribute('readonly');
  });
});
