/*
 * Renders the payment screen over a real store whose request operation is swapped for a recorder,
 * so each test decides what the server answers. The invoice and the order are put into the store
 * before rendering, and the screen reads its figures from there. Fake timers drive the poll and
 * the delayed leave, which lets the tests count checks to the exact millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import { failureResult } from '@/store/result';
import type { CallerValue, RequestOptions } from '@/store/types';
import { OrderPayment } from './OrderPayment';

type Answer = (options: RequestOptions) => Promise<CallerValue>;
/**
 * The record sits two levels down, under `data.data`, which is where the screen's readers find it.
 */
const envelope = (data: unknown) => ({ success: true, data: { status: true, data, message: '' } });
const unpaid = { success: false, message: 'Төлбөр төлөгдөөгүй байна.' } as CallerValue;
/**
 * A failure with no HTTP status counts as "again", so the poll goes on; the 401 in the next
 * constant ends it.
 */
const noAnswer = failureResult({ body: undefined, method: 'GET', error: 'Failed to fetch' }) as CallerValue;
const signedOut = failureResult({
  body: undefined,
  method: 'GET',
  error: 'x',
  httpStatus: 401,
}) as CallerValue;

/**
 * `orderId` changes only the stored order. The screen is opened for 101 in every case, so another
 * value leaves a foreign order in the store.
 */
function openPayment(answer: Answer, orderId = 101) {
  const store = createAppStore();
  const calls: RequestOptions[] = [];
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    calls.push(options);
    return answer(options);
  });
  // The invoice goes in as JSON text, so the parsing branch of `readInvoice` runs too.
  store.operations.setModel({
    model: 'transportpayment',
    res: envelope({ response: JSON.stringify({ qr_image: 'iVBORw0KGgo=', amount: 85000 }) }),
  });
  store.operations.setModel({
    model: 'transportdetail',
    res: envelope({ id: orderId, advance_amount: '5000' }),
  });
  const navigation = { replace: vi.fn() };
  render(
    <GlobalProvider store={store}>
      <OrderPayment
        kind="transport"
        id={101}
        navigation={navigation as never}
        testID="screen-TransportPayment"
      />
    </GlobalProvider>,
  );
  // Filtering by address keeps the cash request out of the count.
  const checks = () => calls.filter((call) => call.url === 'transport-check-payment/101');
  return { calls, checks, navigation };
}

/**
 * The async timer call also lets promises settle, so `advance(0)` is enough to deliver an answer
 * that is already resolved.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('order payment', () => {
  // The fake clock has to be in place before the render, because the screen starts its interval in
  // an effect.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 85000 from the invoice plus the order's '5000' gives 90,000. The fee goes straight into its
  // text without `moneyText`, hence no comma.
  it('shows the invoice figures: the total grouped, the fee without grouping', () => {
    openPayment(async () => unpaid);
    expect(screen.getByTestId('payment-total').textContent).toBe('90,000₮');
    expect(screen.getByTestId('payment-agreed').textContent).toBe('85,000₮');
    expect(screen.getByTestId('payment-fee').textContent).toBe('-5000₮');
  });

  // The stored id 99 does not match 101, so `orderOf` returns undefined, the fee reads as 0 and
  // the total stays at the invoice's 85,000.
  it('a fee left by another order counts as none', () => {
    openPayment(async () => unpaid, 99);
    expect(screen.getByTestId('payment-total').textContent).toBe('85,000₮');
    expect(screen.getByTestId('payment-fee').textContent).toBe('-0₮');
  });

  it('keeps checking through 30 s without a stand-in, then confirms once and stops', async () => {
    let down = true;
    const { checks, navigation } = openPayment(async (options) =>
      options.model === 'transportcheckpayment'
        ? down
          ? noAnswer
          : ({ success: true } as CallerValue)
        : unpaid,
    );
    // 30000 ms at one check per 1500 ms makes 20 checks.
    await advance(30000);
    expect(checks()).toHaveLength(20);
    expect(checks()[0]).toMatchObject({ model: 'transportcheckpayment', ismessage: 'noshow' });
    expect(screen.queryByText('Баярлалаа')).toBeNull();
    // The answer function reads `down` at each call, so the 21st check is the first to succeed.
    down = false;
    await advance(1500);
    expect(screen.getByText('Баярлалаа')).toBeTruthy();
    // Four more ticks would fit into 6000 ms; the count staying at 21 proves the interval was
    // cleared.
    await advance(6000);
    expect(checks()).toHaveLength(21);

    fireEvent.click(screen.getByRole('button', { name: 'Хаах' }));
    // 499 ms and then 1 ms pin the leave delay at exactly 500 ms after closing.
    await advance(499);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.replace).toHaveBeenCalledExactlyOnceWith('TransportationDetail', {
      title: 'Ачааны дэлгэрэнгүй',
      data: { id: 101 },
    });
  });

  it('a sign-out answer stops the checks', async () => {
    const { checks } = openPayment(async () => signedOut);
    await advance(1500);
    await advance(6000);
    expect(checks()).toHaveLength(1);
  });

  // Cash opens the thanks without touching the interval, so the ticks at 1500 and 3000 ms still
  // send their two checks.
  it('cash shows the thanks while the checks go on', async () => {
    const { checks } = openPayment(async (options) =>
      options.model === 'transportcashpayment' ? ({ success: true } as CallerValue) : unpaid,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Бэлнээр' }));
    await advance(0);
    expect(screen.getByText('Баярлалаа')).toBeTruthy();
    await advance(3000);
    expect(checks()).toHaveLength(2);
  });
});
