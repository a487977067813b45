// The registration hub's rules: the kind of a chosen service, which step rows show, their done
// marks and locks, and when the driver may apply or finish. The record is the last `AboutMe`.
import type { AboutMe, DriverCar, DriverService } from '@/store/types';
import type { ServiceKind } from '@/store/routes';

export type StepRoute = 'SignInBank' | 'SignInCar' | 'SignInDocument' | 'SignInContract' | 'SignInSignature';

export interface RegistrationStep {
  id: 1 | 2 | 3 | 4 | 5;
  name: string;
  desc: string;
  order: number;
  isDone: 'accounts' | 'car';
  route: StepRoute;
}

export const REGISTRATION_STEPS: readonly RegistrationStep[] = [
  {
    id: 1,
    name: 'Данс холбох',
    desc: 'Орлого хүлээн авах дансны мэдээлэл',
    order: 1,
    isDone: 'accounts',
    route: 'SignInBank',
  },
  {
    id: 2,
    name: 'Машины төрөл',
    desc: 'Жолоочийн машины мэдээлэл',
    order: 2,
    isDone: 'car',
    route: 'SignInCar',
  },
  {
    id: 3,
    name: 'Бичиг баримт',
    desc: 'Бичиг баримтуудаа баталгаажуулах',
    order: 3,
    isDone: 'car',
    route: 'SignInDocument',
  },
  { id: 4, name: 'Гэрээ', desc: 'Онлайн гэрээ', order: 4, isDone: 'car', route: 'SignInContract' },
  { id: 5, name: 'Гарын үсэг', desc: 'Таны гарын үсэг', order: 5, isDone: 'car', route: 'SignInSignature' },
];

/** The kind of a catalogue entry; an unknown `ride_type` counts as passenger transport. */
export function serviceKind(rideType: unknown): ServiceKind {
  if (rideType === 'Transport') return 2;
  if (rideType === 'TenMinDelivery') return 3;
  return 1;
}

/** A field holds something: a non-empty text, a non-empty list, a record, a number. */
export function present(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** The catalogue rows as listed: hidden entries left out, answer order kept. */
export function visibleServices(list: unknown): DriverService[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is DriverService =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as DriverService).ishide !== true &&
      (entry as DriverService).ishide !== 1,
  );
}

/** Whether the applied-for list holds the service. */
export function isRegistered(registered: unknown, id: unknown): boolean {
  return Array.isArray(registered) && registered.some((entry) => (entry as DriverService | null)?.id === id);
}

/**
 * "Дуусгах" waits only for an answer that holds an empty list; before the answer, or when the
 * list could not be read, it stays pressable.
 */
export function finishDisabled(registered: unknown): boolean {
  return Array.isArray(registered) && registered.length === 0;
}

export function stepTitle(step: RegistrationStep, kind: ServiceKind): string {
  if (step.id !== 2) return step.name;
  return kind === 1 ? 'Зорчигч тээврийн машин' : 'Ачаа тээврийн машин';
}

export function visibleSteps(kind: ServiceKind): RegistrationStep[] {
  return REGISTRATION_STEPS.filter((step) => !(kind === 3 && step.id === 2));
}

type DriverRecord = Partial<AboutMe> | null | undefined;

export function vehicleOf(kind: ServiceKind, record: DriverRecord): DriverCar | null | undefined {
  return kind === 2 ? record?.truck : record?.car;
}

const hasAccounts = (record: DriverRecord) => Array.isArray(record?.accounts) && record.accounts.length > 0;
const info = (record: DriverRecord) => record?.driver_info ?? {};
const allPresent = (source: object | null | undefined, fields: string[]) =>
  fields.every((field) => present((source as { [key: string]: unknown } | null | undefined)?.[field]));

const VEHICLE_PICTURES = ['certificate', 'certificate_b', 'image', 'image_back'];
const ID_CARD = ['passport', 'passport_b'];
const DOCUMENTS = ['passport', 'passport_b', 'license', 'license_b'];

export function stepDone(step: RegistrationStep, kind: ServiceKind, record: DriverRecord): boolean {
  const vehicle = vehicleOf(kind, record);
  switch (step.id) {
    case 1:
      return hasAccounts(record);
    case 2:
      return present(vehicle);
    case 3:
      if (kind === 3) return allPresent(info(record), ID_CARD);
      if (kind === 2) return allPresent(vehicle, VEHICLE_PICTURES);
      return allPresent(info(record), DOCUMENTS) && allPresent(vehicle, VEHICLE_PICTURES);
    default:
      return present(info(record).signature_img);
  }
}

export function stepLocked(step: RegistrationStep, kind: ServiceKind, record: DriverRecord): boolean {
  if (step.id === 1 || step.id === 2) return false;
  if (present(vehicleOf(kind, record))) return false;
  if (kind === 3 && step.id === 3) return !hasAccounts(record);
  if (kind === 3 && step.id === 4) return !allPresent(info(record), ID_CARD);
  return true;
}

/**
 * "Хадгалах": an unread record blocks it; a record without `accounts` does not, an empty list does.
 */
export function canApply(kind: ServiceKind, record: DriverRecord): boolean {
  if (!record) return false;
  const accountsOk = !(Array.isArray(record.accounts) && record.accounts.length === 0);
  const signed = present(info(record).signature_img);
  const passport = present(info(record).passport);
  if (kind === 3) return accountsOk && signed && passport;
  const vehicle = vehicleOf(kind, record);
  return accountsOk && present(vehicle) && signed && passport && present(vehicle?.image_back);
}
