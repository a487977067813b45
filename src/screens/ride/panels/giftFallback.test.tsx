/*
 * Checks that the rating sheet's gift flow works when one animation document fails to load.
 * loadGiftAnimations reads its three files together, so this single failure leaves the sheet
 * without any of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderPanel, stored } from '../../../../test/panelTestKit';
import { RatingModal } from './RatingModal';

// The pictures could not be read (a failed chunk in the browser).
vi.mock('@/assets/animations/confetti.json', () => {
  throw new Error('not read');
});

it('without its animations the gift press still rates and shows the prize, which closes', async () => {
  const handlers = {
    handlePressStar: vi.fn(),
    setRate: vi.fn(),
    setComment: vi.fn(),
    handlePressRate: vi.fn(),
    getUserGift: vi.fn(),
    setIsRatingModal: vi.fn(),
  };
  // useGiftAnimations warns about the failed read; the spy keeps that expected warning out of the
  // test output.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderPanel(<RatingModal visible rate={2} isShowGift {...handlers} />, {
    UserWonGift: stored({ type: 0, message: '' }),
  });
  // An empty async act lets the rejected import settle and its state change be drawn before the
  // press.
  await act(async () => undefined);
  fireEvent.click(screen.getAllByRole('button', { name: 'Бэлэг нээх' })[0]);
  expect(handlers.handlePressRate).toHaveBeenCalledTimes(1);
  expect(await screen.findByTestId('gift-prize')).toHaveTextContent('Ямар ч ажлын хамгийн хэцүү нь эхлэл');
  fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
  expect(handlers.setIsRatingModal).toHaveBeenCalledWith(false);
  warn.mockRestore();
});
