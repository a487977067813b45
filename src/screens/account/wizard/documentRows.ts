// The document checklist: which rows a service kind lists, their done marks (the back sides and the
// front photo), the save check (front sides only) and what a row hands its photo step.
import type { ServiceKind } from '@/store/routes';
import type { AboutMe, DriverCar } from '@/store/types';
import { present, vehicleOf } from './hubRules';

export type DocumentRoute = 'SignInPassport' | 'SignInLicense' | 'SignInCertificate' | 'SignInCarimage';

export interface DocumentRow {
  index: 0 | 1 | 2 | 3;
  name: string;
  type: string;
  typeb: string;
  route: DocumentRoute;
}

export const DOCUMENT_ROWS: readonly DocumentRow[] = [
  { index: 0, name: 'Иргэний үнэмлэх', type: 'passport', typeb: 'passport_b', route: 'SignInPassport' },
  { index: 1, name: 'Жолооны үнэмлэх', type: 'license', typeb: 'license_b', route: 'SignInLicense' },
  {
    index: 2,
    name: 'Тээврийн хэрэгслийн гэрчилгээ',
    type: 'certificate',
    typeb: 'certificate_b',
    route: 'SignInCertificate',
  },
  { index: 3, name: 'Авто машины зураг', type: 'carimage', typeb: 'image', route: 'SignInCarimage' },
];

export const PICTURES_MISSING = 'Та шаардлагатай зурагнуудаа оруулна уу.';

type Record_ = Partial<AboutMe> | null | undefined;

/** The checklist's kind: anything but 2 and 3 is passenger transport. */
export function checklistKind(type: unknown): ServiceKind {
  return type === 2 || type === 3 ? type : 1;
}

/** Ten-minute delivery needs only the ID card; the vehicle services list all four rows. */
export function visibleRows(kind: ServiceKind): DocumentRow[] {
  return kind === 3 ? DOCUMENT_ROWS.filter((row) => row.index === 0) : [...DOCUMENT_ROWS];
}

const field = (source: object | null | undefined, name: string) =>
  (source as { [key: string]: unknown } | null | undefined)?.[name];

export function rowDone(row: DocumentRow, kind: ServiceKind, record: Record_): boolean {
  const source = row.index < 2 ? record?.driver_info : vehicleOf(kind, record);
  return present(field(source, row.typeb));
}

/** "Хадгалах": the front sides the kind needs are on record. */
export function checklistPasses(kind: ServiceKind, record: Record_): boolean {
  const info = record?.driver_info;
  const vehicle = vehicleOf(kind, record);
  if (kind === 2) return present(vehicle?.certificate);
  if (kind === 3) return present(info?.passport) && present(info?.passport_b);
  return present(info?.passport) && present(info?.license) && present(vehicle?.certificate);
}

/**
 * What a row's photo step receives: the vehicle record (the ID card and licence rows with the
 * card's stored sides copied in) and the registration token, nothing else of the record.
 */
export function rowParams(
  row: DocumentRow,
  kind: ServiceKind,
  record: Record_,
  token: string | undefined,
): { car: DriverCar & Record<string, unknown>; token: string | undefined } {
  const car: DriverCar & Record<string, unknown> = { ...(vehicleOf(kind, record) ?? {}) };
  if (row.index < 2) {
    car[row.type] = field(record?.driver_info, row.type);
    car[row.typeb] = field(record?.driver_info, row.typeb);
  }
  return { car, token };
}
