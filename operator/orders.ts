// Cargo orders, rentals and the driver's own service list as the service keeps them for the
// approved seed driver (99001122); every other driver starts with none. A reset seeds them anew.
import { dateTime, qrImage } from './ride-seed';

/**
 * accepted is a 0 or 1 flag, not a boolean, and agreedAmount compares it with 1 exactly.
 * accepted_at stays null while the offer waits.
 */
export type Offer = { amount: number; accepted: number; accepted_at: string | null; created_at: string };
export type Status = { id: number; name: string; color: string };

/**
 * Keys repeat each status's own id, so a record's status_id looks its entry up directly. The
 * numbers do not follow the course of an order: 4 (on its way) and 5 (awaiting payment) come
 * before 3 (paid).
 */
export const STATUSES: Record<number, Status> = {
  1: { id: 1, name: 'Үнийн санал авч байна', color: '#1A5FB4' },
  2: { id: 2, name: 'Жолооч сонгогдсон', color: '#8A6500' },
  3: { id: 3, name: 'Төлбөр төлөгдсөн', color: '#5E5E5E' },
  4: { id: 4, name: 'Хүргэлтэнд гарсан', color: '#1E7B34' },
  5: { id: 5, name: 'Төлбөр хүлээгдэж байна', color: '#B3261E' },
};

export type TransportRecord = {
  id: number;
  title: string;
  image: string;
  created_at: string;
  status_id: number;
  amount: number;
  /**
   * May be a number or text, and the seeds hold both, 5000 and '3000', so code that calculates
   * with it has to convert first.
   */
  advance_amount: number | string;
  capacity: string;
  s_district: string;
  s_address?: string;
  e_district?: string;
  e_address: string;
  mobile: string;
  service_type: { name: string };
  sys_capacity: { capacity: string };
  user_transport_images: { image: string }[];
  user_transport_offers: Offer[];
  /** Paid by QR or cash; checks answer true from then on. */
  paid: boolean;
};

export type RentRecord = {
  id: number;
  user: { image: string; first_name: string; mobile: string };
  status_id: number;
  service_type: string;
  rent_type: string;
  start_date: string | null;
  description: string;
  created_at: string;
  advance_amount: number | string;
  user_rent_offers: Offer[];
  paid: boolean;
};

/**
 * status null means the driver has not applied and 0 that the application is pending, so a plain
 * truthiness test would mix the two up.
 */
export type MyService = { id: number; name: string; image: string; status: number | null };

export const RENT_PAGE_SIZE = 10;

function seedTransport(): TransportRecord[] {
  // Fields shared by the cargo orders; a record overrides what differs by listing it after the
  // spread. It is built inside the function so that a new seeding starts from new objects.
  const base = {
    image: 'cargo/box-1.svg',
    capacity: '2 тн',
    s_district: 'Баянзүрх',
    s_address: '13-р хороолол, 5-р байр',
    e_district: 'Сонгинохайрхан',
    e_address: '21-р хороо, Толгойт',
    mobile: '+976 9911-2233',
    service_type: { name: 'Ачаа тээвэр' },
    sys_capacity: { capacity: '1-3 тонн' },
    user_transport_images: [{ image: 'cargo/box-1.svg' }, { image: 'cargo/box-2.svg' }],
    user_transport_offers: [] as Offer[],
    paid: false,
  };
  // Builds a list holding one taken offer. Its amount may differ from the customer's: order 105
  // asks 150000 but was taken at 140000.
  const accepted = (amount: number): Offer[] => [
    { amount, accepted: 1, accepted_at: '2026-12-21 09:30:00', created_at: '2026-12-21 09:00:00' },
  ];
  // Together the records cover statuses 1 to 5 and the edge cases: 101 has no offers, 102 has two
  // waiting, 103 lacks two address fields and pictures, and 106 is already paid, with status 3 and
  // paid set together.
  return [
    {
      ...base,
      id: 101,
      title: 'Тавилга зөөх',
      created_at: '2026-12-20 10:15:00',
      status_id: 1,
      amount: 120000,
      advance_amount: 5000,
    },
    {
      ...base,
      id: 102,
      title: 'Барилгын материал',
      image: 'cargo/box-2.svg',
      created_at: '2026-12-19 14:40:00',
      status_id: 1,
      amount: 250000,
      advance_amount: '3000',
      user_transport_offers: [
        { amount: 230000, accepted: 0, accepted_at: null, created_at: '2026-12-19 15:00:00' },
        { amount: 240000, accepted: 0, accepted_at: null, created_at: '2026-12-19 16:00:00' },
      ],
    },
    {
      ...base,
      id: 103,
      title: 'Хөргөгч',
      created_at: '2026-12-18 08:05:00',
      status_id: 1,
      amount: 60000,
      advance_amount: 2000,
      s_address: undefined,
      e_district: undefined,
      user_transport_images: [],
    },
    {
      ...base,
      id: 104,
      title: 'Гэр нүүлгэх',
      created_at: '2026-12-17 11:00:00',
      status_id: 2,
      amount: 90000,
      advance_amount: 4000,
      user_transport_offers: accepted(90000),
    },
    {
      ...base,
      id: 105,
      title: 'Тоног төхөөрөмж',
      created_at: '2026-12-16 12:00:00',
      status_id: 4,
      amount: 150000,
      advance_amount: 6000,
      user_transport_offers: accepted(140000),
    },
    {
      ...base,
      id: 106,
      title: 'Ном',
      created_at: '2026-12-10 09:00:00',
      status_id: 3,
      amount: 30000,
      advance_amount: 1000,
      user_transport_offers: accepted(30000),
      paid: true,
    },
    {
      ...base,
      id: 107,
      title: 'Хивс',
      created_at: '2026-12-09 09:00:00',
      status_id: 5,
      amount: 40000,
      advance_amount: 1000,
      user_transport_offers: accepted(40000),
    },
  ];
}

const RENT_TYPES = ['1 өдөр', '3 өдөр', '7 хоног'];

function seedRent(): RentRecord[] {
  // Ids 201 to 223. 23 records at a page size of 10 give two full pages and a short one.
  return Array.from({ length: 23 }, (_unused, index) => {
    const id = 201 + index;
    // Rentals 203, 204 and 205 are past the offer stage; the others are open for offers.
    const status_id = id === 203 ? 2 : id === 204 ? 4 : id === 205 ? 3 : 1;
    // Keeps the day between 01 and 28, valid in any month, should the list grow. Index 0 gives 01
    // and index 22 gives 23.
    const day = String(1 + (index % 28)).padStart(2, '0');
    // Rental 202 is open with one offer waiting, and 203 to 205 carry an accepted one, since a
    // rental past status 1 needs an agreed price. The rest have none.
    const offers: Offer[] =
      id === 202 || status_id !== 1
        ? [
            {
              amount: 80000,
              accepted: status_id === 1 ? 0 : 1,
              accepted_at: status_id === 1 ? null : '2026-12-21 10:00:00',
              created_at: '2026-12-21 09:00:00',
            },
          ]
        : [];
    // Single records hold the odd values: 206 has no start date, and 207 has no picture.
    // advance_amount alternates between number and text by index.
    return {
      id,
      user: {
        image: id === 207 ? '' : 'drivers/avatar-3.svg',
        first_name: id === 207 ? 'болд' : 'сараа',
        mobile: '99112233',
      },
      status_id,
      service_type: index % 2 ? 'Седан' : 'Жийп',
      rent_type: RENT_TYPES[index % 3],
      start_date: id === 206 ? null : `2027-01-${day} 09:00:00`,
      description: 'Хотоос гадагш аялалд жолоочтой машин хэрэгтэй.',
      created_at: `2026-12-${day} 08:30:00`,
      advance_amount: index % 2 ? '2500' : 5000,
      user_rent_offers: offers,
      paid: status_id === 3,
    };
  });
}

// Ids from the registration catalogue, so applying goes through the registration call.
const seedServices = (): MyService[] => [
  { id: 1, name: 'Такси', image: 'services/taxi.svg', status: 1 },
  { id: 2, name: 'Ачаа тээвэр', image: 'services/transport.svg', status: 0 },
  { id: 4, name: '10 минутын хүргэлт', image: 'services/rent.svg', status: null },
  { id: 9, name: 'Туршилтын үйлчилгээ', image: 'services/taxi.svg', status: 2 },
];

type Desk = { transport: TransportRecord[]; rent: RentRecord[]; services: MyService[] };

export class OrderBook {
  private desks = new Map<number, Desk>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  reset(): void {
    this.desks = new Map();
  }

  /**
   * Fills a driver's desk on first use and then returns the same object, so changes made by
   * callers last until reset swaps the map. Driver 1 gets the seeds, others empty lists.
   */
  desk(driverId: number): Desk {
    let desk = this.desks.get(driverId);
    if (!desk) {
      const seeded = driverId === 1;
      desk = {
        transport: seeded ? seedTransport() : [],
        rent: seeded ? seedRent() : [],
        services: seeded ? seedServices() : [],
      };
      this.desks.set(driverId, desk);
    }
    return desk;
  }

  /**
   * Uses the injected clock, so times written to records follow the same clock the caller set up.
   */
  stamp(): string {
    return dateTime(this.now());
  }

  /** The finish call's invoice: JSON text, as the service sends it. */
  invoiceText(amount: number): string {
    // The picture is produced without the amount, so the price to be paid is read from the amount
    // field next to it.
    return JSON.stringify({ qr_image: qrImage(), amount });
  }
}

/** The price the order was taken at: the accepted offer, else the customer's own. */
export function agreedAmount(offers: Offer[], fallback: number): number {
  // The fallback applies when no offer has accepted set to 1, including an empty list. For order
  // 105 the result is 140000 even if 150000 is passed as fallback.
  return offers.find((offer) => offer.accepted === 1)?.amount ?? fallback;
}

/** A whole amount above 0 of at most 9 digits, as text or number. */
export function offerAmount(value: unknown): number | undefined {
  // Numbers go through the same text check as typed input, so 1.5 and -5 fail on their extra
  // character. Values of other types become empty text and fail too.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // The length limit is on digits typed, leading zeros included: '085' gives 85, '1234567890' is
  // refused for its ten digits, and '0' passes the pattern but not the comparison.
  return /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}
