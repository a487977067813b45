// The top-up keypad: the typed amount is text of digits, or unset, never a number.

export type TypedAmount = string | undefined;

export const PRESET_AMOUNTS = [5000, 10000, 20000, 50000] as const;
export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '000', '0'] as const;
export const MAX_AMOUNT = 9999999;
export const MIN_TOP_UP = 1000;
export const TOO_LITTLE = 'Үнийн дүн 1000 аас их байх хэрэгтэй';

const blank = (amount: TypedAmount) => amount === undefined || amount === '' || amount === '0';

/** A key press: no leading zeros, and a press that would pass 9,999,999 is ignored. */
export function pressKey(amount: TypedAmount, key: string): TypedAmount {
  if (blank(amount)) return key === '0' || key === '000' ? '0' : key;
  const candidate = `${amount}${key}`;
  return Number.parseInt(candidate, 10) > MAX_AMOUNT ? amount : candidate;
}

/** A tap on erase: the last digit goes; on a blank amount it becomes unset. */
export function eraseKey(amount: TypedAmount): TypedAmount {
  return blank(amount) ? undefined : amount!.slice(0, -1);
}

export const isEmptyAmount = (amount: TypedAmount) => amount === undefined || amount === '';

/** What "Цэнэглэх" does: refuse an amount under 1000, else send the digits as JSON text. */
export function topUpBody(amount: TypedAmount): { error: string } | { body: { amount: string } } {
  const value = Number.parseInt(amount ?? '', 10);
  if (!(value >= MIN_TOP_UP)) return { error: TOO_LITTLE };
  return { body: { amount: amount! } };
}
