/*
 * Follows money through the operator: a top-up or fee request opens an invoice, pay settles it
 * through a control route, and the balance, history or service is read again to see the effect.
 * The remaining tests send loan applications and check that the earnings report agrees with its
 * own entries and with the orders it names. As a rule the tests use signedIn's get and post, which
 * return the parsed envelope without the HTTP code, and call op directly for codes, multipart
 * bodies and control routes.
 */
import { describe, expect, it } from 'vitest';
import { setupOperator } from './test-kit';
import type { Envelope } from './types';

const op = setupOperator();

type Invoice = { invoice_id: string; urls: { logo: string; description: string; link: string }[] };
type Credit = { credit_balance: number; expiration_at: number };
type Entry = { type: string; credit_by: string; total_balance: number; created_at: string };
/**
 * The tests hold count and amount to the list beside them: its length and the sum of its costs.
 */
type Trips = {
  count: number;
  amount: number;
  list: { id: number; type: string; cost: number; created_at: string }[];
};

/**
 * The headers are returned as well, for calls that get and post cannot make: a multipart body, or
 * a check of the HTTP code.
 */
async function signedIn(mobile = '99001122') {
  const token = await op.login(mobile);
  const headers = { authorization: `Bearer ${token}` };
  const call = async <T>(method: string, path: string, json?: unknown) =>
    (await op.call<Envelope<T>>(method, `/api/driver/${path}`, { headers, json })).json;
  return {
    headers,
    get: <T>(path: string) => call<T>('GET', path),
    post: <T>(path: string, json: unknown = {}) => call<T>('POST', path, json),
  };
}

/**
 * Settles an invoice as a bank would. Without an id the body is {} and the operator picks the open
 * invoice; with none open it answers 404. Name the invoice whenever a test has opened more than
 * one.
 */
const pay = (invoice?: string) => op.call('POST', '/__sim/pay', { json: invoice ? { invoice } : {} });

describe('credit top-ups', () => {
  it('answers bank apps for a typed amount, and a paid invoice adds credit and a "plus" entry', async () => {
    const api = await signedIn();
    // Read first rather than written in, so that the check after payment is on the difference of
    // 15000 alone.
    const before = (await api.get<Credit>('credit-balance')).data!.credit_balance;
    const history = (await api.get<Entry[]>('balancehistory')).data!;
    expect(history).toHaveLength(12);

    // The amount goes as text here, while a package's price further down goes as the number the
    // operator listed. Both forms have to be accepted.
    const answer = await api.post<Invoice>('add-balance', { amount: '15000' });
    expect(answer.status).toBe(true);
    expect(answer.data!.urls).toHaveLength(3);
    for (const bank of answer.data!.urls) {
      // The logo address must be absolute and on the operator's own host; the port is left open
      // because it can differ from run to run.
      expect(bank.logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/public\/banks\//);
      expect(bank.link).toContain(answer.data!.invoice_id);
    }
    expect(answer.data!.urls.some((bank) => bank.description.length > 15)).toBe(true);
    // Only the path is kept, as op.call is given paths throughout. Fetching it shows that the logo
    // address leads to a real file.
    expect((await op.call('GET', new URL(answer.data!.urls[2].logo).pathname)).status).toBe(200);

    expect((await pay()).status).toBe(200);
    expect((await api.get<Credit>('credit-balance')).data!.credit_balance).toBe(before + 15000);
    const [newest] = (await api.get<Entry[]>('balancehistory')).data!;
    // The entry's total_balance is the 15000 just paid, whereas the driver's balance above is the
    // old one plus 15000. The history has to come newest first.
    expect(newest).toMatchObject({ type: 'plus', total_balance: 15000 });
    // Paid once: nothing is left to pay.
    expect((await pay()).status).toBe(404);
  });

  // Each body fails for one reason: 999 is one short of the minimum, "10;00" has digits around
  // another character, and 100000 would be high enough, so only the unknown id 99 can cause that
  // refusal.
  it.each([
    ['under 1000', { amount: '999' }],
    ['not digits', { amount: '10;00' }],
    ['nothing chosen', { amount: null, id: null }],
    ['an unknown package', { amount: 100000, id: 99 }],
  ])('refuses a top-up %s', async (_name, body) => {
    const api = await signedIn();
    expect((await api.post('add-balance', body)).status).toBe(false);
  });

  it('sells a package: its price travels, and payment adds its days', async () => {
    const api = await signedIn();
    const packages = (await api.get<{ id: number; amount: number }[]>('subscription-amount')).data!;
    expect(packages).toHaveLength(4);
    const days = (await api.get<Credit>('credit-balance')).data!.expiration_at;
    const first = await api.post<Invoice>('add-balance', { amount: packages[0].amount, id: packages[0].id });
    // A second, later invoice is left open on purpose: payment must follow the id given. Settling
    // this one instead would add credit and leave the days unchanged.
    await api.post<Invoice>('add-balance', { amount: '5000' });
    await pay(first.data!.invoice_id);
    // expiration_at is compared as a number of days, and the first package in the list adds seven.
    expect((await api.get<Credit>('credit-balance')).data!.expiration_at).toBe(days + 7);
  });
});

describe('the insurance fee', () => {
  it('keeps the service off until its fee is paid, then lets it on', async () => {
    const api = await signedIn();
    // The same request is sent twice and only the second answer is read: with the fee unpaid it
    // reports ispaid false and full_paid 1.
    await api.post('service/2');
    expect((await api.post<{ ispaid: boolean; full_paid: number }>('service/2')).data).toEqual({
      ispaid: false,
      full_paid: 1,
    });
    // Differs from the accepted request below only in isadvance, so the flag and not the amount
    // decides the refusal.
    expect((await api.post('add-insurancefee', { amount: 95000, isadvance: 1 })).status).toBe(false);
    const invoice = await api.post<Invoice>('add-insurancefee', { amount: 95000, isadvance: 0 });
    expect(invoice.data!.urls).toHaveLength(3);
    // No id is needed, as the fee's invoice is the only one this test has opened. Afterwards the
    // same service call reports full_paid 2 in place of 1.
    await pay();
    expect((await api.post<{ ispaid: boolean; full_paid: number }>('service/2')).data).toEqual({
      ispaid: true,
      full_paid: 2,
    });
  });

  it('takes a full_paid patch, and serves the agreement', async () => {
    await signedIn();
    // Sets full_paid directly, with no invoice or payment. The driver then logs in again, so the
    // checks below run in a session opened after the change.
    await op.call('POST', '/__sim/insurance', { json: { mobile: '99001122', full_paid: 2 } });
    const api = await signedIn();
    await api.post('service/2');
    expect((await api.post<{ full_paid: number }>('service/2')).data!.full_paid).toBe(2);
    const pdf = await op.call('GET', '/public/driver/privacy-policy/driverinsurancegeree.pdf');
    // A PDF file starts with "%PDF-", so this tells the document apart from an HTML page answered
    // with 200.
    expect([pdf.status, pdf.text.slice(0, 5)]).toEqual([200, '%PDF-']);
  });
});

describe('loans', () => {
  it('lists the applications of each driver', async () => {
    expect((await (await signedIn()).get<unknown[]>('loan')).data).toEqual([]);
    // desired_amount is typed unknown because its form varies: the seeded loans hold numbers,
    // while an application sent as a form reads back as text.
    const two = (await (await signedIn('99005566')).get<{ desired_amount: unknown }[]>('loan')).data!;
    expect(two.map((loan) => loan.desired_amount)).toEqual([2, 35000000]);
    expect((await (await signedIn()).get<unknown[]>('corporate')).data).toHaveLength(3);
  });

  it('takes a multipart application, and refuses one without an amount', async () => {
    const api = await signedIn();
    const form = (amount: string) => {
      const data = new FormData();
      data.append('image', new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), 'car.jpg');
      for (const [name, value] of [
        ['last_name', 'Дорж'],
        ['first_name', 'Бат-Эрдэнэ'],
        ['registerno', 'УБ90010112'],
        ['mobile', '99001122'],
        ['amount', amount],
      ])
        data.append(name, value);
      return data;
    };
    // Goes through op.call because the post helper sends JSON, and this route takes form data.
    const send = async (amount: string) =>
      (await op.call<Envelope>('POST', '/api/driver/loan', { headers: api.headers, body: form(amount) }))
        .json;
    // The amount field is present but empty, and that counts as no amount.
    expect((await send('')).status).toBe(false);
    expect((await send('30000000')).status).toBe(true);
    // This driver starts without loans, so the first entry can only be the application just
    // accepted; the refused one must not be stored.
    const [loan] = (await api.get<{ status: number; desired_amount: string }[]>('loan')).data!;
    expect(loan).toMatchObject({ status: 0, desired_amount: '30000000' });
  });
});

describe('earnings, trips and calls', () => {
  it('sums the entries of the range sent, whatever the interval word', async () => {
    const api = await signedIn();
    const all = (
      await api.post<Trips>('trips', { interval: 'total', from: '2000-01-01 00:00', to: '2100-01-01 23:59' })
    ).data!;
    expect(all.count).toBe(all.list.length);
    expect(all.count).toBeGreaterThan(60);
    // The day comes from the report's first entry and not from the clock, so the one-day range is
    // sure to contain something.
    const day = all.list[0].created_at.slice(0, 10);
    const today = (
      await api.post<Trips>('trips', { interval: 'today', from: `${day} 00:00`, to: `${day} 23:59` })
    ).data!;
    expect(today.list.every((entry) => entry.created_at.startsWith(day))).toBe(true);
    expect(today.amount).toBe(today.list.reduce((sum, entry) => sum + entry.cost, 0));
    // An interval word without from and to selects nothing: the word is not turned into dates.
    expect((await api.post<Trips>('trips', { interval: 'month' })).data!.count).toBe(0);
  });

  it('answers a ride of the report with its detail, and an unknown one with 404', async () => {
    const api = await signedIn();
    const detail = await api.get<{ payment_method: string; request_invoice: object }>('trip/5004');
    expect(detail.data!.request_invoice).toHaveProperty('estimated_cost');
    expect((await op.call('GET', '/api/driver/trip/1', { headers: api.headers })).status).toBe(404);
  });

  it("names in its cargo and rental entries the driver's own orders, each once", async () => {
    const api = await signedIn();
    const { list } = (
      await api.post<Trips>('trips', {
        interval: 'total',
        from: '2000-01-01 00:00',
        to: '2100-01-01 23:59',
      })
    ).data!;
    const orders = list.filter((entry) => entry.type === 'transport' || entry.type === 'car-rental');
    // Sorting puts "car-rental" before "transport", which is why the expected list has its four
    // rentals first.
    expect(orders.map((entry) => entry.type).sort()).toEqual([
      ...Array(4).fill('car-rental'),
      ...Array(4).fill('transport'),
    ]);
    // Ids must be unique across both kinds together, so a rental may not share its number with a
    // cargo order.
    expect(new Set(orders.map((entry) => entry.id)).size).toBe(orders.length);
    for (const entry of orders) {
      const detail = await api.get<{ id: number }>(
        `${entry.type === 'transport' ? 'transport' : 'rent'}/${entry.id}`,
      );
      // With no data in the answer the optional access gives undefined, and the comparison fails
      // with the expected id shown instead of throwing.
      expect(detail.data?.id).toBe(entry.id);
    }
  });

  it('answers the call statistics with six words, one never given', async () => {
    const stats = (await (await signedIn()).get<{ rating: { rating_count: number }[] }>('my-ratings')).data!;
    expect(stats.rating).toHaveLength(6);
    // Exactly one of the six words has a count of zero, so a word nobody has given still has to be
    // listed.
    expect(stats.rating.filter((word) => word.rating_count === 0)).toHaveLength(1);
  });

  // Ride 5004 is one that a signed-in driver can open, as tested above, so its 401 comes from the
  // absent token and not from an unknown ride.
  it.each(['balancehistory', 'subscription-amount', 'loan', 'corporate', 'my-ratings', 'trip/5004'])(
    '%s needs a signed-in driver',
    async (path) => {
      expect((await op.call('GET', `/api/driver/${path}`)).status).toBe(401);
    },
  );
});
