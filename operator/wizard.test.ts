/*
 * Checks the driver API by calling it and reading the outcome back. Small request helpers add the
 * path prefix and bearer header; cases that need a driver log one in first, send JSON or a form
 * with that token, then judge the envelope's status flag or the driver record fetched again.
 * Several expected lists have exact lengths, so those cases depend on a driver who starts without
 * accounts or services and on nothing being left over from an earlier case.
 */
import { describe, expect, it } from 'vitest';
import { setupOperator } from './test-kit';

const op = setupOperator();
type Envelope<T = unknown> = { status: boolean; data: T; message: string };
/**
 * The seed data gives this mobile no car, truck, account or service, so what a test finds in the
 * record was put there by that test.
 */
const NEW_DRIVER = '99003344';

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const get = <T>(path: string, token = '') =>
  op.call<Envelope<T>>('GET', `/api/driver/${path}`, { headers: bearer(token) });
/**
 * The method comes last because editing an account goes out as PUT, while the other saves keep the
 * POST default.
 */
const post = <T>(path: string, token: string, json: unknown, method = 'POST') =>
  op.call<Envelope<T>>(method, `/api/driver/${path}`, { headers: bearer(token), json });
/**
 * An empty path leaves `/api/driver/`, which answers with the record of the token's driver. Tests
 * read it to see what was stored, not just what a save replied.
 */
const record = async (token: string) => (await get<Record<string, unknown>>('', token)).json.data;

function form(parts: Array<[string, string | Blob]>): FormData {
  const body = new FormData();
  for (const [name, value] of parts) {
    // Text becomes an ordinary field, while a Blob is sent as a file named after its field, so
    // `image_b` travels as `image_b.png`.
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, `${name}.png`);
  }
  return body;
}
/**
 * Sixty-four zero bytes are no decodable picture; the declared type alone says PNG, and the
 * download check further down expects that type back.
 */
const picture = () => new Blob([new Uint8Array(64)], { type: 'image/png' });
const upload = (path: string, token: string, parts: Array<[string, string | Blob]>) =>
  op.call<Envelope>('POST', `/api/driver/${path}`, { headers: bearer(token), body: form(parts) });

const taxi = { brand_id: 3, model_id: 31, color_id: 1, year: '2020', number: '1234УБА' };
const truck = {
  brand_id: 22,
  model_id: 221,
  color_id: 2,
  model_type_id: 3,
  capacity_id: 2,
  year: '2018',
  number: '5678УНА',
};

describe('car lookups answer without a token', () => {
  it.each([
    ['brands of cars', 'brands?type=0', ['Toyota', 'Hyundai', 'Nissan'], 'name'],
    ['brands of trucks', 'brands?type=1', ['Hino', 'Isuzu'], 'name'],
    ['models of a brand with their kind', 'models/22?type=1', ['Elf', 'Forward'], 'model'],
    ['no car models under a truck kind', 'models/3?type=1', [], 'model'],
    ['model types of a model', 'model-types/221', ['Тэвштэй'], 'name'],
    ['colours', 'colors', ['Цагаан', 'Хар', 'Мөнгөлөг'], 'color'],
    ['capacities', 'capacity', ['1.5 тн', '3 тн', '5 тн'], 'capacity'],
  ])('%s', async (_case, path, names, field) => {
    const answer = await get<Array<Record<string, unknown>>>(path);
    expect(answer.status).toBe(200);
    // `toEqual` compares order as well as content, so the lookup lists must keep their order.
    expect(answer.json.data.map((entry) => entry[field])).toEqual(names);
  });

  it('the bank list carries absolute logo addresses', async () => {
    const answer = await get<Array<{ image: string }>>('banks');
    expect(answer.json.data[0].image).toBe(`${op.url}/public/banks/bank-1.svg`);
  });
});

describe('cars and trucks of a driver', () => {
  it('an added car is filed by its model, updated by id and listed by "my-car"', async () => {
    const token = await op.login(NEW_DRIVER);
    const car = await post<{ id: number }>('add-car', token, taxi);
    expect(car.json).toMatchObject({ status: true, data: { id: expect.any(Number) } });
    const lorry = await post<{ id: number }>('add-car', token, truck);
    const me = await record(token);
    // Both forms went to the same route without saying which kind they are; the model's `is_truck`
    // decides whether the vehicle lands under `car` or `truck`.
    expect(me.car).toMatchObject({ id: car.json.data.id, car_model: { is_truck: 0 } });
    expect(me.truck).toMatchObject({ id: lorry.json.data.id, car_model: { is_truck: 1 }, model_type_id: 3 });

    const update = await post('update-car', token, { ...taxi, id: car.json.data.id, model_id: 32 });
    expect(update.json.status).toBe(true);
    const mine = await get<{ cars: Array<{ model_id: number }>; truck: unknown[] }>('my-car', token);
    expect(mine.json.data.cars[0].model_id).toBe(32);
    expect(mine.json.data.truck).toHaveLength(1);
  });

  it.each([
    ['a model of another brand', { ...taxi, model_id: 221 }],
    ['an unfinished plate', { ...taxi, number: '1234УБ' }],
    ['a truck without its model type', { ...truck, model_type_id: undefined }],
  ])('refuses %s', async (_case, body) => {
    const token = await op.login(NEW_DRIVER);
    // A refused form is read from the envelope's `status`, whereas a lacking token shows up as
    // HTTP status 401 in the next test.
    expect((await post('add-car', token, body)).json.status).toBe(false);
  });

  it('asks for a token to save', async () => {
    expect((await post('add-car', '', taxi)).status).toBe(401);
  });

  it('keeps the certificate sides and car photos that were sent, for the car named by id', async () => {
    const token = await op.login(NEW_DRIVER);
    const id = String((await post<{ id: number }>('add-car', token, taxi)).json.data.id);
    const empty = await upload('add-car-document', token, [
      ['type', 'certificate'],
      ['id', id],
    ]);
    expect(empty.json).toMatchObject({ status: false, message: 'Та зургаа оруулна уу.' });
    // Only the back side is sent, so `certificate` must stay empty while `certificate_b` gets a
    // path: one side can be saved without the other.
    await upload('add-car-document', token, [
      ['image_b', picture()],
      ['type', 'certificate'],
      ['id', id],
    ]);
    await upload('car-image', token, [
      ['image_salon', picture()],
      ['id', id],
    ]);
    const me = (await record(token)) as { car: Record<string, string> };
    expect(me.car).toMatchObject({
      certificate: '',
      certificate_b: expect.stringMatching(/^uploads\//),
      image_salon: expect.stringMatching(/^uploads\//),
    });
    // The record holds a relative `uploads/…` path, which becomes fetchable under `/public/`.
    const kept = await op.call('GET', `/public/${me.car.image_salon}`);
    expect(kept).toMatchObject({ status: 200, type: 'image/png' });
    // Id 999 is not a car of this driver, so the upload is refused even though it carries a
    // picture.
    expect(
      (
        await upload('car-image', token, [
          ['image', picture()],
          ['id', '999'],
        ])
      ).json.status,
    ).toBe(false);
  });
});

describe('payout accounts', () => {
  it('adds an account and edits it by id', async () => {
    const token = await op.login(NEW_DRIVER);
    const added = await post('account', token, { bankid: 2, accountnum: '123456789', accountname: 'Болд' });
    expect(added.json.status).toBe(true);
    const [account] = (await record(token)).accounts as Array<{ id: number; bank: { image: string } }>;
    expect(account.bank.image).toBe(`${op.url}/public/banks/bank-2.svg`);
    // The spread also sends the old nested `bank` object, yet the record must end up with bank 3:
    // `bankid` decides, not the stale object.
    const edit = await post(
      'update-account',
      token,
      { ...account, bankid: 3, accountnum: '987654321', accountname: 'Болд' },
      'PUT',
    );
    expect(edit.json.status).toBe(true);
    // An array in `toMatchObject` must match in length too, so this also proves that the edit
    // replaced the account and did not add a second one.
    expect((await record(token)).accounts).toMatchObject([
      { id: account.id, accountnum: '987654321', bank: { id: 3 } },
    ]);
  });

  it.each([
    ['a short number', { bankid: 1, accountnum: '12345678', accountname: 'Болд' }],
    ['an unknown bank', { bankid: 9, accountnum: '123456789', accountname: 'Болд' }],
  ])('refuses %s', async (_case, body) => {
    const token = await op.login(NEW_DRIVER);
    expect((await post('account', token, body)).json.status).toBe(false);
  });
});

describe('applying for a service', () => {
  it.each([
    [
      'taxi joins the record services as pending',
      1,
      { driver_services: [{ id: 1, ride_type: 'Taxi', status: 0 }], tenminute: 0 },
    ],
    ['transport too', 2, { driver_services: [{ id: 2, ride_type: 'Transport', status: 0 }] }],
    ['ten-minute delivery switches tenminute on', 4, { driver_services: [], tenminute: 1 }],
  ])('%s', async (_case, id, expected) => {
    const token = await op.login(NEW_DRIVER);
    // Applying twice is deliberate: the expected list has one entry, so a repeated application
    // must not add a duplicate.
    await post(`registration-service/${id}`, token, {});
    await post(`registration-service/${id}`, token, {});
    expect(await record(token)).toMatchObject(expected);
  });
});
