import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderPanel, settle, stored } from '../../../../test/panelTestKit';
import { RatingModal } from './RatingModal';

// The box's opening could not be read: its file did not arrive.
vi.mock('@/assets/animations/giftboxzad.json', () => {
  throw new Error('chunk missing');
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('a gift box whose animations did not arrive still opens to its prize, which closes', async () => {
  const setIsRatingModal = vi.fn();
  renderPanel(
    <RatingModal
      visible
      rate={3}
      isShowGift
      handlePressStar={vi.fn()}
      setRate={vi.fn()}
      setComment={vi.fn()}
      handlePressRate={vi.fn()}
      getUserGift={vi.fn()}
      setIsRatingModal={setIsRatingModal}
    />,
    { UserWonGift: stored({ type: 1, title: '2,000₮ кредит', message: 'x' }) },
  );
  fireEvent.click(screen.getAllByRole('button', { name: 'Бэлэг нээх' })[0]);
  // The prize follows as soon as the failed read has settled, with no opening to wait for.
  await vi.waitFor(() => expect(screen.getByTestId('gift-prize')).toHaveTextContent('2,000₮ кредит'));
  settle();
  fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
  expect(setIsRatingModal).toHaveBeenCalledWith(false);
});
