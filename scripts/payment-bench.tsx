// Speed figure of the order payment screen: how often it redraws over 20 payment checks that say
// "not paid yet" (target: none after the first draw). Each check goes through the store as a real
// call does, so its busy flag and stored answer change every time.
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, it, vi } from 'vitest';
import { OrderPayment } from '@/screens/shared/orders/OrderPayment';
import { createAppStore, GlobalProvider } from '@/store';
import type { RequestOptions } from '@/store/types';

const CHECKS = 20;

function stubbedStore() {
  const store = createAppStore();
  store.operations.request = async (options: RequestOptions) => {
    const model = options.model ?? options.url;
    store.dispatch({ type: `request_${model}` });
    const result = {
      success: false,
      status: 200,
      data: { status: false, data: null, message: 'Төлөгдөөгүй' },
    };
    store.dispatch({ type: `response_${model}`, response: result });
    return { ...result, status: false, data: null, message: 'Төлөгдөөгүй' };
  };
  const envelope = (data: unknown) => ({ success: true, data: { status: true, data, message: '' } });
  store.operations.setModel({
    model: 'transportpayment',
    res: envelope({ response: JSON.stringify({ qr_image: 'iVBORw0KGgo=', amount: 85000 }) }),
  });
  store.operations.setModel({ model: 'transportdetail', res: envelope({ id: 101, advance_amount: 5000 }) });
  return store;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('payment screen redraws over unpaid checks', async () => {
  vi.useFakeTimers();
  let draws = 0;
  render(
    <GlobalProvider store={stubbedStore()}>
      <Profiler id="payment" onRender={() => (draws += 1)}>
        <OrderPayment
          kind="transport"
          id={101}
          navigation={{ replace: () => undefined } as never}
          testID="payment"
        />
      </Profiler>
    </GlobalProvider>,
  );
  const first = draws;
  for (let check = 0; check < CHECKS; check++) await act(() => vi.advanceTimersByTimeAsync(1500));
  process.stdout.write(`payment screen: ${draws - first} redraws over ${CHECKS} unpaid checks (target 0)\n`);
});
