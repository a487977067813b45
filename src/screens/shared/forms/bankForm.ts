// The payout account form shared by the registration's bank step and the signed-in account
// screens: its three fields, the bank list, starting values, the save call and the account list.
import type { FormItem, FormValues } from '@/component/general/formRules';
import type { AboutMe, BankAccount, RequestOptions } from '@/store/types';

export const BANK_NOTE = 'Qpay-р гүйлгээ хийж буй хэрэглэгчийн төлбөр энэ данс руу орох юм';

export function bankItems(banks: unknown[] | undefined): FormItem[] {
  return [
    {
      name: 'bankid',
      type: 'select',
      label: 'Банк сонгох',
      placeholder: 'Банк сонгох',
      required: true,
      options: banks,
      selectid: 'id',
      selectname: 'name',
      testID: 'bank-bankid',
    },
    {
      name: 'accountnum',
      type: 'input',
      label: 'Дансны дугаар',
      placeholder: 'Дансны дугаар',
      required: true,
      keyboardType: 'phone-pad',
      testID: 'bank-accountnum',
    },
    {
      name: 'accountname',
      type: 'input',
      label: 'Данс эзэмшигчийн нэр',
      placeholder: 'Данс эзэмшигчийн нэр',
      required: true,
      requiredType: 'string',
      testID: 'bank-accountname',
    },
  ];
}

export const bankListCall: Pick<RequestOptions, 'url' | 'model'> = { url: 'banks', model: 'banklist' };

/** The registration step's prefill: the record's first account, when the record lists any. */
export function stepValues(record: Partial<AboutMe> | undefined): FormValues {
  const first = Array.isArray(record?.accounts) ? record.accounts[0] : undefined;
  return {
    bankid: first?.bank?.id ?? '',
    accountnum: first?.accountnum ?? '',
    accountname: first?.accountname ?? '',
  };
}

/** The edit form's starting values: the account as received, with its bank's id as `bankid`. */
export function editValues(data: BankAccount | undefined): FormValues {
  if (!data) return {};
  return { ...data, bankid: data.bank?.id };
}

export type AccountSave = {
  url: 'account' | 'update-account';
  model: string;
  method: 'POST' | 'PUT';
  body: FormValues;
};

/** A new account goes by POST "account"; an edit sends the account back whole by PUT. */
export function accountSave(values: FormValues, data?: BankAccount): AccountSave {
  const fields = { bankid: values.bankid, accountnum: values.accountnum, accountname: values.accountname };
  if (!data) return { url: 'account', model: 'account', method: 'POST', body: fields };
  return { url: 'update-account', model: 'editaccount', method: 'PUT', body: { ...data, ...fields } };
}

/** An account number with a space after every complete group of four characters. */
export function groupedNumber(accountnum: unknown): string {
  const text = typeof accountnum === 'string' || typeof accountnum === 'number' ? String(accountnum) : '';
  return text.replace(/(.{4})/g, '$1 ');
}

/** The accounts to list, or null for the note and the add button (no accounts yet, or none readable). */
export function listedAccounts(record: Partial<AboutMe> | undefined): BankAccount[] | null {
  const accounts = record?.accounts;
  if (!Array.isArray(accounts) || accounts.length === 0) return null;
  return accounts.filter(
    (account): account is BankAccount => typeof account === 'object' && account !== null,
  );
}
