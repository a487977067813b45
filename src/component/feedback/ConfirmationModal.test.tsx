/*
 * Renders the dialog with different flags and checks which picture and buttons appear and which
 * callback each button runs. Both callbacks are usually mocked together, so a test can show that a
 * tap ran one and left the other alone. Visibility stays with the caller, which the last test acts
 * out by rerendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmationModal } from './ConfirmationModal';

/**
 * The test id sits on a wrapper, with the img inside it; a missing img yields a text that fails
 * the file name check instead of throwing.
 */
const picture = () =>
  screen.getByTestId('confirmation-picture').querySelector('img')?.getAttribute('src') ?? '';

describe('ConfirmationModal', () => {
  // 1 and "yes" are truthy yet get the question picture, because only the boolean true counts as
  // success.
  it.each([
    [true, 'congrats.png'],
    [1, 'rusure.png'],
    ['yes', 'rusure.png'],
    [false, 'rusure.png'],
  ])('issuccess %j shows %s', (issuccess, file) => {
    render(<ConfirmationModal visible issuccess={issuccess} title="Зөвшөөрөх" isclose={false} />);
    expect(picture().endsWith(file)).toBe(true);
  });

  it('yes/no: "Үгүй" runs toggleVisible, "Тийм" runs handleSubmit', async () => {
    const toggleVisible = vi.fn();
    const handleSubmit = vi.fn();
    render(
      <ConfirmationModal
        visible
        title="Зөвшөөрөх"
        message="Та гарахдаа итгэлтэй байна уу?"
        isclose={false}
        toggleVisible={toggleVisible}
        handleSubmit={handleSubmit}
      />,
    );
    expect(screen.getByText('Та гарахдаа итгэлтэй байна уу?')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Үгүй'));
    // The dialog is still there after "Үгүй", since the mock leaves visible as it was; so both
    // buttons can be tapped in one render.
    await userEvent.click(screen.getByText('Тийм'));
    expect(toggleVisible).toHaveBeenCalledTimes(1);
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('while loading "Тийм" ignores taps and "Үгүй" still works', async () => {
    const toggleVisible = vi.fn();
    const handleSubmit = vi.fn();
    render(
      <ConfirmationModal
        visible
        isclose={false}
        isLoading
        toggleVisible={toggleVisible}
        handleSubmit={handleSubmit}
      />,
    );
    // The blocked button is tapped first, then the other, which shows that loading disables "Тийм"
    // alone.
    await userEvent.click(screen.getByText('Тийм'));
    await userEvent.click(screen.getByText('Үгүй'));
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(toggleVisible).toHaveBeenCalledTimes(1);
  });

  // The text "true" is not the boolean, so it gets the same label as a missing isclose.
  it.each([
    ['true', true, 'Хаах'],
    ['left out', undefined, 'Дараагийн аялал эхлүүлэх'],
    ['"true" text', 'true', 'Дараагийн аялал эхлүүлэх'],
  ])('isclose %s: one button "%s" that runs handleSubmit', async (_case, isclose, label) => {
    const toggleVisible = vi.fn();
    const handleSubmit = vi.fn();
    render(
      <ConfirmationModal
        visible
        isclose={isclose}
        toggleVisible={toggleVisible}
        handleSubmit={handleSubmit}
      />,
    );
    // Counting the buttons proves that the yes/no pair is not drawn beside the single one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText(label));
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(toggleVisible).not.toHaveBeenCalled();
  });

  it('a tap on the backdrop does nothing; the caller hides it', async () => {
    const toggleVisible = vi.fn();
    const handleSubmit = vi.fn();
    const { rerender } = render(
      <ConfirmationModal visible isclose={false} toggleVisible={toggleVisible} handleSubmit={handleSubmit} />,
    );
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    expect(toggleVisible).not.toHaveBeenCalled();
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Тийм')).toBeInTheDocument();
    // Only the caller's new visible value takes the dialog away; the backdrop tap above left
    // "Тийм" in place.
    rerender(<ConfirmationModal visible={false} isclose={false} />);
    expect(screen.queryByText('Тийм')).not.toBeInTheDocument();
  });
});
