/*
 * Runs the order detail screen for order 101 against a store whose `request` is faked, and checks
 * the failed load, a leftover order and the offer dialog. `openDetail` can seed the store first,
 * then records each call and answers it through the case's `reply`. It dispatches the full answer
 * for the screen to read and resolves with a flattened one for the handlers. Cases call `settle`
 * after an action so the resulting updates are drawn before they assert.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, GlobalProvider } from '@/store';
import type { CallerValue, RequestOptions } from '@/store/types';
import TransportationDetail from './TransportationDetail';

const Stack = createNativeStackNavigator();
const envelope = (data: unknown) => ({
  success: true,
  status: 200,
  data: { status: true, data, message: '' },
});
/**
 * `status_id` 1 is the status whose footer offers "Үнэ оруулах"; cases spread this record and
 * override what they need.
 */
const open = { id: 101, title: 'Тавилга', status_id: 1, advance_amount: 5000, user_transport_offers: [] };
type Reply = (options: RequestOptions) => unknown;
/**
 * Keeps a load pending for good, so a case can look at the screen before any answer arrives.
 */
const never = () => new Promise<never>(() => undefined);

/** The detail of order 101 over a store whose calls answer by `reply` (stored as a real call stores). */
function openDetail(reply: Reply, stored?: unknown) {
  const store = createAppStore();
  // Seeded before `render`, so the first draw already finds this answer, as if left by an earlier
  // visit.
  if (stored) store.operations.setModel({ model: 'transportdetail', res: stored });
  // Returned while still being filled: calls made after `openDetail` returns show up in the same
  // array.
  const calls: RequestOptions[] = [];
  store.operations.request = vi.fn(async (options: RequestOptions) => {
    // Recorded before the reply is awaited, so a call that never settles can still be checked.
    calls.push(options);
    const model = options.model ?? options.url;
    const answer = (await reply(options)) as { success?: boolean; data?: { data?: unknown } };
    store.dispatch({ type: `response_${model}`, response: answer });
    // Here `data` is the inner value, while the store got the whole envelope. For `failed`, which
    // has no `data`, it is undefined.
    return { ...answer, data: answer.data?.data } as CallerValue;
  });
  render(
    <GlobalProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="TransportationDetail"
            component={TransportationDetail as never}
            initialParams={{ data: { id: 101 } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  return calls;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` flushes the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const failed = { success: false, status: 500, message: 'Хүсэлтэд алдаа гарлаа' };

describe('cargo order detail', () => {
  it('a failed first load shows the empty state and no footer, not a loader', async () => {
    openDetail(() => failed);
    await screen.findByText('Өгөгдөл байхгүй байна.');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Үнэ оруулах' })).toBeNull();
  });

  it('another order left in the store gives no footer until this one loads', async () => {
    // Order 99 with status 4 would draw "Дуусгах" if it were taken for order 101. The check for
    // "Дууссан" covers the other slip, a missing order falling through to the closed footer.
    const calls = openDetail(never, envelope({ ...open, id: 99, status_id: 4 }));
    await settle();
    expect(calls[0].url).toBe('transport/101');
    expect(screen.queryByRole('button', { name: 'Дуусгах' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Дууссан' })).toBeNull();
  });

  it('a refused offer keeps the dialog and the typed amount; a sent one closes it and loads again', async () => {
    // Read at each call, so one fake refuses the first offer and accepts the second.
    let offerOk = false;
    const calls = openDetail((options) =>
      options.model === 'addtransportoffer' ? (offerOk ? envelope(null) : failed) : envelope(open),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Үнэ оруулах' }));
    const field = (await screen.findByTestId('offer-amount')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '85000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Үнийн санал илгээх' }));
    await settle();
    expect(screen.getByTestId('offer-dialog')).toBeTruthy();
    expect((screen.getByTestId('offer-amount') as HTMLInputElement).value).toBe('85000');
    // The amount goes out as the typed text, not as a number.
    expect(calls.find((call) => call.model === 'addtransportoffer')?.body).toEqual({
      id: 101,
      amount: '85000',
    });

    offerOk = true;
    // Counted just before the second send, so `loads + 1` proves that the accepted offer caused
    // exactly one more load.
    const loads = calls.filter((call) => call.model === 'transportdetail').length;
    fireEvent.click(screen.getByRole('button', { name: 'Үнийн санал илгээх' }));
    await settle();
    expect(screen.queryByTestId('offer-dialog')).toBeNull();
    expect(calls.filter((call) => call.model === 'transportdetail').length).toBe(loads + 1);
  });
});
