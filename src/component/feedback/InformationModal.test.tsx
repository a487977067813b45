/*
 * Checks which picture, text and buttons the dialog shows for its flags, and which callback a tap
 * runs. The buttons are opt-in through okAble and cancelAble, so several cases set just one of
 * them or neither.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InformationModal } from './InformationModal';

const picture = () =>
  screen.getByTestId('information-picture').querySelector('img')?.getAttribute('src') ?? '';
/**
 * Written with single spaces; the test squeezes the shown text the same way before comparing.
 */
const paymentText =
  'Төлбөр амжилттай төлөгдлөө. Social Pay, Карт, Qeto бонус-р төлсөн тохиолдолд төлбөр 5-10 минутын дараа жолоочийн дансанд орно.';

describe('InformationModal', () => {
  // "toString" is a name every plain object inherits, so a bare lookup by type would find a
  // function instead of falling back to the notification picture.
  it.each([
    ['question', '3d-icons/question.png'],
    ['disable-time', '3d-icons/disable-time.png'],
    ['unknown', '3d-icons/notification.png'],
    [undefined, '3d-icons/notification.png'],
    ['toString', '3d-icons/notification.png'],
  ])('type %j shows %s', (type, file) => {
    render(<InformationModal visible type={type} okAble />);
    expect(picture().endsWith(file)).toBe(true);
  });

  it('a server picture wins over type', () => {
    render(<InformationModal visible type="question" customImg="/public/notif/1.png" />);
    // Matches only the end of the address, so whatever is put before the server path does not
    // matter.
    expect(picture()).toMatch(/\/public\/notif\/1\.png$/);
  });

  // The number 1 is truthy but still shows desc; the payment text needs the boolean true.
  it.each([
    ['true', true, paymentText],
    ['1', 1, 'Тайлбар'],
  ])('isPayment %s shows %j', (_case, isPayment, text) => {
    render(<InformationModal visible title="Баярлалаа" desc="Тайлбар" isPayment={isPayment} />);
    // Runs of white space, line breaks included, become one space, so the check is on wording and
    // not on layout.
    expect(screen.getByTestId('information-desc').textContent?.replace(/\s+/g, ' ')).toBe(text);
  });

  it('both buttons: defaults "Үгүй"/"Тийм"; busy OK shows a spinner and ignores taps, cancel still works', async () => {
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    const { rerender } = render(
      <InformationModal visible okAble cancelAble onSubmit={onSubmit} onCancel={onCancel} />,
    );
    await userEvent.click(screen.getByText('Тийм'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    rerender(
      <InformationModal visible okAble cancelAble okBtnLoading onSubmit={onSubmit} onCancel={onCancel} />,
    );
    expect(screen.queryByText('Тийм')).not.toBeInTheDocument();
    // The spinner stands where the label was; the count below stays at one, from the earlier tap,
    // so this tap added nothing.
    await userEvent.click(screen.getByRole('progressbar'));
    await userEvent.click(screen.getByText('Үгүй'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('cancel alone without a label is an empty button that still cancels', async () => {
    const onCancel = vi.fn();
    render(<InformationModal visible cancelAble onCancel={onCancel} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The anchored pattern matches only a button with no text at all, so neither default label may
    // appear here.
    expect(buttons[0]).toHaveTextContent(/^$/);
    await userEvent.click(buttons[0]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('no flags: no buttons; the backdrop does not close it; hidden draws nothing at once', async () => {
    const onCancel = vi.fn();
    const { rerender } = render(<InformationModal visible title="Animation тохиргоо" onCancel={onCancel} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await userEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
    rerender(<InformationModal visible={false} title="Animation тохиргоо" />);
    // Checked straight after the rerender with no waiting, so a closing animation that kept the
    // title on screen would fail it.
    expect(screen.queryByText('Animation тохиргоо')).not.toBeInTheDocument();
  });
});
