/*
 * Drives the driver's cargo, rental, service and car calls over HTTP and checks the answers. Each
 * test logs in for a token and sends its calls through driverCall, while the customer's side is
 * played by posting events to /__sim/order. The steps of an order depend on one another: an offer
 * has to be taken before the start, and the finish comes before the payment check. Expected
 * numbers come from the seeded records, so changing those seeds can break tests here.
 */
import { describe, expect, it } from 'vitest';
import { setupOperator } from './test-kit';

const op = setupOperator();
type Env<T = unknown> = { status: boolean; data: T; message: string };
type Order = {
  id: number;
  status_id: number;
  user_transport_offers?: unknown[];
  user_rent_offers?: unknown[];
};

/**
 * Returns just the parsed body. Refusals are therefore read from status false and the message, and
 * the HTTP code is not looked at.
 */
async function driverCall<T = unknown>(token: string, method: string, path: string, json?: unknown) {
  const answer = await op.call<Env<T>>(method, `/api/driver/${path}`, {
    headers: { authorization: `Bearer ${token}` },
    json,
  });
  return answer.json;
}

describe('cargo orders', () => {
  it('an offer, the customer taking it, start, finish with the invoice text, then the QR paid', async () => {
    const token = await op.login();
    expect((await driverCall(token, 'POST', 'transport-offer', { id: 101, amount: '85000' })).status).toBe(
      true,
    );
    // Offering does not assign the order; this event, standing for the customer's choice, moves it
    // to status 2 and marks the offer accepted.
    await op.call('POST', '/__sim/order', { json: { kind: 'transport', id: 101, event: 'accept' } });
    const taken = await driverCall<Order>(token, 'GET', 'transport/101');
    expect(taken.data.status_id).toBe(2);
    expect(taken.data.user_transport_offers).toMatchObject([{ amount: 85000, accepted: 1 }]);

    expect((await driverCall(token, 'POST', 'changestatus/101', { status: 'shipped' })).status).toBe(true);
    const finished = await driverCall<{ response: string }>(token, 'POST', 'transport-payment/101');
    // response is JSON text inside a JSON answer, hence the second parse. The amount is the
    // accepted offer of 85000, not the 120000 the customer first named.
    const invoice = JSON.parse(finished.data.response) as { qr_image: string; amount: number };
    expect(invoice.amount).toBe(85000);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is a non-text marker, so it is
    // skipped.
    expect(Buffer.from(invoice.qr_image, 'base64').subarray(1, 4).toString()).toBe('PNG');

    // Finishing the order hands out the invoice but does not pay it, so the check must stay false
    // until the paid event.
    expect((await driverCall(token, 'GET', 'transport-check-payment/101')).status).toBe(false);
    await op.call('POST', '/__sim/order', { json: { kind: 'transport', id: 101, event: 'paid' } });
    expect((await driverCall(token, 'GET', 'transport-check-payment/101')).status).toBe(true);
    expect((await driverCall<Order>(token, 'GET', 'transport/101')).data.status_id).toBe(3);
  });

  it.each([
    ['a fourth offer', 102, '1000', 'Хамгийн ихдээ 3'],
    ['an order that is not open', 104, '1000', 'боломжгүй'],
    ['a zero amount', 101, '0', '0-ээс их'],
    ['ten digits', 101, '1234567890', '0-ээс их'],
  ])('refuses %s with a message', async (_case, id, amount, message) => {
    const token = await op.login();
    // Order 102 is seeded with two offers. This one brings it to the limit of three, so the offer
    // under test is the fourth.
    if (id === 102) await driverCall(token, 'POST', 'transport-offer', { id, amount: '5000' });
    const answer = await driverCall(token, 'POST', 'transport-offer', { id, amount });
    expect(answer.status).toBe(false);
    expect(answer.message).toContain(message);
  });

  it('cash closes a finished order and the check then says paid', async () => {
    const token = await op.login();
    // Order 105 is seeded as already on its way with an accepted offer, so it can be finished
    // without the earlier steps.
    await driverCall(token, 'POST', 'transport-payment/105');
    expect((await driverCall(token, 'GET', 'transport-cash-payment/105')).status).toBe(true);
    expect((await driverCall(token, 'GET', 'transport-check-payment/105')).status).toBe(true);
    expect((await driverCall<Order>(token, 'GET', 'transport/105')).data.status_id).toBe(3);
  });
});

describe('rentals', () => {
  it('pages of ten, the third of three, the fourth empty', async () => {
    const token = await op.login();
    const sizes = [];
    // The seeds hold 23 rentals, which split into 10, 10 and 3. Page 4 checks that going past the
    // end gives an empty list instead of an error.
    for (const page of [1, 2, 3, 4])
      sizes.push((await driverCall<Order[]>(token, 'GET', `rent?page=${page}`)).data.length);
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('one offer only; accept, start, finish', async () => {
    const token = await op.login();
    expect((await driverCall(token, 'POST', 'rent-offer', { rent_id: 201, amount: '70000' })).status).toBe(
      true,
    );
    const second = await driverCall(token, 'POST', 'rent-offer', { rent_id: 201, amount: '60000' });
    expect(second).toMatchObject({ status: false, message: '1 үнийн санал явуулах боломжтой' });
    await op.call('POST', '/__sim/order', { json: { kind: 'rent', id: 201, event: 'accept' } });
    expect((await driverCall(token, 'POST', 'rent-approve/201')).status).toBe(true);
    const finished = await driverCall<{ response: string }>(token, 'POST', 'rent-payment/201');
    // 70000 shows that the refused second offer of 60000 did not replace the first.
    expect(JSON.parse(finished.data.response)).toMatchObject({ amount: 70000 });
  });
});

describe('services and cars', () => {
  it('applying makes a service pending, withdrawing makes it unapplied', async () => {
    const token = await op.login();
    const statuses = async () =>
      (await driverCall<{ id: number; status: number | null }[]>(token, 'GET', 'my-services')).data.map(
        (service) => service.status,
      );
    // Statuses come in seed order, for services 1, 2, 4 and 9. Applying turns null into 0, and
    // withdrawing turns 1 back into null while the service stays in the list.
    expect(await statuses()).toEqual([1, 0, null, 2]);
    expect((await driverCall(token, 'POST', 'registration-service/4')).status).toBe(true);
    expect(await statuses()).toEqual([1, 0, 0, 2]);
    expect((await driverCall(token, 'POST', 'delete-registration-service/1')).status).toBe(true);
    expect(await statuses()).toEqual([null, 0, 0, 2]);
  });

  it('deletes a car of the driver and refuses an unknown one', async () => {
    const token = await op.login();
    // An unknown id is tried first, so the later success shows that the refusal depended on the id
    // and not on the call itself.
    expect((await driverCall(token, 'POST', 'delete-car', { id: 999 })).status).toBe(false);
    expect((await driverCall(token, 'POST', 'delete-car', { id: 11 })).status).toBe(true);
    expect((await driverCall<{ cars: unknown[] }>(token, 'GET', 'my-car')).data.cars).toEqual([]);
  });
});
