// The loan form and list: what must be filled, the parts of the application and how a card reads.
import { filePartOf } from '@/screens/shared/photos/photoRules';
import type { PickedPhoto } from '@/platform/image-picker';
import type { MultipartValue } from '@/store/types';

export type LoanForm = {
  last_name: string;
  first_name: string;
  mobile: string;
  registerno: string;
  amount: string;
  corporate_id?: number | string;
  inventory_name: string;
};

export const EMPTY_LOAN_FORM: LoanForm = {
  last_name: '',
  first_name: '',
  mobile: '',
  registerno: '',
  amount: '',
  inventory_name: '',
};

export const LOAN_INCOMPLETE = 'Бүх талбарыг бөглөгдсөн байх шаардлагатай.';
export const LOAN_SENT = 'Таны зээлийн хүсэлт амжилттай илгээгдлээ.';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The four fields the driver's record fills. */
export function prefilled(record: Record<string, unknown> | undefined): Partial<LoanForm> {
  if (!record) return {};
  return {
    last_name: text(record.last_name),
    first_name: text(record.first_name),
    mobile: text(record.mobile),
    registerno: text(record.regnum),
  };
}

/**
 * The application's parts in the service's order, or null when a required field is empty. A
 * supplier, description or photo the driver did not give is left out rather than sent empty.
 */
export function loanParts(form: LoanForm, photo: PickedPhoto | null): Array<[string, MultipartValue]> | null {
  const required = [form.last_name, form.first_name, form.registerno, form.mobile, form.amount];
  if (required.some((value) => value.trim() === '')) return null;
  const parts: Array<[string, MultipartValue]> = [];
  if (photo) parts.push(['image', filePartOf(photo)]);
  parts.push(
    ['last_name', form.last_name],
    ['first_name', form.first_name],
    ['registerno', form.registerno],
    ['mobile', form.mobile],
    ['amount', form.amount],
  );
  if (form.corporate_id !== undefined && form.corporate_id !== '')
    parts.push(['corporate_id', String(form.corporate_id)]);
  if (form.inventory_name.trim() !== '') parts.push(['inventory_name', form.inventory_name]);
  return parts;
}

/** The applied amount as received, without grouping; the service's 2 stands for 200000. */
export const loanAmountText = (value: unknown) => (value === 2 || value === '2' ? '200000' : text(value));
