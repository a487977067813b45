// Records of the operator's service and of the store. The server may leave any field out or send
// null, so every field a screen reads is optional; read them where they are used.

/** The JSON body of every REST answer. */
export interface ResponseEnvelope<D = unknown> {
  status?: boolean;
  data?: D | null;
  message?: string;
  [field: string]: unknown;
}

/** A file picked on the phone, as a multipart part. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type MultipartValue = string | number | boolean | FilePart | null | undefined;

/**
 * A multipart body: a FormData built by the caller, or its parts as a record or as [name, value]
 * pairs (pairs keep the order; file parts given as {uri, type, name} become Blobs in the browser).
 */
export type MultipartBody = FormData | Record<string, MultipartValue> | Array<[string, MultipartValue]>;

export type JsonBody = Record<string, unknown> | unknown[];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How a call flashes its outcome: false only failures, true also successes, "noshow" nothing. */
export type FlashPolicy = boolean | 'noshow';

/** One call of the store's `request`. */
export interface RequestOptions {
  /** Relative to the API base; "" is the API base itself. Put ids in with `apiPath`. */
  url: string;
  /** Store model; defaults to `url`. Never contains "_". */
  model?: string;
  body?: JsonBody | MultipartBody;
  /** Bearer token; an absent or empty one falls back to the store's `accesstoken`. */
  token?: string | null;
  method?: HttpMethod;
  clear?: boolean;
  isfiles?: boolean;
  ismessage?: FlashPolicy;
}

/**
 * The value of one call as the store keeps it (`res<model>`): on an answer, `data` is the envelope,
 * `status` the HTTP status, the payload's fields (or a list's items under "0", "1", ...) at the top
 * and `success` the envelope's status; on a failure, `success` false with `body`, `method`, `error`,
 * `status` (the HTTP status, absent without an answer) and `message`.
 */
export interface RequestResult {
  success: boolean;
  status?: unknown;
  data?: unknown;
  message?: unknown;
  body?: unknown;
  method?: string;
  error?: string;
  [field: string]: unknown;
}

/** What `request` resolves to: the result with the envelope's `status`, `data` and `message` on top. */
export type CallerValue = RequestResult;

export interface ModelActions {
  request: string;
  response: string;
  error: string;
}

/** What the reducer receives; which members count depends on `type`. */
export interface AppAction {
  type: string;
  /** Model name, for "setmodel" and "clearmodel". */
  model?: string;
  clear?: boolean;
  response?: unknown;
  error?: unknown;
  iserrclear?: boolean;
}

/**
 * The app-wide state record. Besides the fixed fields, each model has `is<model>` (busy flag),
 * `res<model>` (last result) and `error_<model>`.
 */
export interface GlobalState {
  lang: string;
  islogin: boolean;
  islogged: boolean;
  cdn: string;
  _os: 'android' | 'ios';
  _ios: boolean;
  _width: number;
  _height: number;
  _auth?: unknown;
  resaccesstoken?: string;
  resAboutMe?: RequestResult & Partial<AboutMe>;
  resCheckStatus?: RequestResult & Partial<CheckStatus>;
  rescreditbalance?: RequestResult & Partial<CreditBalance>;
  rescontactInfo?: RequestResult & Partial<ContactInfo>;
  resbonusprocess?: RequestResult & Partial<BonusProcess>;
  resPOSTSERVICE?: RequestResult & Partial<PostService>;
  resupdaterideinfowithlocaldata?: RequestResult & Partial<RideInfoAnswer>;
  [field: string]: unknown;
}

/** The operations every screen gets from the store beside the state fields. */
export interface StoreOperations {
  request: (options: RequestOptions) => Promise<CallerValue>;
  setauth: (value: unknown) => void;
  setlogin: (value: unknown) => void;
  setLoggedin: (value: unknown) => void;
  setModel: (args: { model: string; res: unknown }) => void;
  clearModel: (model: string) => void;
  setLanguage: (value: unknown) => void;
  notification: (result: RequestResult) => void;
  analyticLogScreenView: (args: { screenname?: string; screenclass?: string }) => void;
}

export type GlobalContextValue = GlobalState & StoreOperations;

// ---- Server records ----

export interface BankEntry {
  id?: number;
  name?: string;
  image?: string;
}

export interface BankAccount {
  id?: number;
  accountnum?: string;
  accountname?: string;
  bank?: BankEntry | null;
  bankid?: number;
}

export interface DriverService {
  id?: number;
  name?: string;
  image?: string;
  ride_type?: string;
  ishide?: number | boolean;
  /** On/off switch in the active list; application state (empty, 0 pending, 1 active) elsewhere. */
  status?: number | string | null;
}

export interface DriverCar {
  id?: number;
  number?: string;
  brand_id?: number;
  model_id?: number;
  color_id?: number;
  model_type_id?: number;
  capacity_id?: number;
  year?: number | string;
  car_brand?: { id?: number; name?: string } | null;
  car_model?: { id?: number; model?: string; is_truck?: number } | null;
  approve?: number;
  certificate?: string;
  certificate_b?: string;
  image?: string;
  image_back?: string;
  image_salon?: string;
  image_seat?: string;
}

export interface DriverInfo {
  passport?: string;
  passport_b?: string;
  license?: string;
  license_b?: string;
  signature_img?: string;
}

export interface AboutMe {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile?: string;
  regnum?: string;
  image?: string;
  rating?: number | string;
  approve?: number;
  complete_profile?: number;
  tenminute?: number;
  has_reservedtrip?: number;
  accounts?: BankAccount[];
  driver_services?: DriverService[];
  driver_info?: DriverInfo | null;
  car?: DriverCar | null;
  truck?: DriverCar | null;
}

export interface TripInvoice {
  estimated_cost?: number;
  discount_amount?: number;
  call_cost?: number;
  km_cost?: number;
  passed_kilometer?: number;
  passed_km?: number;
  period_cost?: number;
  passed_minutes?: number;
  wait_cost?: number;
  wait_minutes?: number;
  incentive_cost?: number;
  passed_seconds?: number;
  wait_seconds?: number;
  qpay?: { qr_image?: string } | null;
}

export interface UserRequestQueue {
  start_time?: string;
  end_time?: string;
  [field: string]: unknown;
}

export interface RideRequest {
  id?: number;
  user_id?: number;
  driver_id?: number;
  /** "accepted", "arrived", "started"; anything else is an offer. */
  status?: string;
  service_id?: string;
  service_name?: string;
  service_type?: { name?: string; ride_type?: string; max_waiting_minute?: number } | null;
  /** "Delivery" makes the request a delivery when `service_type` does not say so. */
  ride_type?: string;
  rent_type_name?: string;
  address?: string;
  to_address?: string;
  description?: string;
  distance?: number;
  start_time?: string;
  end_time?: string;
  arrived_at?: string;
  started_at?: string;
  wait_seconds?: number;
  wait_cost?: number;
  waiting?: number | boolean | null;
  s_latitude?: string;
  s_longitude?: string;
  d_latitude?: string;
  d_longitude?: string;
  s_address?: string;
  d_address?: string;
  gmap_direction?: string;
  incentive_amt?: number;
  silence?: number | boolean;
  trip_code?: string;
  user?: { first_name?: string; last_name?: string; mobile?: string; image?: string } | null;
  user_request_queues?: UserRequestQueue[] | UserRequestQueue | null;
  user_request_address?: { ship_code?: string; deliver_code?: string; [field: string]: unknown } | null;
  invoice?: TripInvoice | null;
  [field: string]: unknown;
}

export interface PendingRating {
  id?: number;
  invoice?: TripInvoice | null;
}

export interface CheckStatus {
  request?: RideRequest | null;
  reservedRequest?: RideRequest | null;
  pending_rating?: PendingRating | null;
}

/** One point of the trip trail. */
export interface TrackPoint {
  longitude: number;
  latitude: number;
  heading: number;
  /** Milliseconds since the Unix epoch, as the location service gives it. */
  timestamp: number;
}

/** The trip trail, stored as JSON text under "trackHistory" and posted whole at every step. */
export interface TrackHistory {
  longitude: number;
  latitude: number;
  heading: number;
  rd_accept_arrived_lat_long: unknown[];
  request_id: number | undefined;
  rd_start_complete_lat_long: TrackPoint[];
  [field: string]: unknown;
}

/** POST "update-ride-info-with-local-data" (model "updaterideinfowithlocaldata"). */
export interface RideInfoAnswer {
  request?: RideRequest | null;
  pending_rating?: PendingRating | null;
  invoice?: TripInvoice | null;
  waiting?: number | boolean | null;
}

export interface CreditBalance {
  credit_balance?: number;
  expiration_at?: number;
  collection?: {
    online?: number;
    today_earnings?: number;
    completed_requests?: number;
    today_rides?: number;
  } | null;
}

export interface BonusProcess {
  trip_count?: number;
  rh_trip_count?: number;
  plan_trip_count?: number;
  plan_rh_trip_count?: number;
  bonus_type_id?: number;
  name?: string;
  rate?: number;
  plan_rate?: number;
  cost?: number;
}

/** GET "info" (model "contactInfo"). */
export interface ContactInfo {
  care_number?: string;
  care_email?: string;
  address?: string;
  schedule?: string;
  facebook?: string;
  instagram?: string;
  youtube?: string;
  facebook_url?: string;
  instagram_url?: string;
  linkedin_url?: string;
  youtube_url?: string;
  android_driver_app_version?: string;
  ios_driver_app_version?: string;
  [field: string]: unknown;
}
export type contactInfo = ContactInfo;

/** GET "bonus-info" (model "bonusinfo"): the month's figures of the idle dashboard. */
export interface BonusInfo {
  total_kilometer?: number;
  rating?: number;
  cost?: number;
}

/** The answer to switching a service (model "POSTSERVICE"). */
export interface PostService {
  ispaid?: boolean;
  full_paid?: number;
}

// Records named as the store models that hold them, so a screen can write `res<model>` types alike.
export type creditbalance = CreditBalance;
export type bonusprocess = BonusProcess;
export type POSTSERVICE = PostService;

// ---- Money: credit, packages, loans, earnings, trips, call statistics ----

/** One credit transaction (GET "balancehistory", model "balancehistory"). */
export interface BalanceEntry {
  type?: string;
  credit_by?: string;
  created_at?: string;
  total_balance?: number;
}

/** A subscription package (GET "subscription-amount", model "subscriptionamount"). */
export interface SubscriptionPackage {
  id?: number;
  amount?: number;
  description?: string;
}

/** A loan application (GET "loan", model "getloan"). */
export interface LoanApplication {
  status?: number;
  created_at?: string;
  desired_amount?: number | string;
}

/** A supplier organisation of the loan form (GET "corporate", model "corporates"). */
export interface Corporate {
  id?: number;
  name?: string;
}

/** An entry of the earnings report. */
export interface ReportItem {
  id?: number;
  type?: string;
  cost?: number;
  rush_hour?: number;
  service_short_name?: string;
  created_at?: string;
  s_address?: string;
  d_address?: string;
}

/** POST "trips" (model "drivertrips"). */
export interface DriverTrips {
  count?: number;
  amount?: number;
  list?: ReportItem[];
}

/** GET "trip/<id>" (model "tripDetail"). */
export interface TripDetailRecord {
  user?: { image?: string; mobile?: string } | null;
  ratings?: { rating?: number }[] | null;
  payment_method?: string;
  rush_hour?: number;
  s_address?: string;
  d_address?: string;
  completed_at?: string;
  request_invoice?: TripInvoice | null;
}

/** GET "my-ratings" (model "driverratings"). */
export interface DriverRatings {
  percentage?: number;
  cancelledRequest?: number;
  completedRequest?: number;
  rating?: { comment?: string; rating_count?: number }[] | null;
}

/** A push message as the app reads it. */
export type { PushMessage } from '@/platform/push/api';

// Engagement: bonus, gift boxes, lottery, teams, inbox, invitations, help.

/** One level of the bonus programme (GET "bonus-types", model "bonustypes"). */
export interface BonusType {
  name?: string;
  visibleorder?: number;
  trip_count?: number | string;
  rh_trip_count?: number | string;
  rate?: number | string;
  bonus_amount?: number | string;
}

/** GET "bonus-process-detail?interval=" (model "bonusprocessdetail"). */
export interface BonusHistoryEntry {
  trip_type?: string;
  created_at?: string;
  value?: string | number;
}

/** One gift of the history (POST "promotion/user", model "MyGifts"). */
export interface PromotionGift {
  id?: number | string;
  type?: string;
  title?: string;
  created_at?: string;
}

/** The prize of one lucky draw (model "UserWonGift"). */
export interface UserWonGift {
  type?: number | string;
  title?: string;
  message?: string;
}

/** GET "lottery" (model "lottery"). */
export interface LotteryRecord {
  description?: string;
  image?: string;
  percent?: number | string;
}

/** One box of GET "lottery-box" (model "lotterybox"). */
export interface LotteryBox {
  id?: number | string;
  name?: string;
  description?: string;
  image?: string;
  percent?: number | string;
  perf?: number | string;
  plan?: number | string;
  completed_at?: string | null;
}

export interface LotteryStatementEntry {
  lottery_no?: string;
  point?: number | string;
  created_at?: string;
}

export interface LotteryReward {
  amount?: number | string;
  created_at?: string;
  description?: string;
}

export interface TopTeam {
  id?: number | string;
  point?: number | string;
}

export interface TopDriver {
  first_name?: string;
  last_name?: string;
  point?: number | string;
}

export interface TeamGroup {
  id?: number | string;
  name?: string;
  iscaptain?: number;
}

export interface TeamMember {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  mobile?: string;
  totalpoint?: number | string;
  status?: number;
  iscaptain?: number;
}

export interface TeamStanding {
  place?: number | string;
  trippoint?: number | string;
  ratepoint?: number | string;
  yyyymm?: string;
  totalpoint?: number | string;
}

/** GET "groupinfo" (model "groupinfo"). */
export interface GroupInfo {
  group?: TeamGroup | null;
  standings?: TeamStanding[] | null;
}

/** One message of GET "notification" (model "notification"). */
export interface InboxNotification {
  title?: string;
  body?: string;
  image?: string;
  sent_date?: string | null;
}

/** One entry of GET "invited-users" (model "invitedusers"). */
export interface InvitedDriver {
  invited_mobile?: string;
  status?: number;
  created_at?: string;
}

/** GET "promotion/promotion-link" (model "promotionlink"). */
export interface PromotionLink {
  dynamicLink?: string;
}

/** One entry of GET "faq" (model "faq"). */
export interface FaqEntry {
  question?: string;
  answer?: string;
  video_url?: string | null;
}

/** A price offer on a cargo order. */
export interface TransportOffer {
  amount?: number | string;
  /** 1 when the customer took this offer. */
  accepted?: number;
  accepted_at?: string | null;
  created_at?: string;
}

/** A cargo-transport order, as listed and as loaded on its own. */
export interface TransportOrder {
  id?: number;
  title?: string;
  image?: string;
  created_at?: string;
  /** 1 open for prices, 2 taken and may start, 4 on its way, anything else closed. */
  status_id?: number;
  status_nm?: string;
  color?: string;
  capacity?: string | number;
  amount?: number | string;
  advance_amount?: number | string;
  s_district?: string;
  s_address?: string;
  e_district?: string;
  e_address?: string;
  mobile?: string;
  service_type?: { name?: string } | null;
  sys_capacity?: { capacity?: string } | null;
  user_transport_images?: { image?: string }[] | null;
  user_transport_offers?: TransportOffer[] | null;
}

/** The driver's price offer on a rental. */
export interface RentOffer {
  amount?: number | string;
  accepted_at?: string | null;
}

/** A car-rental order. */
export interface RentOrder {
  id?: number;
  user?: { image?: string | null; first_name?: string; mobile?: string } | null;
  /** 2 chosen and may start, 4 running, anything else takes offers or is closed. */
  status_id?: number;
  sys_status?: { status?: string; color?: string } | null;
  service_type?: string;
  rent_type?: string;
  start_date?: string | null;
  description?: string;
  created_at?: string;
  advance_amount?: number | string;
  user_rent_offers?: RentOffer[] | null;
}

/**
 * The payment invoice of a finished cargo order or rental: JSON text in the `response` of the finish
 * answer's data (POST "transport-payment/<id>", "rent-payment/<id>").
 */
export interface QrInvoice {
  /** The payment QR code as a PNG in Base64, without a "data:" prefix. */
  qr_image?: string;
  /** The agreed price in whole tögrög. */
  amount?: number | string;
}
