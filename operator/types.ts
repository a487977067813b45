// Records of the operator stand-in. Kept apart from the app's own types on purpose: the stand-in plays the
// server, so it describes what it sends, not what the app reads.

export type Envelope<T = unknown> = { status: boolean; data: T; message: string };

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** One multipart part as the request log keeps it: a text field, or a file without its bytes. */
export type LoggedPart =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

export type LoggedRequest = {
  method: string;
  /** Full path without the query, e.g. "/api/driver/login". */
  path: string;
  query: Record<string, string>;
  /** Lower-case header names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The body parsed as JSON, or null (no body, multipart, or not JSON). */
  body: unknown;
  /** Present for multipart requests only, in the order the parts arrived. */
  parts?: LoggedPart[];
  /** Arrival time in ms since the epoch. */
  at: number;
};

/** A scripted answer for the next requests of one method and path. */
export type Override = {
  /** Upper-case method, or "*" for any. */
  method: string;
  path: string;
  status: number;
  /** Absent: unlimited, until cleared. */
  remaining?: number;
  /** The answer waits until POST /__sim/release (a call that answers late, or never). */
  hold?: boolean;
  answer:
    { kind: 'json'; body: unknown } | { kind: 'raw'; text: string; contentType: string } | { kind: 'empty' };
};

export type SocketSession = {
  id: string;
  source: string | null;
  platform: string | null;
  /** The key the client sent in its query, if any. */
  sentKey: string | null;
  /** The key the stand-in handed back in "socket-connection". */
  key: string;
  connectedAt: number;
};

export type PushMessage = { data?: Record<string, string>; notification?: { title?: string; body?: string } };

// --- driver records -------------------------------------------------------------------------------------

export type BankRef = { id: number; name: string; image: string };

export type BankAccount = { id: number; accountnum: string; accountname: string; bank: BankRef };

export type DriverService = {
  id: number;
  name: string;
  image: string;
  ride_type: 'Taxi' | 'Transport' | 'Rent';
  ishide: number;
  /** On/off in the active list; application state (null may apply, 0 pending, 1 active) elsewhere. */
  status: number | null;
};

export type DriverInfo = {
  passport: string;
  passport_b: string;
  license: string;
  license_b: string;
  signature_img: string;
};

export type DriverCar = {
  id: number;
  number: string;
  brand_id: number;
  model_id: number;
  color_id: number;
  model_type_id: number;
  capacity_id: number | null;
  year: number;
  car_brand: { id: number; name: string };
  car_model: { id: number; model: string; is_truck: number };
  approve: number;
  certificate: string;
  certificate_b: string;
  image: string;
  image_back: string;
  image_salon: string;
  image_seat: string;
};

/** The driver's own record, the answer of GET on the API base. */
export type DriverRecord = {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  regnum: string;
  image: string;
  rating: number;
  approve: number;
  complete_profile: number;
  tenminute: number;
  has_reservedtrip: number;
  accounts: BankAccount[];
  driver_services: DriverService[];
  driver_info: DriverInfo | null;
  car: DriverCar | null;
  truck: DriverCar | null;
};

export type ContactInfo = {
  care_number: string;
  care_email: string;
  address: string;
  schedule: string;
  facebook_url: string;
  instagram_url: string;
  linkedin_url: string;
  youtube_url: string;
  android_driver_app_version: string;
  ios_driver_app_version: string;
};

export type ActivePromo = {
  id: number;
  name: string;
  description: string;
  image: string;
  start_at: string;
  end_at: string;
};

/** A patch of the world: nested records are merged, lists and null replace. */
export type WorldPatch = {
  info?: Partial<ContactInfo>;
  promotion?: ActivePromo | null;
  /** By mobile number; an unknown number adds a new driver on a blank record. */
  drivers?: Record<string, DeepPartial<DriverRecord> & { password?: string }>;
};

export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends (infer _U)[]
    ? T[K]
    : T[K] extends object | null
      ? DeepPartial<T[K]> | null
      : T[K];
};
