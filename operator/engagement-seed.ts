// The engagement records of the seeded drivers, dated relative to the reset so every band and
// period has something in it whenever the stand-in starts.

const DAY = 24 * 60 * 60 * 1000;

/** Local date and time as "YYYY-MM-DD HH:mm:ss", the form the app's date library reads. */
export function stamp(ms: number): string {
  // The getters read local time, not UTC. Seconds are written as a fixed 00, so a stamp never lies
  // later than the moment it came from: 12:34:56 becomes "12:34:00".
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The fields after the year are padded to two digits,
  // which lets two stamps be compared as plain strings.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

export const BONUS_TYPES = [
  { name: 'Expert', visibleorder: 1, trip_count: 200, rh_trip_count: 60, rate: 4.9, bonus_amount: 500000 },
  { name: 'Pro', visibleorder: 2, trip_count: 120, rh_trip_count: 40, rate: 4.7, bonus_amount: 300000 },
  { name: 'Master', visibleorder: 3, trip_count: 60, rh_trip_count: 20, rate: 4.5, bonus_amount: 150000 },
];

/**
 * Rows run from newest to oldest, so an interval is simply the first few of them. A new row has to
 * go in by age, and the counts below must then be adjusted.
 */
export function bonusHistory(interval: string, now: number) {
  const all = [
    { trip_type: 'Энгийн аялал', created_at: stamp(now - 2 * 3600e3), value: '+1' },
    { trip_type: 'Үнэлгээ', created_at: stamp(now - 5 * 3600e3), value: '5' },
    { trip_type: 'Оргил цаг', created_at: stamp(now - 3 * DAY), value: '+1' },
    { trip_type: 'Энгийн аялал', created_at: stamp(now - 5 * DAY), value: '+1' },
    { trip_type: 'Урамшуулал', created_at: stamp(now - 12 * DAY), value: '+2' },
    { trip_type: 'Энгийн аялал', created_at: stamp(now - 20 * DAY), value: '+1' },
  ];
  // For "week" the count is 4, which keeps the rows of 2 hours, 5 hours, 3 days and 5 days ago and
  // leaves out those of 12 and 20 days. The counts are fixed; no date is compared.
  const count = { yesterday: 2, week: 4, month: 6 }[interval];
  // An interval the table lacks, such as "today", gives null rather than an empty list.
  return count === undefined ? null : all.slice(0, count);
}

export type Gift = { id: number; type: string; title: string; at: number };

/**
 * Ages of 1, 5, 20, 60 and 85 days: a 7-day window catches two gifts and a 90-day one all five.
 * The test of the gift windows relies on that spread and on the four distinct types.
 */
export function seedGifts(now: number): Gift[] {
  return [
    { id: 1, type: 'bonus', title: '2,000₮ кредит', at: now - 1 * DAY },
    { id: 2, type: 'phone', title: 'Утасны цэнэглэгч', at: now - 5 * DAY },
    { id: 3, type: 'gift', title: 'Бэлгийн багц', at: now - 20 * DAY },
    { id: 4, type: 'coupon', title: 'Шатахууны купон', at: now - 60 * DAY },
    { id: 5, type: 'bonus', title: '5,000₮ кредит', at: now - 85 * DAY },
  ];
}

export const LOTTERY = {
  description: 'Сарын турш аялал, оргил цаг, үнэлгээний авдраа дүүргээд супер тохиролд оролцоорой.',
  image: 'promotions/box-1.svg',
  percent: 40,
};

/** The driver whose lottery the seeded boxes are; every other driver has none yet. */
export const LOTTERY_OWNER = '99001122';

/**
 * A box is filled when perf reaches plan, and completed_at is then a stamp instead of null.
 * percent is written by hand and must agree with the pair: 3 of 30 is 10.
 */
export function seedBoxes(now: number) {
  return [
    {
      id: 11,
      name: 'АЯЛАЛ',
      description: '50 аялал',
      image: 'promotions/box-1.svg',
      percent: 100,
      perf: 50,
      plan: 50,
      completed_at: stamp(now - 4 * DAY),
    },
    {
      id: 12,
      name: 'ОРГИЛ ЦАГ',
      description: '20 оргил цагийн аялал',
      image: 'promotions/box-1.svg',
      percent: 100,
      perf: 20,
      plan: 20,
      completed_at: stamp(now - 2 * DAY),
    },
    {
      id: 13,
      name: 'ҮНЭЛГЭЭ',
      description: '4.8-аас дээш үнэлгээ',
      image: 'promotions/box-1.svg',
      percent: 10,
      perf: 3,
      plan: 30,
      completed_at: null,
    },
  ];
}

/**
 * The ids must match those in seedBoxes. With the same now, the newest row of each statement
 * carries the box's completed_at stamp, 4 days back for box 11 and 2 days for box 12. lottery_no
 * is missing from some rows, so a reader can't count on it.
 */
export function boxStatement(id: number, now: number) {
  if (id === 11)
    return [
      { lottery_no: 'QT-4821', point: 10, created_at: stamp(now - 4 * DAY) },
      { point: 5, created_at: stamp(now - 6 * DAY) },
      { point: 5, created_at: stamp(now - 8 * DAY) },
    ];
  if (id === 12)
    return [
      { point: 4, created_at: stamp(now - 2 * DAY), lottery_no: '' },
      { lottery_no: 'QT-5000', point: 2, created_at: stamp(now - 3 * DAY) },
    ];
  // Box 13, not yet filled, and an id that doesn't exist both end here, so the caller has to check
  // the box itself to tell them apart.
  return [];
}

export function seedRewards(now: number) {
  return [
    { amount: 5000, created_at: stamp(now - 3 * DAY), description: 'АЯЛАЛ авдрын шагнал' },
    { amount: 20000, created_at: stamp(now - 10 * DAY), description: 'Супер тохирлын шагнал' },
  ];
}

export type Notice = { title: string; body: string; image: string; sent_date: string };

export function seedInbox(now: number): Notice[] {
  const start = new Date(now);
  start.setDate(1);
  start.setHours(9, 0, 0, 0);
  // Nine days back stays in this month from the tenth on; earlier in the month it is the 1st.
  const monthly = Math.max(start.getTime(), now - 9 * DAY);
  // The newest message is today's: an hour ago, or midnight when the day is younger than that.
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  // At 00:10 an hour back would be 23:10 yesterday, so midnight wins; at 12:00 the result is
  // 11:00.
  const newest = Math.max(midnight, now - 3600e3);
  return [
    {
      title: 'Шинэ урамшуулал эхэллээ',
      body: 'Энэ сарын турш оргил цагийн аялал бүрт нэмэлт оноо авна. Аравтын баг тань илүү өндөр байр эзлэх боломжтой. Дэлгэрэнгүйг апп-аас харна уу.',
      image: 'promotions/summer.svg',
      sent_date: stamp(newest),
    },
    {
      title: 'Системийн шинэчлэлт: шөнийн 02:00-03:00 цагийн хооронд үйлчилгээ түр зогсоно',
      body: 'Шинэчлэлтийн үеэр захиалга ирэхгүй.',
      image: '',
      sent_date: stamp(now - 2 * DAY),
    },
    {
      title: 'Сарын тайлан',
      body: 'Өмнөх сарын орлогын тайлан бэлэн боллоо.',
      image: '',
      sent_date: stamp(monthly),
    },
    {
      title: 'Тавтай морил',
      body: 'QETO Driver-т бүртгүүлсэнд баярлалаа.',
      image: 'promotions/summer.svg',
      sent_date: stamp(now - 40 * DAY),
    },
  ];
}

export type Invitation = { invited_mobile: string; status: number; created_at: string };

export function seedInvitations(now: number): Invitation[] {
  return [
    { invited_mobile: '88112233', status: 1, created_at: stamp(now - 12 * DAY) },
    { invited_mobile: '88445566', status: 0, created_at: stamp(now - 2 * DAY) },
  ];
}

/**
 * origin must come without a trailing slash, because the path added to it starts with one.
 */
export function faq(origin: string) {
  return [
    {
      question: 'Онлайн горимд хэрхэн шилжих вэ?',
      answer: 'Нүүр хуудасны асаах товчийг дарна.',
      video_url: `${origin}/public/help/video.html`,
    },
    {
      question: 'Кредитээ хэрхэн цэнэглэх вэ?',
      answer: 'Цэснээс "Кредит цэнэглэлт"-ийг сонгоод банкаа сонгоно.',
      video_url: '',
    },
    { question: 'Аравт гэж юу вэ?', answer: 'Арван жолоочийн баг оноо цуглуулж өрсөлдөнө.', video_url: null },
  ];
}

export type TeamMemberSeed = {
  id: number;
  mobile: string;
  first_name: string;
  last_name: string;
  totalpoint: number;
  status: number;
};

/**
 * Sorted by point, highest first. The rows carry no place, so the order of the array is the
 * ranking.
 */
export const TOP_TEAMS = [
  { id: 7, point: 15400 },
  { id: 42, point: 12850 },
  { id: 15, point: 11020 },
  { id: 3, point: 9870 },
  { id: 128, point: 8760 },
  { id: 64, point: 7120 },
  { id: 1024, point: 5300 },
];

export const TOP_DRIVERS = [
  { first_name: 'Тэмүүлэн', last_name: 'Баатар', point: 2450 },
  { first_name: 'Бат-Эрдэнэ', last_name: 'Дорж', point: 2210 },
  { first_name: 'Номин', last_name: 'Ганзориг', point: 1980 },
  { first_name: 'Оюун', last_name: 'Сүх', point: 1750 },
  { first_name: 'Билгүүн', last_name: 'Очир', point: 1600 },
];

/**
 * totalpoint is the sum of the other two and is kept in step by hand: 820 + 140 = 960. The last
 * row has neither place nor yyyymm, and the months are literals that don't move with the clock.
 */
export function seedStandings() {
  return [
    { place: 2, trippoint: 820, ratepoint: 140, yyyymm: '202611', totalpoint: 960 },
    { place: 5, trippoint: 640, ratepoint: 120, yyyymm: '202610', totalpoint: 760 },
    { trippoint: 120, ratepoint: 30, totalpoint: 150 },
  ];
}
