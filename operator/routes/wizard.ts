/*
 * Serves fixed lists for the car and bank choices and writes cars, pictures and payout accounts
 * into the signed-in driver's record. A writing route resolves the driver, turns the sent values
 * into a checked value or a refusal text, and only then patches the world, so a refused request
 * leaves the record as it was. The brand, model, colour and bank lists also decide which ids are
 * accepted. Refusals go out through `fail` without an error status being set. Each driver has one
 * `car` and one `truck` slot, and later updates and uploads find their slot by the car's id.
 */
import {
  fail,
  jsonBody,
  MESSAGES as COMMON,
  ok,
  originOf,
  requireDriver,
  text,
  type OperatorContext,
  type RouteArea,
} from '../context';
import type { BankAccount, DriverCar, DriverRecord } from '../types';
import type { DriverState } from '../world';
import { keepUpload, readForm, type FilePart } from './registration';

// The registration wizard's and the vehicle screens' side of the stand-in: the car lookups, a
// driver's car and truck, the vehicle certificate and photos (kept with the road's other uploads),
// the bank list and payout accounts.
// The lookups and the bank list answer without a token: a driver in the middle of registration
// has none yet.

export const MESSAGES = {
  badCar: 'Машины мэдээллээ бүрэн оруулна уу.',
  noCar: 'Машин олдсонгүй.',
  noPicture: 'Та зургаа оруулна уу.',
  badType: 'Баримтын төрөл буруу байна.',
  badAccount: 'Дансны мэдээллээ зөв оруулна уу.',
  noBank: 'Банк олдсонгүй.',
  noAccount: 'Данс олдсонгүй.',
  carSaved: 'Машины мэдээлэл хадгалагдлаа.',
  accountSaved: 'Данс амжилттай холбогдлоо.',
  saved: COMMON.saved,
} as const;

/**
 * `kind` is what the `type` query of /brands selects: 1 gives ids 21 and 22, anything else the
 * entries with 0.
 */
export const BRANDS = [
  { id: 3, name: 'Toyota', kind: 0 },
  { id: 4, name: 'Hyundai', kind: 0 },
  { id: 6, name: 'Nissan', kind: 0 },
  { id: 21, name: 'Hino', kind: 1 },
  { id: 22, name: 'Isuzu', kind: 1 },
];

/**
 * `brand_id` must name an entry of BRANDS, and `is_truck` should agree with that brand's `kind`,
 * because /models filters on both. `is_truck` also picks the slot of a new car.
 */
export const MODELS = [
  { id: 31, brand_id: 3, model: 'Prius', is_truck: 0 },
  { id: 32, brand_id: 3, model: 'Camry', is_truck: 0 },
  { id: 41, brand_id: 4, model: 'Sonata', is_truck: 0 },
  { id: 61, brand_id: 6, model: 'Leaf', is_truck: 0 },
  { id: 211, brand_id: 21, model: 'Ranger', is_truck: 1 },
  { id: 221, brand_id: 22, model: 'Elf', is_truck: 1 },
  { id: 222, brand_id: 22, model: 'Forward', is_truck: 1 },
];

/**
 * Each truck model needs at least one entry here: `carFrom` refuses a truck without a type of its
 * own model, so a new truck model without one could not be saved.
 */
export const MODEL_TYPES = [
  { id: 1, model_id: 211, name: 'Тэвштэй' },
  { id: 2, model_id: 211, name: 'Хүргэгчтэй' },
  { id: 3, model_id: 221, name: 'Тэвштэй' },
  { id: 4, model_id: 222, name: 'Хөргүүртэй' },
];

export const COLORS = [
  { id: 1, color: 'Цагаан' },
  { id: 2, color: 'Хар' },
  { id: 3, color: 'Мөнгөлөг' },
];

export const CAPACITY = [
  { id: 1, capacity: '1.5 тн' },
  { id: 2, capacity: '3 тн' },
  { id: 3, capacity: '5 тн' },
];

/**
 * `image` is relative to /public. The /banks route puts the origin before it, while a saved
 * account keeps this short form.
 */
export const BANKS = [
  { id: 1, name: 'Хаан банк', image: 'banks/bank-1.svg' },
  { id: 2, name: 'Голомт банк', image: 'banks/bank-2.svg' },
  { id: 3, name: 'Төрийн банк', image: 'banks/bank-3.svg' },
];

/**
 * These names serve both as form part names and as fields of the car record, so renaming one
 * changes both sides.
 */
const CAR_PHOTO_PARTS = ['image', 'image_back', 'image_salon', 'image_seat'] as const;

/**
 * Query and form values arrive as text, JSON values possibly as numbers; both "3" and 3 give 3,
 * while "1.5", "abc" and null give undefined.
 */
const numberOf = (value: unknown): number | undefined => {
  // Blank text is kept away from Number, which would turn it into 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

function nextCarId(ctx: OperatorContext): number {
  // Looks through both slots of all drivers, so a new id cannot equal one in use; `slotOf` needs
  // the ids within a record to differ.
  const ids = [...ctx.world.drivers.values()].flatMap(({ record }) =>
    [record.car?.id, record.truck?.id].filter((id): id is number => typeof id === 'number'),
  );
  // The floor of 100 also covers a world without cars: the first id is then 101, and with 140 as
  // the highest it is 141.
  return Math.max(100, ...ids) + 1;
}

/** The car of the sent values, or the message saying what is missing. */
function carFrom(body: Record<string, unknown>, base: Partial<DriverCar>): DriverCar | string {
  // A missing or malformed id becomes undefined, which equals no entry, so it ends in the same
  // refusal as an unknown one.
  const brand = BRANDS.find((entry) => entry.id === numberOf(body.brand_id));
  const model = MODELS.find((entry) => entry.id === numberOf(body.model_id));
  // Brand 3 with model 41 is refused, because model 41 belongs to brand 4.
  if (!brand || !model || model.brand_id !== brand.id) return MESSAGES.badCar;
  // Four digits followed directly by three characters of the Cyrillic block; Latin letters that
  // look the same do not match.
  if (!/^\d{4}[\u0400-\u04FF]{3}$/.test(text(body.number))) return MESSAGES.badCar;
  // The year has to be a whole number other than 0, which lets the assertions on year and colour
  // below hold.
  if (!COLORS.some((entry) => entry.id === numberOf(body.color_id)) || !numberOf(body.year))
    return MESSAGES.badCar;
  // The type must belong to the chosen model: type 3 is not found for model 211, since it is
  // listed under 221. A passenger car without a type is stored with 0.
  const modelType = MODEL_TYPES.find(
    (entry) => entry.id === numberOf(body.model_type_id) && entry.model_id === model.id,
  );
  if (model.is_truck === 1 && !modelType) return MESSAGES.badCar;
  // Values the driver may edit come from the body; id, approval and pictures come from `base`.
  // /add-car passes just an id, so the rest takes the defaults here, while /update-car passes the
  // stored car and keeps them.
  return {
    id: base.id ?? 0,
    number: text(body.number),
    brand_id: brand.id,
    model_id: model.id,
    color_id: numberOf(body.color_id)!,
    model_type_id: modelType?.id ?? 0,
    capacity_id: numberOf(body.capacity_id) ?? null,
    year: numberOf(body.year)!,
    car_brand: { id: brand.id, name: brand.name },
    car_model: { id: model.id, model: model.model, is_truck: model.is_truck },
    approve: base.approve ?? 0,
    certificate: base.certificate ?? '',
    certificate_b: base.certificate_b ?? '',
    image: base.image ?? '',
    image_back: base.image_back ?? '',
    image_salon: base.image_salon ?? '',
    image_seat: base.image_seat ?? '',
  };
}

/** Where a car of the record stands: under `car` or under `truck`. */
function slotOf(record: DriverRecord, id: unknown): 'car' | 'truck' | undefined {
  const wanted = numberOf(id);
  // Without this return an unusable id would match an empty slot, because `record.car?.id` is
  // undefined as well when there is no car.
  if (wanted === undefined) return undefined;
  if (record.car?.id === wanted) return 'car';
  if (record.truck?.id === wanted) return 'truck';
  return undefined;
}

/**
 * Clears the slot before filling it, so callers must pass a complete car and not just the changed
 * fields. Swapping the two patches would leave the slot empty.
 */
function keepCar(ctx: OperatorContext, me: DriverState, slot: 'car' | 'truck', car: DriverCar): void {
  ctx.world.patch({ drivers: { [me.record.mobile]: { [slot]: null } } });
  ctx.world.patch({ drivers: { [me.record.mobile]: { [slot]: car } } });
}

/** The car an upload names by its `id`, with the record slot it stands in. */
function uploadTarget(me: DriverState, id: unknown) {
  const slot = slotOf(me.record, id);
  // The assertion holds because `slotOf` names a slot only after matching the id of the car in it.
  return slot ? { slot, car: me.record[slot]! } : undefined;
}

/** The uploaded pictures kept under the car fields their parts stand for. */
type PictureField = 'certificate' | 'certificate_b' | (typeof CAR_PHOTO_PARTS)[number];

/**
 * `fields` maps a form part's name to the record field it fills. An empty result tells the caller
 * that no usable picture came.
 */
function keptPictures(ctx: OperatorContext, files: FilePart[], fields: Record<string, PictureField>) {
  const update: Partial<Record<PictureField, string>> = {};
  for (const file of files) {
    const field = fields[file.name];
    // Parts with other names and files without bytes are skipped before anything is kept. If a
    // name comes twice, the later file's value stands in the result.
    if (field && file.bytes.length > 0) update[field] = keepUpload(ctx, file);
  }
  return update;
}

export const wizard: RouteArea = {
  register(api, ctx) {
    api.get('/brands', (req, res) => {
      const kind = numberOf(req.query.type) === 1 ? 1 : 0;
      res.json(ok(BRANDS.filter((entry) => entry.kind === kind).map(({ id, name }) => ({ id, name }))));
    });

    api.get('/models/:brand', (req, res) => {
      // An id that is not a whole number matches nothing and gives an empty list, not an error.
      const brand = numberOf(req.params.brand);
      const kind = numberOf(req.query.type) === 1 ? 1 : 0;
      res.json(
        ok(
          MODELS.filter((entry) => entry.brand_id === brand && entry.is_truck === kind).map(
            ({ id, model, is_truck }) => ({ id, model, is_truck }),
          ),
        ),
      );
    });

    api.get('/model-types/:model', (req, res) => {
      const model = numberOf(req.params.model);
      res.json(
        ok(MODEL_TYPES.filter((entry) => entry.model_id === model).map(({ id, name }) => ({ id, name }))),
      );
    });

    api.get('/colors', (_req, res) => {
      res.json(ok(COLORS));
    });

    api.get('/capacity', (_req, res) => {
      res.json(ok(CAPACITY));
    });

    // Filed under `car` or `truck` by the model's kind.
    api.post('/add-car', (req, res) => {
      const me = requireDriver(req, res, ctx);
      // Sends nothing itself: `requireDriver` was given `res` and is left to answer a call without
      // a driver.
      if (!me) return;
      const car = carFrom(jsonBody(req), { id: nextCarId(ctx) });
      if (typeof car === 'string') {
        res.json(fail(car));
        return;
      }
      // Model 211 goes to `truck`, model 31 to `car`. A car already standing in that slot is
      // replaced.
      keepCar(ctx, me, car.car_model.is_truck === 1 ? 'truck' : 'car', car);
      res.json(ok({ id: car.id }, MESSAGES.carSaved));
    });

    api.post('/update-car', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const body = jsonBody(req);
      const slot = slotOf(me.record, body.id);
      if (!slot) {
        res.json(fail(MESSAGES.noCar));
        return;
      }
      // The stored car is the base, so an edit keeps its id, approval and pictures.
      const car = carFrom(body, me.record[slot]!);
      if (typeof car === 'string') {
        res.json(fail(car));
        return;
      }
      keepCar(ctx, me, slot, car);
      res.json(ok({ car }, MESSAGES.carSaved));
    });

    api.get('/my-car', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      // Both slots are sent as lists of no or one entry.
      res.json(
        ok({ cars: me.record.car ? [me.record.car] : [], truck: me.record.truck ? [me.record.truck] : [] }),
      );
    });

    api.post('/add-car-document', async (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const { fields, files } = await readForm(req);
      if (fields.type !== 'certificate') {
        res.json(fail(MESSAGES.badType));
        return;
      }
      const target = uploadTarget(me, fields.id);
      if (!target) {
        res.json(fail(MESSAGES.noCar));
        return;
      }
      // Here the part `image` means the certificate's picture; in /car-image the same part name
      // fills the car's own `image`.
      const update = keptPictures(ctx, files, { image: 'certificate', image_b: 'certificate_b' });
      if (!Object.keys(update).length) {
        res.json(fail(MESSAGES.noPicture));
        return;
      }
      // The update is spread last, so the pictures just sent replace the old ones and all other
      // fields stay.
      keepCar(ctx, me, target.slot, { ...target.car, ...update });
      res.json(ok(update, MESSAGES.saved));
    });

    api.post('/car-image', async (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const { fields, files } = await readForm(req);
      const target = uploadTarget(me, fields.id);
      if (!target) {
        res.json(fail(MESSAGES.noCar));
        return;
      }
      // Maps each name to itself, the shape `keptPictures` expects.
      const photos = Object.fromEntries(CAR_PHOTO_PARTS.map((name) => [name, name]));
      const update = keptPictures(ctx, files, photos);
      if (!Object.keys(update).length) {
        res.json(fail(MESSAGES.noPicture));
        return;
      }
      keepCar(ctx, me, target.slot, { ...target.car, ...update });
      res.json(ok(update, MESSAGES.saved));
    });

    // Logos as full addresses: the app shows them unchanged.
    api.get('/banks', (req, res) => {
      // Taken from the request, so the addresses fit the host the app called.
      const origin = originOf(req);
      res.json(ok(BANKS.map((bank) => ({ ...bank, image: `${origin}/public/${bank.image}` }))));
    });

    const accountFrom = (body: Record<string, unknown>): Omit<BankAccount, 'id'> | string => {
      const bank = BANKS.find((entry) => entry.id === numberOf(body.bankid));
      if (!bank) return MESSAGES.noBank;
      const accountnum = text(body.accountnum);
      const accountname = text(body.accountname).trim();
      // At least nine digits with nothing between them, and a name that is not blank after
      // trimming.
      if (!/^\d{9,}$/.test(accountnum) || !accountname) return MESSAGES.badAccount;
      // The bank is copied so that records do not share the object in BANKS.
      return { accountnum, accountname, bank: { ...bank } };
    };

    api.post('/account', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const account = accountFrom(jsonBody(req));
      if (typeof account === 'string') {
        res.json(fail(account));
        return;
      }
      // Account ids count per driver: none gives 1, and 1 and 4 give 5. The 0 keeps Math.max from
      // returning -Infinity on an empty list.
      const id = Math.max(0, ...me.record.accounts.map((entry) => entry.id)) + 1;
      const accounts = [...me.record.accounts, { id, ...account }];
      ctx.world.patch({ drivers: { [me.record.mobile]: { accounts } } });
      res.json(ok({ id }, MESSAGES.accountSaved));
    });

    api.put('/update-account', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const body = jsonBody(req);
      const id = numberOf(body.id);
      // An unusable id is undefined here and matches no account, so it is refused too.
      if (!me.record.accounts.some((entry) => entry.id === id)) {
        res.json(fail(MESSAGES.noAccount));
        return;
      }
      const account = accountFrom(body);
      if (typeof account === 'string') {
        res.json(fail(account));
        return;
      }
      // The entry keeps its id and its place in the list; all its other values are replaced, so
      // the app must send the full account.
      const accounts = me.record.accounts.map((entry) =>
        entry.id === id ? { id: entry.id, ...account } : entry,
      );
      ctx.world.patch({ drivers: { [me.record.mobile]: { accounts } } });
      res.json(ok(null, MESSAGES.saved));
    });
  },
};
