/*
 * Keeps the server's state in memory: drivers by mobile, issued tokens, socket keys, contact info
 * and the promotion. Signing in checks a salted password hash and hands out a random token, of
 * which only the hash is stored; later requests go from token to mobile to driver. With a data
 * folder, the sign-ins are also written to a file at each change and read back after seeding,
 * while everything else starts again from the seed. `patch` changes the state piece by piece and
 * `reset` returns it to the seed, dropping the sign-ins.
 */
import { createHash, randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type {
  ActivePromo,
  ContactInfo,
  DriverCar,
  DriverInfo,
  DriverRecord,
  DriverService,
  WorldPatch,
} from './types';

// Seed passwords exist only for this local stand-in; the world keeps salted hashes, never the text.
export const SEED_PASSWORD = 'Qeto2026';

type PasswordHash = { salt: Buffer; hash: Buffer };

/**
 * A fresh salt per call means the same password gives a different hash each time, so hashes can't
 * be compared directly; the salt has to be stored beside the hash for `checkPassword`.
 */
function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

function checkPassword(password: string, stored: PasswordHash): boolean {
  // `timingSafeEqual` throws on buffers of different lengths, so the 32 here must stay equal to
  // the key length in `hashPassword`.
  return timingSafeEqual(scryptSync(password, stored.salt, 32), stored.hash);
}

// Hashing is slow on purpose; the seed's hash is made once and shared by every reset.
let seedHash: PasswordHash | undefined;
const seedPasswordHash = () => (seedHash ??= hashPassword(SEED_PASSWORD));

/**
 * The hash sits beside the record and not in it, so the record can be given out whole, as
 * `snapshot` does.
 */
export type DriverState = { record: DriverRecord; password: PasswordHash };

export type SignInResult =
  { ok: true; token: string; driver: DriverState } | { ok: false; reason: 'unknown' | 'password' };

const emptyInfo = (): DriverInfo => ({
  passport: '',
  passport_b: '',
  license: '',
  license_b: '',
  signature_img: '',
});

/**
 * One status applies to the whole list; a driver with fewer services takes a slice, as the third
 * seeded driver does with `slice(0, 1)` to hold just the taxi entry at status 0.
 */
const services = (status: number | null): DriverService[] => [
  { id: 1, name: 'Такси', image: 'services/taxi.svg', ride_type: 'Taxi', ishide: 0, status },
  { id: 2, name: 'Ачаа тээвэр', image: 'services/transport.svg', ride_type: 'Transport', ishide: 0, status },
  { id: 3, name: 'Машин түрээс', image: 'services/rent.svg', ride_type: 'Rent', ishide: 0, status },
];

const car = (id: number, approve: number): DriverCar => ({
  id,
  number: '1234УБА',
  brand_id: 3,
  model_id: 31,
  color_id: 2,
  model_type_id: 1,
  capacity_id: null,
  year: 2019,
  car_brand: { id: 3, name: 'Toyota' },
  car_model: { id: 31, model: 'Prius', is_truck: 0 },
  approve,
  certificate: 'cars/certificate.svg',
  certificate_b: 'cars/certificate-back.svg',
  image: 'cars/front.svg',
  image_back: 'cars/back.svg',
  image_salon: 'cars/salon.svg',
  image_seat: 'cars/seat.svg',
});

const fullInfo = (): DriverInfo => ({
  passport: 'documents/passport.svg',
  passport_b: 'documents/passport-back.svg',
  license: 'documents/license.svg',
  license_b: 'documents/license-back.svg',
  signature_img: 'documents/signature.svg',
});

/**
 * The starting point for seeded drivers and for those `patch` creates. Each call builds new lists
 * and a new `driver_info`, so no two drivers share them.
 */
export function blankRecord(id: number, mobile: string): DriverRecord {
  return {
    id,
    first_name: '',
    last_name: '',
    email: '',
    mobile,
    regnum: '',
    image: '',
    rating: 0,
    approve: 0,
    complete_profile: 0,
    tenminute: 0,
    has_reservedtrip: 0,
    accounts: [],
    driver_services: [],
    driver_info: emptyInfo(),
    car: null,
    truck: null,
  };
}

/**
 * The three drivers cover different stages: the first is complete and has `approve` 1, the second
 * has little beyond a name and contact details, and the third has a complete profile with
 * `approve` still 0.
 */
function seedDrivers(): DriverRecord[] {
  return [
    {
      ...blankRecord(1, '99001122'),
      first_name: 'Бат-Эрдэнэ',
      last_name: 'Дорж',
      email: 'bat-erdene@example.com',
      regnum: 'УБ90010112',
      image: 'drivers/avatar-1.svg',
      rating: 4.8,
      approve: 1,
      complete_profile: 1,
      accounts: [
        {
          id: 1,
          accountnum: '5012345678',
          accountname: 'Дорж Бат-Эрдэнэ',
          bank: { id: 1, name: 'Хаан банк', image: 'banks/bank-1.svg' },
        },
      ],
      driver_services: services(1),
      driver_info: fullInfo(),
      car: car(11, 1),
    },
    {
      ...blankRecord(2, '99003344'),
      first_name: 'Сарангэрэл',
      last_name: 'Болд',
      email: 'sarangerel@example.com',
      regnum: 'ЧД95021234',
    },
    {
      ...blankRecord(3, '99005566'),
      first_name: 'Ганбаатар',
      last_name: 'Түмэн',
      email: 'ganbaatar@example.com',
      regnum: 'ДА88071590',
      image: 'drivers/avatar-3.svg',
      rating: 5,
      approve: 0,
      complete_profile: 1,
      accounts: [
        {
          id: 3,
          accountnum: '4098765432',
          accountname: 'Түмэн Ганбаатар',
          bank: { id: 2, name: 'Голомт банк', image: 'banks/bank-2.svg' },
        },
      ],
      driver_services: services(0).slice(0, 1),
      driver_info: fullInfo(),
      car: { ...car(13, 0), number: '5678УНА' },
    },
  ];
}

function seedInfo(): ContactInfo {
  return {
    care_number: '77001234',
    care_email: 'care@example.com',
    address: 'Улаанбаатар хот, Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө 10',
    schedule: 'Даваа-Баасан 09:00-18:00',
    facebook_url: 'https://example.com/ridozezovi/facebook',
    instagram_url: 'https://example.com/ridozezovi/instagram',
    linkedin_url: 'https://example.com/ridozezovi/linkedin',
    youtube_url: 'https://example.com/ridozezovi/youtube',
    android_driver_app_version: '1.0.0',
    ios_driver_app_version: '1.0.0',
  };
}

function seedPromotion(): ActivePromo {
  return {
    id: 1,
    name: 'Зуны урамшуулал',
    description: 'Аялал бүрээр бэлгийн хайрцаг нээх боломж.',
    image: 'promotions/summer.svg',
    start_at: '2026-06-01 00:00',
    end_at: '2026-08-31 23:59',
  };
}

type Plain = Record<string, unknown>;
export const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Nested records merge; lists, null and scalars replace. */
export function merge(target: Plain, patch: Plain): Plain {
  // The copy leaves `target` unchanged, but nested values the patch doesn't touch are still shared
  // between the old and the new record.
  const out: Plain = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    // Merging goes deeper only when both sides are plain records. Patching `{ car: { approve: 1 }
    // }` onto a driver with a car changes that one field; if `car` is null, the patch value
    // becomes the whole car. The clone keeps later changes to the patch object out of the stored
    // state.
    out[key] = isPlain(value) && isPlain(out[key]) ? merge(out[key] as Plain, value) : structuredClone(value);
  }
  return out;
}

// Tokens are kept by their SHA-256 only: the file (or a look at memory) gives no one a usable token.
const tokenHash = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * The sign-ins of a stand-in that keeps its data in a folder: `sign-ins.json` there, so a restart
 * (a deploy, a crash) leaves every driver signed in. A missing or unreadable file is no sign-ins.
 */
class SignInFile {
  constructor(private readonly file: string) {}

  read(): Map<string, string> {
    try {
      const parsed: unknown = JSON.parse(readFileSync(this.file, 'utf8'));
      const entries = (parsed as { signIns?: unknown }).signIns;
      // Valid JSON of another shape counts as no sign-ins; a bare `null` throws on the line above
      // and reaches the same result through the catch.
      if (!Array.isArray(entries)) return new Map();
      return new Map(
        entries.filter(
          (entry): entry is [string, string] =>
            Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string',
        ),
      );
    } catch {
      return new Map();
    }
  }

  write(signIns: Map<string, string>): void {
    mkdirSync(path.dirname(this.file), { recursive: true });
    // Written whole beside, then moved over: a stop mid-write never leaves half a file.
    const next = `${this.file}.${process.pid}.tmp`;
    // Mode 0o600 lets only the file's owner read or write it. The temporary file sits in the same
    // folder, so the rename doesn't have to cross file systems.
    writeFileSync(next, JSON.stringify({ signIns: [...signIns] }), { mode: 0o600 });
    renameSync(next, this.file);
  }
}

export type WorldOptions = {
  /** The folder the stand-in keeps its data in; without one, sign-ins live in memory only. */
  dataDir?: string;
};

/** The stand-in's server state: seeded drivers, issued tokens and socket keys, contact info and promotion. */
export class World {
  drivers = new Map<string, DriverState>();
  /** SHA-256 of an access token -> mobile, oldest sign-in first */
  tokens = new Map<string, string>();
  /**
   * Socket keys are not written to the file, so after a restart or reset a client's old key is
   * unknown and it gets a new one.
   */
  socketKeys = new Set<string>();
  info: ContactInfo = seedInfo();
  promotion: ActivePromo | null = seedPromotion();
  private readonly signInFile: SignInFile | undefined;

  constructor(options: WorldOptions = {}) {
    this.signInFile = options.dataDir
      ? new SignInFile(path.join(options.dataDir, 'sign-ins.json'))
      : undefined;
    // Seeding must come before the read, because `seed` replaces `tokens` with an empty map and
    // would wipe the sign-ins just loaded.
    this.seed();
    this.tokens = this.signInFile?.read() ?? new Map();
  }

  private seed(): void {
    this.drivers = new Map(
      seedDrivers().map((record) => [record.mobile, { record, password: seedPasswordHash() }]),
    );
    this.tokens = new Map();
    this.socketKeys = new Set();
    this.info = seedInfo();
    this.promotion = seedPromotion();
  }

  reset(): void {
    this.seed();
    // Writing the emptied map matters: otherwise the next restart would bring back the sign-ins
    // from before the reset.
    this.signInFile?.write(this.tokens);
  }

  signIn(mobile: string, password: string): SignInResult {
    const driver = this.drivers.get(mobile);
    if (!driver) return { ok: false, reason: 'unknown' };
    if (!checkPassword(password, driver.password)) return { ok: false, reason: 'password' };
    return { ok: true, token: this.issueToken(mobile), driver };
  }

  /**
   * The plain token exists only in the return value and can't be recovered later. A new token
   * doesn't end earlier ones, so a driver can be signed in several times at once. The mobile isn't
   * checked here; `signIn` does that before calling.
   */
  issueToken(mobile: string): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(tokenHash(token), mobile);
    this.signInFile?.write(this.tokens);
    return token;
  }

  signOut(token: string): void {
    // `delete` answers false for an unknown token, which spares a needless write of the file.
    if (this.tokens.delete(tokenHash(token))) this.signInFile?.write(this.tokens);
  }

  driverByToken(token: string): DriverState | undefined {
    const mobile = this.tokens.get(tokenHash(token));
    // A stored sign-in can outlive its driver: one created through `patch` is gone after a restart
    // while the token is still in the file. The lookup then gives undefined, the same as for an
    // unknown token.
    return mobile === undefined ? undefined : this.drivers.get(mobile);
  }

  /** Keeps a key the client already holds when the stand-in issued it; otherwise hands out a new one. */
  socketKeyFor(sent: string | null): string {
    if (sent && this.socketKeys.has(sent)) return sent;
    const key = randomUUID();
    this.socketKeys.add(key);
    return key;
  }

  patch(patch: WorldPatch): void {
    if (patch.info) this.info = { ...this.info, ...patch.info };
    // Null removes the promotion, while leaving the field out keeps the current one; a plain
    // truthiness test would lose that difference.
    if (patch.promotion !== undefined) this.promotion = patch.promotion;
    for (const [mobile, fields] of Object.entries(patch.drivers ?? {})) {
      // The password is split off first so that its text can't end up in the record.
      const { password, ...recordFields } = fields;
      const existing = this.drivers.get(mobile);
      const base = existing?.record ?? blankRecord(this.nextDriverId(), mobile);
      const record = merge(base, recordFields) as DriverRecord;
      // The map key is written over any `mobile` in the patch, so key and record can't disagree. A
      // known driver keeps the old hash unless a password is given; a new one falls back to the
      // seed password.
      this.drivers.set(mobile, {
        record: { ...record, mobile },
        password:
          password !== undefined ? hashPassword(password) : (existing?.password ?? seedPasswordHash()),
      });
    }
  }

  snapshot() {
    // These are the live objects, not copies, so changing them changes the state. Tokens and
    // password hashes are left out.
    return {
      info: this.info,
      promotion: this.promotion,
      drivers: [...this.drivers.values()].map((d) => d.record),
    };
  }

  private nextDriverId(): number {
    // One above the highest id in use: 4 after the three seeded drivers, and 1 when there are
    // none, thanks to the leading 0.
    return Math.max(0, ...[...this.drivers.values()].map((d) => d.record.id)) + 1;
  }
}
