/*
 * Serves sign-up, password reset and the browser pages around them, with one in-memory book per
 * operator context holding the state between requests. A number is sent a code, a correct code
 * becomes a short-lived verification, and registration or password reset then uses that
 * verification up. The sign-on runs beside this: the authorize page stores a code with its state,
 * and the check endpoint redeems it once. A registered driver then applies for services, uploads
 * pictures and completes the profile. Changes to the driver go through `world.patch`, while codes,
 * applications and file bytes stay in the book that the REST routes and the pages share.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import busboy from 'busboy';
import express, { type Request, type Response, type Router } from 'express';
import {
  fail,
  jsonBody,
  multipartParts,
  ok,
  originOf,
  perContext,
  requireDriver,
  text,
  type OperatorContext,
  type RouteArea,
} from '../context';
import { escapeHtml, page } from '../html';
import { flatHeaders, flatQuery } from '../incoming';
import type { DriverInfo, DriverRecord } from '../types';

// The registration road of the stand-in: one-time codes per number, the national sign-on's own
// pages (authorize, redirect target) and its check, the registration itself, the service catalogue
// and applications, document and profile pictures kept in memory, password reset, the document
// viewer and the terms PDF. A reset of the world empties all of it.

/** The client id the stand-in's sign-on accepts; the app's .env carries the same made-up value. */
export const SIGN_ON_CLIENT_ID =
  process.env.DAN_CLIENT_ID ?? '5f1c2a9b8d7e6f5a4b3c2d1e-0a1b2c3d4e5f60718293a4b5c6d7e8f9';
export const SIGN_ON_BASE = '/sign-on';
export const TERMS_PATH = '/public/driver/privacy-policy/privacypolicy.pdf';

/**
 * Both windows count from the stored `at`, and the limit itself still passes: a code checked
 * exactly 300,000 ms after sending is accepted, one millisecond later it has expired.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
const VERIFIED_FOR_MS = 10 * 60_000;
/**
 * This is 10,485,760 bytes per file; a file of exactly that size passes, because the check is a
 * strict greater-than.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * Types the uploads route shows inline. Entries must be lower case, because the stored type is
 * lowercased before the lookup.
 */
const SHOWN_UPLOAD_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
  'application/pdf',
]);

export const MESSAGES = {
  badMobile: 'Утасны дугаараа зөв оруулна уу.',
  known: 'Энэ дугаар бүртгэлтэй байна.',
  unknown: 'Бүртгэлгүй утасны дугаар байна.',
  sent: 'Баталгаажуулах код илгээлээ.',
  wrongCode: 'Баталгаажуулах код буруу байна.',
  expired: 'Баталгаажуулах кодын хугацаа дууссан байна.',
  verified: 'Амжилттай баталгаажлаа.',
  notVerified: 'Утасны дугаараа дахин баталгаажуулна уу.',
  weakPassword: 'Нууц үг дор хаяж 8 тэмдэгт, үсэг болон тоо агуулна.',
  missingFields: 'Мэдээллээ бүрэн оруулна уу.',
  registered: 'Амжилттай бүртгэгдлээ.',
  danFailed: 'ДАН-аас мэдээлэл авч чадсангүй.',
  passwordChanged: 'Нууц үг амжилттай солигдлоо.',
  applied: 'Үйлчилгээнд хүсэлт илгээлээ.',
  noService: 'Үйлчилгээ олдсонгүй.',
  noApplication: 'Үйлчилгээнд хүсэлт илгээнэ үү.',
  completed: 'Бүртгэл амжилттай дууслаа.',
  noPicture: 'Та зургаа оруулна уу.',
  tooLarge: 'Зурагны хэмжээ 10mb-аас бага байх ёстой',
  badType: 'Баримтын төрөл буруу байна.',
  saved: 'Амжилттай хадгаллаа.',
} as const;

/** The catalogue of services a new driver may apply for; one entry is hidden from the app. */
export const CATALOGUE = [
  { id: 1, name: 'Такси', image: 'services/taxi.svg', ride_type: 'Taxi-Driver', ishide: 0, status: null },
  {
    id: 2,
    name: 'Ачаа тээвэр',
    image: 'services/transport.svg',
    ride_type: 'Transport',
    ishide: 0,
    status: null,
  },
  {
    id: 4,
    name: '10 минутын хүргэлт',
    image: 'services/rent.svg',
    ride_type: 'TenMinDelivery',
    ishide: 0,
    status: null,
  },
  {
    id: 9,
    name: 'Туршилтын үйлчилгээ',
    image: 'services/taxi.svg',
    ride_type: 'Taxi-Driver',
    ishide: 1,
    status: null,
  },
];

/** Who the stand-in's sign-on says the citizen is. */
export const CITIZEN = { firstname: 'Сарнай', lastname: 'Батболд', regnum: 'УБ99112233' };
/**
 * Read once while the module loads, so a missing picture stops the start-up instead of failing a
 * later request. The result is bare base64 without a data URL prefix.
 */
const citizenPhoto = readFileSync(new URL('../public/sample.png', import.meta.url)).toString('base64');

/**
 * The code is kept as a four-character string: a drawn 42 is stored as '0042', so it has to be
 * compared as text, not as a number. `at` is the sending time in milliseconds.
 */
type SentCode = { code: string; at: number };
/**
 * Carries the accepted code along, because the password reset compares it again after the sent
 * code is gone.
 */
type Verified = { code: string; at: number };
type SignOnCode = { state: string; used: boolean };
type Upload = { type: string; bytes: Buffer };

/**
 * `codes`, `verified` and `applied` are keyed by mobile, `signOnCodes` by the issued code and
 * `uploads` by the generated file name. No timer removes entries: age is judged when a code or
 * verification is read, and an upload stays until the reset.
 */
class RegistrationBook {
  codes = new Map<string, SentCode>();
  verified = new Map<string, Verified>();
  signOnCodes = new Map<string, SignOnCode>();
  /** Service ids applied for, by mobile. */
  applied = new Map<string, number[]>();
  uploads = new Map<string, Upload>();

  /**
   * Clears the maps in place instead of making a new book, because the route handlers captured
   * this object when they were registered and would go on using the old one.
   */
  reset(): void {
    this.codes.clear();
    this.verified.clear();
    this.signOnCodes.clear();
    this.applied.clear();
    this.uploads.clear();
  }

  /** Keeps an uploaded file under a fresh name and answers its content path under /public/. */
  keep({ type, bytes, filename }: FilePart): string {
    // Takes the extension alone from the client's file name: 'scan.PDF' gives 'pdf', while a name
    // without a dot or with a longer ending such as '.document' gives 'bin'. Since it can hold
    // just letters and digits, no path separator reaches the stored name.
    const extension = /\.([a-z0-9]{1,5})$/i.exec(filename)?.[1]?.toLowerCase() ?? 'bin';
    // Eight random bytes make 16 hex digits, so two uploads that are both called 'photo.png' get
    // separate entries.
    const name = `${randomBytes(8).toString('hex')}.${extension}`;
    // The type is stored as the client declared it; the uploads route decides at serving time
    // whether to honour it.
    this.uploads.set(name, { type, bytes });
    return `uploads/${name}`;
  }
}

/**
 * Both the REST routes and the pages must get their book here. With separate books, a code issued
 * by the authorize page would be unknown to the sign-on check, and the reset would miss the REST
 * state.
 */
const bookOf = perContext(() => new RegistrationBook());

/** Keeps an uploaded file among the stand-in's uploads; answers its content path under /public/. */
export function keepUpload(ctx: OperatorContext, file: FilePart): string {
  return bookOf(ctx).keep(file);
}

/**
 * Exactly eight ASCII digits: '99001122' passes, while spaces, dashes or a country prefix make it
 * fail.
 */
const isMobile = (value: string) => /^\d{8}$/.test(value);
/**
 * Letters are counted in the Latin alphabet only: 'abcdefg1' passes, but eight characters of
 * Cyrillic letters and digits do not.
 */
const strongPassword = (value: string) => value.length >= 8 && /[A-Za-z]/.test(value) && /\d/.test(value);

/**
 * `name` is the form part's name, which handlers use to find a file; `filename` is what the client
 * called it.
 */
export type FilePart = { name: string; filename: string; type: string; bytes: Buffer };

/** The multipart body with the file bytes (the request log keeps only their sizes). */
export function readForm(req: Request): Promise<{ fields: Record<string, string>; files: FilePart[] }> {
  // There is no reject path for parser errors: they resolve with whatever was collected, so the
  // handlers see a broken body as one with missing fields or files.
  return new Promise((resolve) => {
    const fields: Record<string, string> = {};
    const files: FilePart[] = [];
    // Expects the raw body as a Buffer. Any other body is replaced by zero bytes and yields no
    // fields and no files.
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    let reader: busboy.Busboy;
    try {
      // busboy throws right here when the content type is missing, unsupported or has no boundary,
      // hence the catch around the constructor alone.
      reader = busboy({ headers: { 'content-type': req.headers['content-type'] ?? '' } });
    } catch {
      resolve({ fields, files });
      return;
    }
    // A repeated field keeps its last value, whereas files with the same part name all stay in the
    // list and the handlers take the first non-empty one.
    reader.on('field', (name, value) => (fields[name] = value));
    reader.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // Each file stream has to be read to its end, otherwise busboy does not finish and the
      // promise stays pending.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        files.push({
          name,
          filename: info.filename ?? '',
          type: info.mimeType,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    reader.on('close', () => resolve({ fields, files }));
    // Both 'error' and 'close' may fire for one body; a promise settles once, so the second call
    // has no effect.
    reader.on('error', () => resolve({ fields, files }));
    // Must come after the listeners are attached, because this call feeds the whole body and
    // starts the parsing.
    reader.end(raw);
  });
}

/** A verification of this number that is still fresh, with the code that was checked. */
function freshVerification(book: RegistrationBook, mobile: string, now = Date.now()): Verified | undefined {
  // An expired entry is ignored, not removed, so callers get undefined both for a number that was
  // never verified and for one verified too long ago.
  const verified = book.verified.get(mobile);
  return verified && now - verified.at <= VERIFIED_FOR_MS ? verified : undefined;
}

// A one-page PDF that says what it is; enough for a viewer to open.
const TERMS_PDF = (() => {
  // Plain ASCII, so its character count can serve as the byte count in the `/Length` entry below.
  const stream = 'BT /F1 18 Tf 72 720 Td (RidoZezovi - Terms of service) Tj ET';
  // The position in this array fixes the object number, index 0 being object 1. The references
  // such as `4 0 R` rely on that, so reordering or inserting entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, since the cross-reference table must point at the start
    // of `n 0 obj`. The header is 9 characters long, so object 1 starts at offset 9.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Object 0 is the mandatory free entry, which is why the table counts one more than the array:
  // six entries for five objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, including the space before the newline; offset 9 becomes
  // '0000000009 00000 n ' plus the line end.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets counted on the string valid for
  // the bytes.
  return Buffer.from(out, 'latin1');
})();

/**
 * For each document type, pairs of the multipart part name and the `driver_info` key that receives
 * the stored path: for a licence, part `image_b` goes to `license_b`.
 */
const DOCUMENT_FIELDS: Record<string, Array<[string, keyof DriverInfo]>> = {
  passport: [
    ['image', 'passport'],
    ['image_b', 'passport_b'],
  ],
  license: [
    ['image', 'license'],
    ['image_b', 'license_b'],
  ],
  signature_img: [['image', 'signature_img']],
};

/**
 * What an application changes in the record: the service joins `driver_services` as pending under
 * the record's own `ride_type`; ten-minute delivery switches `tenminute` on instead.
 */
export function appliedService(record: DriverRecord, id: number): Partial<DriverRecord> {
  const entry = CATALOGUE.find((service) => service.id === id);
  // An empty patch means nothing to change, so the caller can hand the result to `world.patch`
  // without checking it.
  if (!entry) return {};
  // Has to come before the list check, because delivery is a flag on the record and does not enter
  // `driver_services` here.
  if (entry.ride_type === 'TenMinDelivery') return { tenminute: 1 };
  // Applying again leaves the existing entry alone; otherwise the service would be listed twice,
  // the second time as pending.
  if (record.driver_services.some((service) => service.id === id)) return {};
  // The catalogue and the record use different names: 'Taxi-Driver' becomes 'Taxi', while
  // 'Transport' stays as it is.
  const ride_type = entry.ride_type === 'Transport' ? 'Transport' : 'Taxi';
  const service = { id, name: entry.name, image: entry.image, ride_type, ishide: 0, status: 0 } as const;
  // Builds a new array with the existing services first, leaving the record that was passed in
  // untouched.
  return { driver_services: [...record.driver_services, service] };
}

/** The REST side: codes, the sign-on check, registration, services, pictures and the reset. */
export const registration: RouteArea = {
  register(api, ctx) {
    const { world } = ctx;
    const book = bookOf(ctx);

    api.post('/send-otp', (req, res) => {
      const body = jsonBody(req);
      const mobile = text(body.mobile);
      if (!isMobile(mobile)) {
        res.json(fail(MESSAGES.badMobile));
        return;
      }
      // The two purposes need opposite answers: 'register' wants an unknown number,
      // 'forgot-password' a known one. Any other `regtype` passes both checks.
      const known = world.drivers.has(mobile);
      if (body.regtype === 'register' && known) {
        res.json(fail(MESSAGES.known));
        return;
      }
      if (body.regtype === 'forgot-password' && !known) {
        res.json(fail(MESSAGES.unknown));
        return;
      }
      // A new code replaces the one sent before.
      book.codes.set(mobile, { code: String(randomInt(0, 10_000)).padStart(4, '0'), at: Date.now() });
      res.json(ok(null, MESSAGES.sent));
    });

    api.post('/verify-otp', (req, res) => {
      const body = jsonBody(req);
      const mobile = text(body.mobile);
      const sent = book.codes.get(mobile);
      // A number without a code and a wrong code get the same message.
      if (!sent || sent.code !== text(body.otp)) {
        res.json(fail(MESSAGES.wrongCode));
        return;
      }
      // Checked after the comparison, so the expiry message appears only for the right code. The
      // expired entry stays until a new code overwrites it.
      if (Date.now() - sent.at > CODE_LIFETIME_MS) {
        res.json(fail(MESSAGES.expired));
        return;
      }
      // A code can be verified once; repeating the request now ends in the wrong-code answer. The
      // code moves on into the verification with a new time, which starts the ten-minute window.
      book.codes.delete(mobile);
      book.verified.set(mobile, { code: sent.code, at: Date.now() });
      res.json(ok(null, MESSAGES.verified));
    });

    api.get('/check-dan-response', (req, res) => {
      const code = text(req.query.code);
      const issued = book.signOnCodes.get(code);
      // An unknown code, a redeemed code and a state that differs from the one stored at authorize
      // all give the same failure.
      if (!issued || issued.used || issued.state !== text(req.query.state)) {
        res.json(fail(MESSAGES.danFailed));
        return;
      }
      // The entry is marked instead of deleted; a second check with the same code and state fails
      // on this flag.
      issued.used = true;
      res.json(ok({ ...CITIZEN, image: citizenPhoto }));
    });

    api.post('/register-with-image', async (req, res) => {
      const { fields, files } = await readForm(req);
      const mobile = fields.mobile ?? '';
      if (!isMobile(mobile) || !freshVerification(book, mobile)) {
        res.json(fail(MESSAGES.notVerified));
        return;
      }
      // Checked again although `/send-otp` may have done so: the number can have been registered
      // since, or the code requested under another `regtype`.
      if (world.drivers.has(mobile)) {
        res.json(fail(MESSAGES.known));
        return;
      }
      const password = fields.password ?? '';
      if (!fields.last_name || !fields.first_name || !fields.regnum) {
        res.json(fail(MESSAGES.missingFields));
        return;
      }
      if (!strongPassword(password)) {
        res.json(fail(MESSAGES.weakPassword));
        return;
      }
      // An empty file part, as a browser sends for an untouched file input, counts as no picture,
      // and the registration goes on without one.
      const picture = files.find((file) => file.name === 'image' && file.bytes.length > 0);
      // Stored only after all checks have passed, so a refused registration leaves no bytes in the
      // book.
      const image = picture ? book.keep(picture) : '';
      world.patch({
        drivers: {
          [mobile]: {
            first_name: fields.first_name,
            last_name: fields.last_name,
            regnum: fields.regnum,
            image,
            password,
          },
        },
      });
      // Used up only on success: after a refusal for a weak password or a missing field, the
      // driver can correct the form within the same window.
      book.verified.delete(mobile);
      res.json(ok({ access_token: world.issueToken(mobile), image }, MESSAGES.registered));
    });

    api.post('/forgot-password', (req, res) => {
      const body = jsonBody(req);
      const mobile = text(body.mobile);
      if (!world.drivers.has(mobile)) {
        res.json(fail(MESSAGES.unknown));
        return;
      }
      const verified = freshVerification(book, mobile);
      // The client sends the code a second time with the new password, and it must equal the one
      // `/verify-otp` accepted.
      if (!verified || verified.code !== text(body.otpcode)) {
        res.json(fail(MESSAGES.notVerified));
        return;
      }
      const password = text(body.password);
      if (!strongPassword(password)) {
        res.json(fail(MESSAGES.weakPassword));
        return;
      }
      world.patch({ drivers: { [mobile]: { password } } });
      // Without this, the same code could change the password again until the window closes.
      book.verified.delete(mobile);
      res.json(ok(null, MESSAGES.passwordChanged));
    });

    // Read before the driver has a token, so it needs none.
    api.get('/parent-services', (_req, res) => {
      res.json(ok(CATALOGUE));
    });

    api.get('/registration-service', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      // Read from the book, not from `driver_services`, so ten-minute delivery shows up too
      // although the record holds it as a flag. The list follows the catalogue's order and is
      // empty before the first application.
      const ids = book.applied.get(me.record.mobile) ?? [];
      res.json(ok(CATALOGUE.filter((entry) => ids.includes(entry.id))));
    });

    api.post('/registration-service/:id', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const id = Number(req.params.id);
      // A non-numeric id becomes NaN, which equals no catalogue id, so it ends in this 404 as
      // well.
      if (!CATALOGUE.some((entry) => entry.id === id)) {
        res.status(404).json(fail(MESSAGES.noService));
        return;
      }
      const ids = book.applied.get(me.record.mobile) ?? [];
      if (!ids.includes(id)) book.applied.set(me.record.mobile, [...ids, id]);
      world.patch({ drivers: { [me.record.mobile]: appliedService(me.record, id) } });
      res.json(ok(null, MESSAGES.applied));
    });

    api.post('/complete-registration', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      // Counts the applications in the book; services that are merely listed in the driver's
      // record do not satisfy it.
      if (!(book.applied.get(me.record.mobile) ?? []).length) {
        res.json(fail(MESSAGES.noApplication));
        return;
      }
      world.patch({ drivers: { [me.record.mobile]: { complete_profile: 1 } } });
      res.json(ok(null, MESSAGES.completed));
    });

    api.post('/user-document', async (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const { fields, files } = await readForm(req);
      const slots = DOCUMENT_FIELDS[fields.type ?? ''];
      if (!slots) {
        res.json(fail(MESSAGES.badType));
        return;
      }
      const info: Partial<DriverInfo> = {};
      for (const [part, field] of slots) {
        const file = files.find((item) => item.name === part && item.bytes.length > 0);
        // A side that was not sent is left out of `info`, so a driver can replace the front of a
        // document without resending the back.
        if (!file) continue;
        // Returning here skips the patch below, so an oversized file leaves the driver's record as
        // it was, even when the other side was acceptable.
        if (file.bytes.length > MAX_UPLOAD_BYTES) {
          res.json(fail(MESSAGES.tooLarge));
          return;
        }
        info[field] = book.keep(file);
      }
      if (!Object.keys(info).length) {
        res.json(fail(MESSAGES.noPicture));
        return;
      }
      world.patch({ drivers: { [me.record.mobile]: { driver_info: info } } });
      res.json(ok(info, MESSAGES.saved));
    });

    // A picture (multipart "image") or the profile form (JSON).
    api.post('/profile', async (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      if (multipartParts(req)) {
        const { files } = await readForm(req);
        const file = files.find((item) => item.name === 'image' && item.bytes.length > 0);
        if (!file) {
          res.json(fail(MESSAGES.noPicture));
          return;
        }
        const image = book.keep(file);
        world.patch({ drivers: { [me.record.mobile]: { image } } });
        res.json(ok({ image }, MESSAGES.saved));
        return;
      }
      // Just the three listed fields are copied, and only when they are strings; a field that is
      // absent or of another type stays out of the patch.
      const body = jsonBody(req);
      const patch: Partial<DriverRecord> = {};
      for (const field of ['first_name', 'last_name', 'email'] as const)
        if (typeof body[field] === 'string') patch[field] = body[field] as string;
      world.patch({ drivers: { [me.record.mobile]: patch } });
      res.json(ok(null, MESSAGES.saved));
    });
  },
};

/**
 * The pages outside the REST service: the sign-on's own pages, the redirect target, the viewer,
 * the terms PDF and the kept uploads, plus the code control and the reset. Mounted before the
 * other controls; these requests go to the request log as well.
 */
export function registrationPages(ctx: OperatorContext): Router {
  const book = bookOf(ctx);
  const pages = express.Router();

  pages.use(
    [SIGN_ON_BASE, '/check-response', '/viewer', TERMS_PATH, '/public/uploads'],
    (req, _res, next) => {
      // `originalUrl` is needed because `pages.use` strips the matched prefix from `req.url`. The
      // host merely lets URL parse a relative address; it does not reach the log.
      const url = new URL(req.originalUrl, 'http://stand-in');
      ctx.control.log({
        method: req.method,
        path: url.pathname,
        query: flatQuery(url.searchParams),
        headers: flatHeaders(req.headers),
        body: null,
        at: Date.now(),
      });
      next();
    },
  );

  pages.get(`${SIGN_ON_BASE}/oauth2/authorize`, (req: Request, res: Response) => {
    const query = flatQuery(new URL(req.originalUrl, 'http://stand-in').searchParams);
    // Built from the origin of this very request, so `redirect_uri` must match it character for
    // character.
    const redirect = `${originOf(req)}/check-response`;
    // Names the first parameter that fails: a request with both a wrong `client_id` and no `state`
    // reports `client_id`.
    const problem =
      query.response_type !== 'code'
        ? 'response_type'
        : query.client_id !== SIGN_ON_CLIENT_ID
          ? 'client_id'
          : query.redirect_uri !== redirect
            ? 'redirect_uri'
            : !query.scope
              ? 'scope'
              : !query.state
                ? 'state'
                : null;
    if (problem) {
      res
        .status(400)
        .type('html')
        .send(page('ДАН', `<h1>ДАН</h1><p>Хүсэлт буруу байна: ${escapeHtml(problem)}</p>`));
      return;
    }
    const code = randomBytes(12).toString('hex');
    // Storing the state with the code lets the later check refuse a code that comes back with
    // another state.
    book.signOnCodes.set(code, { state: query.state, used: false });
    // Encoding keeps a state containing '&' or '=' in one piece on its way through the redirect;
    // the HTML escaping in the page is a separate step for the attribute.
    const target = `${redirect}?code=${encodeURIComponent(code)}&state=${encodeURIComponent(query.state)}`;
    res
      .type('html')
      .send(
        page(
          'ДАН',
          `<h1>ДАН</h1><p>${escapeHtml(CITIZEN.lastname)} ${escapeHtml(CITIZEN.firstname)}</p><a id="dan-sign-in" href="${escapeHtml(target)}">Нэвтрэх</a>`,
        ),
      );
  });

  // Shows a waiting text and redeems nothing; the code in its address stays unused until
  // `/check-dan-response` is called.
  pages.get('/check-response', (_req, res) => {
    res.type('html').send(page('ДАН', '<p>Баталгаажуулж байна...</p>'));
  });

  pages.get('/viewer', (req, res) => {
    const address = text(req.query.url);
    res
      .type('html')
      .send(
        page(
          'Баримт',
          `<p>Баримт бичиг</p><a id="viewer-document" href="${escapeHtml(address)}">${escapeHtml(address)}</a>`,
        ),
      );
  });

  pages.get(TERMS_PATH, (_req, res) => {
    res.type('application/pdf').send(TERMS_PDF);
  });

  pages.get('/public/uploads/:name', (req, res) => {
    // Looks in memory by the name `keep` generated, not on disk, so every earlier upload path
    // answers 404 after a reset.
    const upload = book.uploads.get(req.params.name);
    if (!upload) {
      res.status(404).json(fail('Файл олдсонгүй.'));
      return;
    }
    // Pictures and PDFs show as themselves; anything else an upload claims to be (a page, a script)
    // is a download, so it never runs as part of the app's own origin.
    const shown = SHOWN_UPLOAD_TYPES.has(upload.type.toLowerCase());
    // Tells the browser to keep to the declared type; without it, it could guess a page or script
    // from the bytes despite the type set below.
    res.setHeader('x-content-type-options', 'nosniff');
    if (!shown) res.attachment();
    res.type(shown ? upload.type : 'application/octet-stream').send(upload.bytes);
  });

  pages.get('/__sim/otp', (req, res) => {
    // Reads the code without using it up, so it can still be verified afterwards. Once verified it
    // is gone and this answers 404; an expired one is still shown, with `at` to judge its age.
    const sent = book.codes.get(text(req.query.mobile));
    if (!sent) {
      res.status(404).json({ error: 'no code was sent to that number' });
      return;
    }
    res.json({ code: sent.code, at: sent.at });
  });

  // The general reset control answers; this only empties the registration book on the way.
  pages.post('/__sim/reset', (_req, _res, next) => {
    book.reset();
    // This handler sends no reply itself, so without `next()` the request would hang.
    next();
  });

  return pages;
}
