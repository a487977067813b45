// The money side of each driver as the service keeps it: the credit history, pending bank invoices,
// subscription packages, insurance fees, loan applications, the earnings entries behind the report
// with each ride's detail, and the call statistics. Seeded relative to the time of the reset.
import { dateTime } from './ride-seed';

/**
 * total_balance holds the size of this one movement, not a running balance: the seeded ride on day
 * 0 has 850 and the top-up above it 20000. The sign is carried by type, 'plus' or 'minus'.
 */
export type HistoryEntry = { type: string; credit_by: string; created_at: string; total_balance: number };
export type Package = { id: number; amount: number; description: string; days: number };
export type InvoiceKind = 'topup' | 'package' | 'insurance';
/**
 * MoneyBook.invoice creates these with paid false, and pending skips an invoice once paid is true.
 * The object handed out is the one kept in the list, so setting paid on it is enough to close it.
 */
export type PendingInvoice = {
  id: string;
  driverId: number;
  kind: InvoiceKind;
  amount: number;
  days: number;
  full: boolean;
  paid: boolean;
};
export type LoanEntry = {
  status: number;
  created_at: string;
  desired_amount: number | string;
  corporate_id?: string;
  inventory_name?: string;
  last_name: string;
  first_name: string;
  registerno: string;
  mobile: string;
  image?: string;
};
export type ReportEntry = {
  id: number;
  type: 'ride' | 'transport' | 'car-rental';
  cost: number;
  rush_hour: number;
  service_short_name: string;
  created_at: string;
  s_address: string;
  d_address: string;
};
export type TripDetail = {
  id: number;
  user: { image: string; mobile: string } | null;
  ratings: { rating: number }[];
  payment_method: string;
  rush_hour: number;
  s_address: string;
  d_address: string;
  completed_at: string;
  request_invoice: Record<string, number>;
};
export type Insurance = { paid: boolean; full_paid: number };

export const PACKAGES: Package[] = [
  { id: 1, amount: 30000, description: '7 хоног', days: 7 },
  { id: 2, amount: 100000, description: '30 хоног', days: 30 },
  { id: 3, amount: 100000, description: '35 хоног урамшуулал', days: 35 },
  { id: 4, amount: 250000, description: '90 хоног', days: 90 },
];

export const CORPORATES = [
  { id: 1, name: 'Тоёота Центр ХХК' },
  { id: 2, name: 'Авто Импекс ХХК' },
  { id: 3, name: 'Хайбрид Моторс ХХК' },
];

/** The stand-in's bank apps, on the schemes the app's committed build setting lists. */
export const BANK_APPS = [
  {
    description: 'Стэнд банк',
    logo: 'banks/bank-1.svg',
    // The id goes into the address unencoded, which works because invoice ids are just INV- and
    // digits, such as INV-1001.
    link: (id: string) => `standinbank://pay?invoice=${id}`,
  },
  { description: 'Стэнд Пэй', logo: 'banks/bank-2.svg', link: (id: string) => `standinpay://invoice/${id}` },
  {
    description: 'Стэнд хэтэвч дижитал банк',
    logo: 'banks/bank-3.svg',
    link: (id: string) => `standinwallet://checkout?invoice=${id}`,
  },
];

/** Services whose insurance fee no seeded driver has paid: switching one on asks for it. */
export const INSURED_SERVICES = [2];

export const RATING_WORDS = [
  { comment: 'Эелдэг харилцаа', rating_count: 14 },
  { comment: 'Цэвэрхэн машин', rating_count: 9 },
  { comment: 'Аюулгүй жолоодлого', rating_count: 11 },
  { comment: 'Цагтаа ирсэн', rating_count: 6 },
  { comment: 'Хөгжим сайхан', rating_count: 2 },
  { comment: 'Зам сайн мэддэг', rating_count: 0 },
];

const PLACES = [
  ['Сүхбаатарын талбай', 'Зайсан толгой'],
  ['Улсын их дэлгүүр', 'Чингисийн олон улсын нисэх буудал'],
  ['Гандан хийд', '13-р хороолол'],
  ['Баянгол зочид буудал', 'Хан-Уул, 15-р хороо'],
];

/**
 * Works on a copy so the caller's now keeps its value for the next row. setDate rolls back over
 * month ends by itself: 2 March less 5 days is set as day -3 and lands on 25 February in a 28-day
 * year. Hours are local time.
 */
const day = (now: Date, daysAgo: number, hours: number, minutes: number) => {
  const at = new Date(now);
  at.setDate(at.getDate() - daysAgo);
  at.setHours(hours, minutes, 0, 0);
  return dateTime(at);
};

function seedHistory(now: Date): HistoryEntry[] {
  // Columns are type, credit_by, days ago, hour, minute and amount. Rows run from newest to
  // oldest, the order historyEntry keeps by adding at the front, so a new row belongs at its place
  // in time.
  const rows: Array<[string, string, number, number, number, number]> = [
    ['plus', 'qpay', 0, 14, 5, 20000],
    ['minus', 'ride', 0, 0, 30, 850],
    ['minus', 'ride', 1, 18, 40, 1200],
    ['plus', 'qpay', 2, 9, 15, 10000],
    ['minus', 'ride', 3, 13, 0, 640],
    ['plus', 'register', 5, 11, 20, 5000],
    ['minus', 'ride', 6, 23, 55, 910],
    ['plus', 'qpay', 8, 16, 45, 50000],
    ['minus', 'ride', 10, 7, 50, 1320],
    ['plus', 'socialpay', 12, 0, 5, 15000],
    ['minus', 'ride', 15, 20, 10, 760],
    ['plus', 'register', 30, 12, 0, 10000],
  ];
  return rows.map(([type, credit_by, ago, h, m, total_balance]) => ({
    type,
    credit_by,
    created_at: day(now, ago, h, m),
    total_balance,
  }));
}

type Seeded = { entries: ReportEntry[]; details: Map<number, TripDetail> };

// The cargo orders and rentals of the seeded desk (orders.ts) that the report's entries name, newest
// entry first: the paid or closed one, then those still under way.
const REPORTED_CARGO = [106, 107, 105, 104];
const REPORTED_RENTALS = [205, 204, 203, 202];

/**
 * Forty days of rides with a cargo order and a rental now and then; every ride has its detail, and
 * every cargo or rental entry is one of the driver's own orders, which its detail screen reads.
 */
function seedReport(now: Date): Seeded {
  const entries: ReportEntry[] = [];
  const details = new Map<number, TripDetail>();
  const methods = ['cash', 'card', 'socialpay'];
  const cargo = [...REPORTED_CARGO];
  const rentals = [...REPORTED_RENTALS];
  let id = 5001;
  for (let ago = 0; ago < 40; ago++) {
    const perDay = (ago % 3) + 1;
    for (let n = 0; n < perDay; n++, id++) {
      const hour = [8, 13, 18][n];
      const [from, to] = PLACES[(ago + n) % PLACES.length];
      const type = ago % 9 === 4 && n === 0 ? 'transport' : ago % 11 === 6 && n === 0 ? 'car-rental' : 'ride';
      const cost = id === 5003 ? 8500.5 : 6000 + ((id * 37) % 90) * 100;
      const entry: ReportEntry = {
        id: (type === 'transport' ? cargo.shift() : type === 'car-rental' ? rentals.shift() : id) ?? id,
        type,
        cost,
        rush_hour: hour === 8 || hour === 18 ? 1 : 0,
        service_short_name: type === 'transport' ? 'Ачаа' : type === 'car-rental' ? 'Түрээс' : 'Такси',
        created_at: day(now, ago, hour, 10 + n),
        s_address: from,
        d_address: id === 5002 ? '' : to,
      };
      entries.push(entry);
      if (type !== 'ride') continue;
      const km = Math.round(((id % 13) + 3) * 10) / 10;
      const tip = id === 5001 ? 0 : 1000;
      details.set(id, {
        id,
        user: {
          image: id === 5001 ? '' : 'drivers/avatar-3.svg',
          mobile: `88${String(100000 + id).slice(-6)}`,
        },
        ratings: id === 5001 ? [] : [{ rating: 5 }],
        payment_method: methods[id % 3],
        rush_hour: entry.rush_hour,
        s_address: entry.s_address,
        d_address: entry.d_address,
        completed_at: day(now, ago, hour, 40 + n),
        request_invoice: {
          ...(tip ? { incentive_cost: tip } : {}),
          call_cost: 1500,
          period_cost: 700,
          passed_km: km,
          km_cost: Math.round(km * 1200),
          wait_cost: 300,
          discount_amount: id % 4 === 0 ? 2000 : 0,
          estimated_cost: cost,
        },
      });
    }
  }
  return { entries, details };
}

function seedLoans(now: Date): LoanEntry[] {
  const applicant = {
    last_name: 'Түмэн',
    first_name: 'Ганбаатар',
    registerno: 'ДА88071590',
    mobile: '99005566',
  };
  return [
    { ...applicant, status: 0, created_at: day(now, 3, 10, 0), desired_amount: 2 },
    { ...applicant, status: 1, created_at: day(now, 60, 15, 30), desired_amount: 35000000 },
  ];
}

/** One driver's money records. */
export type Purse = {
  history: HistoryEntry[];
  loans: LoanEntry[];
  report: Seeded;
  insurance: Map<number, Insurance>;
};

/** Every driver's money records and the open invoices; one per stand-in, emptied by the reset. */
export class MoneyBook {
  private purses = new Map<number, Purse>();
  invoices: PendingInvoice[] = [];
  /**
   * Number of the next invoice; it is shared by all drivers, so ids are unique across the book
   * until a reset.
   */
  private nextInvoice = 1001;

  /**
   * The clock can be passed in, which lets a caller fix the time that both the seeded rows and new
   * history entries are dated from.
   */
  constructor(private readonly now: () => Date = () => new Date()) {}

  /**
   * Numbering restarts too, so INV-1001 is handed out again afterwards. A Purse fetched before the
   * reset is no longer part of the book, and changes to it are lost.
   */
  reset(): void {
    this.purses = new Map();
    this.invoices = [];
    this.nextInvoice = 1001;
  }

  /** The approved seed driver has a history and a report; 99005566 has two loans; others start empty. */
  purse(driverId: number): Purse {
    let purse = this.purses.get(driverId);
    if (!purse) {
      // Seeding waits for a driver's first lookup after a reset, and this single reading of the
      // clock dates all rows, keeping history and report consistent with each other.
      const now = this.now();
      purse = {
        history: driverId === 1 ? seedHistory(now) : [],
        loans: driverId === 3 ? seedLoans(now) : [],
        report: driverId === 1 ? seedReport(now) : { entries: [], details: new Map() },
        insurance: new Map(INSURED_SERVICES.map((id) => [id, { paid: false, full_paid: 1 }])),
      };
      // Storing the purse makes later lookups return the same object, so changes made to it by
      // callers last until the reset.
      this.purses.set(driverId, purse);
    }
    return purse;
  }

  invoice(
    driverId: number,
    kind: InvoiceKind,
    amount: number,
    extra: { days?: number; full?: boolean } = {},
  ) {
    const invoice: PendingInvoice = {
      id: `INV-${this.nextInvoice++}`,
      driverId,
      kind,
      amount,
      days: extra.days ?? 0,
      full: extra.full ?? false,
      paid: false,
    };
    this.invoices.push(invoice);
    return invoice;
  }

  /** The named pending invoice, else the newest pending one. */
  pending(id?: string): PendingInvoice | undefined {
    // The search covers the invoices of all drivers, so a caller that needs one driver's invoice
    // must compare driverId itself. Newest means last added; with nothing open the result is
    // undefined.
    const open = this.invoices.filter((invoice) => !invoice.paid);
    return id === undefined ? open.at(-1) : open.find((invoice) => invoice.id === id);
  }

  /** Report entries whose time falls between the two texts sent ("YYYY-MM-DD HH:mm"). */
  trips(driverId: number, from: string, to: string) {
    // Comparing text works because the times are fixed in width with the year first. Cutting to 16
    // characters drops the seconds, so an entry at 08:10:00 still counts when the range ends at
    // "08:10"; both ends are included.
    const list = this.purse(driverId).report.entries.filter(
      (entry) => entry.created_at.slice(0, 16) >= from && entry.created_at.slice(0, 16) <= to,
    );
    return { count: list.length, amount: list.reduce((sum, entry) => sum + entry.cost, 0), list };
  }

  /**
   * Records a credit at the front of the list, where the newest row belongs. Unlike seeded rows,
   * which may be 'minus', entries added here are 'plus'.
   */
  historyEntry(driverId: number, credit_by: string, amount: number) {
    this.purse(driverId).history.unshift({
      type: 'plus',
      credit_by,
      created_at: dateTime(this.now()),
      total_balance: amount,
    });
  }
}
