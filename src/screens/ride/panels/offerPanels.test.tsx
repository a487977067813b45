/*
 * Tests the two offer views, RequestOffer for rides and DeliveryOffer for deliveries, by rendering
 * them with a stored CheckStatus answer and reading the result as a driver would see it. The clock
 * is faked and pinned before each test, so countdown texts are exact and time moves only when a
 * test moves it. Two helpers, offer and modal, render a view with fresh spies and return those
 * spies along with the kit's own tools. The cases cover countdown, address display, fallbacks,
 * busy buttons and the argument each answer passes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalProvider } from '@/store';
import type { RideRequest } from '@/store/types';
import { DeliveryOffer } from './DeliveryOffer';
import { renderPanel, settle, stored } from '../../../../test/panelTestKit';
import { RequestOffer, type RequestOfferProps } from './RequestOffer';

/**
 * The offer window is given as times of day without a date, and sits in the queue entry. The
 * address runs past 50 characters on purpose, so that the cut has something to remove.
 */
const taxi: RideRequest = {
  id: 7,
  user_id: 3,
  status: 'pending',
  service_type: { name: 'Стандарт', ride_type: 'Taxi' },
  incentive_amt: 1000,
  user_request_queues: [{ start_time: '10:00:00', end_time: '10:00:30' }],
  s_address: 'Сүхбаатарын талбай, Төрийн ордны урд талын зогсоол, зүүн хаалганы өмнө, 1-р давхар',
  distance: 3.4,
};

beforeEach(() => {
  vi.useFakeTimers();
  // Five seconds into the 10:00:00 to 10:00:30 window, which leaves 25. Months count from 0, so 11
  // is December. The date is built in local time, keeping the result independent of the machine's
  // time zone.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 5));
});
// Puts the real clock back so the faked one does not outlast the test.
afterEach(() => vi.useRealTimers());

/**
 * Later spreads win: props can replace any default of the card, and models can add store entries
 * or replace CheckStatus. The defaults describe a taxi offer with no trip under way.
 */
function offer(props: Partial<RequestOfferProps> = {}, models: Record<string, unknown> = {}) {
  const handlers = { handleCancel: vi.fn(), handleApprove: vi.fn() };
  const view = renderPanel(
    <RequestOffer
      driveAction={0}
      reserveAction={null}
      driveType={1}
      request={taxi}
      estimatedTimes={{ min: '6 mins', km: '3.1 km' }}
      {...handlers}
      {...props}
    />,
    { CheckStatus: stored({ request: taxi }), ...models },
  );
  return { ...view, ...handlers };
}

describe('ride offer card', () => {
  it('shows the offer with its countdown running each second, and answers the current request', () => {
    const { handleApprove, handleCancel } = offer();
    expect(screen.getByTestId('offer-service')).toHaveTextContent('Стандарт');
    expect(screen.getByTestId('offer-tip')).toHaveTextContent('TIP: +1,000₮');
    // 30 seconds of window less the 5 already gone.
    expect(screen.getByTestId('offer-countdown')).toHaveTextContent('00:25');
    // Moving the fake clock fires the interval and shifts Date.now() together, so three seconds
    // take 25 to 22. act flushes the redraws before the next check, and void keeps the callback
    // from returning a value to it.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('offer-countdown')).toHaveTextContent('00:22');
    expect(screen.getByTestId('offer-minutes')).toHaveTextContent('6 mins');
    // The distance is the request's own 3.4, not the 3.1 km of the estimate; the minutes above do
    // come from the estimate.
    expect(screen.getByTestId('offer-distance')).toHaveTextContent('3.4 км');
    fireEvent.click(screen.getByRole('button', { name: 'Зөвшөөрөх' }));
    fireEvent.click(screen.getByRole('button', { name: 'Татгалзах' }));
    // The argument tells the caller which request is answered: 0 for the current one, 1 for the
    // reserved one, as the reserved case below checks.
    expect(handleApprove).toHaveBeenCalledWith(0);
    expect(handleCancel).toHaveBeenCalledWith(0);
  });

  it('cuts the pickup to 50 characters until tapped, and back', () => {
    offer();
    const address = screen.getByTestId('offer-address');
    // Compares textContent exactly, because toHaveTextContent with a string accepts a partial
    // match and would also pass on the full address.
    expect(address.textContent).toBe(`${taxi.s_address!.slice(0, 50)}...`);
    fireEvent.click(screen.getByRole('button', { name: /Авах хаяг/ }));
    expect(address.textContent).toBe(taxi.s_address);
    fireEvent.click(screen.getByRole('button', { name: /Авах хаяг/ }));
    expect(address.textContent).toMatch(/\.\.\.$/);
  });

  it('shows the pickup cut again when the card is shown anew', () => {
    const { store, rerender } = offer();
    fireEvent.click(screen.getByRole('button', { name: /Авах хаяг/ }));
    expect(screen.getByTestId('offer-address').textContent).toBe(taxi.s_address);
    // rerender replaces the whole tree, so the card has to be wrapped again in a provider holding
    // the same store.
    const card = (driveAction: RequestOfferProps['driveAction']) => (
      <GlobalProvider store={store}>
        <RequestOffer
          driveAction={driveAction}
          reserveAction={null}
          driveType={1}
          request={taxi}
          estimatedTimes={{ min: 0, km: 0 }}
          handleCancel={vi.fn()}
          handleApprove={vi.fn()}
        />
      </GlobalProvider>
    );
    // Phase 1 draws no offer, and going back to 0 must start from the cut address rather than
    // remember the earlier tap.
    rerender(card(1));
    expect(screen.queryByTestId('request-offer')).toBeNull();
    rerender(card(0));
    expect(screen.getByTestId('offer-address').textContent).toMatch(/\.\.\.$/);
  });

  it('offers a reserved request during a trip without a countdown, acting on the reserved one', () => {
    // A trip is running in phase 4 while reserveAction 0 marks a reserved request still waiting
    // for an answer.
    const { handleApprove } = offer({ driveAction: 4, reserveAction: 0 });
    expect(screen.queryByTestId('offer-countdown')).toBeNull();
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Зөвшөөрөх' }));
    expect(handleApprove).toHaveBeenCalledWith(1);
  });

  // The as const marks keep the numbers as literal types, which the card's props require when the
  // row is passed on.
  it.each([
    ['a delivery', { driveType: 2 as const }],
    ['no request', { request: null }],
    ['a trip without an offer', { driveAction: 4 as const, reserveAction: 1 as const }],
  ])('draws nothing for %s', (_name, props) => {
    offer(props);
    expect(screen.queryByTestId('request-offer')).toBeNull();
  });

  it('falls back on missing data and names a truck load', () => {
    // Only the ride type is left, so each check below exercises one fallback: the default service
    // name, the general cargo wording, a zero tip and a zero distance. The missing address still
    // gets its three dots, and the anchored pattern proves nothing stands before them.
    offer({ request: { service_type: { ride_type: 'Truck' } } });
    expect(screen.getByTestId('offer-service')).toHaveTextContent('QETO Standard');
    expect(screen.getByText('Ачаа тээвэр')).toBeInTheDocument();
    expect(screen.getByTestId('offer-tip')).toHaveTextContent('TIP: +0₮');
    expect(screen.getByTestId('offer-address')).toHaveTextContent(/^\.\.\.$/);
    expect(screen.getByTestId('offer-distance')).toHaveTextContent('0 км');
  });

  it('ignores a second decline while the first runs; accept stays usable', () => {
    const { busy, handleCancel, handleApprove } = offer();
    settle();
    // busy switches the model's running state in the store, as if the first decline were still on
    // its way. The decline button must then swallow the press while accept goes through once.
    act(() => busy('DriverCancel', true));
    const decline = screen.getByRole('button', { name: 'Татгалзах' });
    expect(decline).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(decline);
    fireEvent.click(screen.getByRole('button', { name: 'Зөвшөөрөх' }));
    expect(handleCancel).not.toHaveBeenCalled();
    expect(handleApprove).toHaveBeenCalledTimes(1);
  });

  it("shows the quiet-ride flag of the offer itself before an older trail answer's", () => {
    // The two sources disagree on purpose. The offer's own 0 is a real answer, so a fallback that
    // tested for truthiness would wrongly take the trail's 1.
    offer(
      { request: { ...taxi, silence: 0 } },
      { updaterideinfowithlocaldata: stored({ request: { silence: 1 } }) },
    );
    expect(screen.getByTestId('quiet-ride')).toHaveAttribute('aria-label', 'Тайван аялал: үгүй');
  });
});

describe('delivery offer modal', () => {
  // Each address exists twice with different text, once on the request and once in the address
  // record, so a check can tell which source was used. The window sits directly on the request
  // here, not in a queue entry.
  const delivery: RideRequest = {
    id: 9,
    service_type: { ride_type: 'Delivery' },
    address: 'own pickup',
    to_address: 'own drop-off',
    user_request_address: { address: 'Хаан банк', to_address: 'Зайсан' },
    start_time: '10:00:00',
    end_time: '10:00:30',
  };
  // The request reaches this view through the stored CheckStatus answer, not a prop. driveType
  // defaults to 2, the delivery type.
  const modal = (request: RideRequest, driveType: 1 | 2 = 2) => {
    const handlers = { handleCancel: vi.fn(), handleApprove: vi.fn() };
    const view = renderPanel(
      <DeliveryOffer
        driveAction={0}
        driveType={driveType}
        estimatedTimes={{ min: 12, km: 4 }}
        {...handlers}
      />,
      { CheckStatus: stored({ request }) },
    );
    return { ...view, ...handlers };
  };

  it('shows both addresses in full, the estimates without units, and answers without an argument', () => {
    const { handleApprove, handleCancel } = modal(delivery);
    expect(screen.getByTestId('offer-address')).toHaveTextContent('Хаан банк');
    expect(screen.getByTestId('offer-to-address')).toHaveTextContent('Зайсан');
    // An exact match, so that a unit added after the number would fail.
    expect(screen.getByTestId('offer-distance').textContent).toBe('4');
    expect(screen.getByTestId('offer-countdown')).toHaveTextContent('00:25');
    settle();
    fireEvent.click(screen.getByRole('button', { name: 'Зөвшөөрөх' }));
    fireEvent.click(screen.getByRole('button', { name: 'Татгалзах' }));
    // toHaveBeenCalledWith() without arguments passes only for a call that had none, unlike the
    // ride card, which passes 0 or 1.
    expect(handleApprove).toHaveBeenCalledWith();
    expect(handleCancel).toHaveBeenCalledWith();
  });

  it("takes the request's own addresses without an address record, and has no default name", () => {
    // With the record gone, the request's own address and to_address are what remains. The service
    // name has no default here, so it is checked to be exactly empty.
    modal({ ...delivery, user_request_address: null });
    expect(screen.getByTestId('offer-address')).toHaveTextContent('own pickup');
    expect(screen.getByTestId('offer-to-address')).toHaveTextContent('own drop-off');
    expect(screen.getByTestId('offer-service').textContent).toBe('');
  });

  it('keeps the decline label while accepting, and never opens for a taxi', () => {
    const { busy, handleApprove } = modal(delivery);
    // While the approval runs, another press on accept must not reach the handler, and the decline
    // button must still show its text.
    act(() => busy('DriverApprove', true));
    fireEvent.click(screen.getByRole('button', { name: 'Зөвшөөрөх' }));
    expect(handleApprove).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Татгалзах' })).toHaveTextContent('Татгалзах');
  });

  it('draws nothing for a taxi', () => {
    // The same stored request as before; only the drive type differs, so that alone keeps the view
    // closed.
    modal(delivery, 1);
    expect(screen.queryByTestId('delivery-offer')).toBeNull();
  });
});
