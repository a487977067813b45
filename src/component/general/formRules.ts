// The rules of the kit's forms: each field's rules follow from its item's settings and name, run
// in a fixed order, and the first that fails gives the field's only message. The schema library
// that runs them (formSchema.ts) comes with the first form, not with the first page.

export type FormValue = unknown;
export type FormValues = Record<string, FormValue>;

export interface FormItem {
  name: string;
  type?: string;
  label?: string;
  placeholder?: string;
  required?: boolean;
  requiredType?: string;
  secureTextEntry?: boolean;
  itemStyle?: string;
  [field: string]: unknown;
}

export const messages = {
  required: ' заавал бөглөнө үү.',
  lettersOnly: 'Зөвхөн үсэг оруулна уу.',
  passwordLength: 'Нууц үгээ 8 тэмдэгтээс их оруулна уу.',
  passwordMix: 'Нууц үг үсэг, тоо агуулах ёстой.',
  digitsOnly: 'Зөвхөн тоо оруулна уу.',
  accountLength: 'Данс хамгийн багадаа 9 оронтой байна.',
  email: 'И-мэйл хаяг буруу байна.',
  noSpaces: 'Зай авахыг зөвшөөрөхгүй.',
  specialSigns: 'Тусгай тэмдэгтүүдийг ашиглахыг зөвшөөрөхгүй.',
} as const;

// Fields whose text may hold any sign.
const freeTextNames = new Set(['email', 'password', 'repassword', 'loginpassword']);
const allowedSigns = /^[A-Za-z0-9\s\u0400-\u04FF-]*$/;

/** The hint a control shows and the required message names: the placeholder, else the label. */
export function itemHint(item: FormItem): string {
  return (item.placeholder || item.label || '').toString();
}

/**
 * A field's value as the rules read it: a number as its decimal text; the empty text, a missing
 * value and anything that is no text or number (a record, a list) count as no value.
 */
export function valueText(value: FormValue): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function requiredMessage(item: FormItem, value: FormValue): string | undefined {
  return item.required && valueText(value) === null ? itemHint(item) + messages.required : undefined;
}

/** Whether a text reads as an e-mail address (the schema library's check). */
export type EmailCheck = (text: string) => boolean;

/** The message of the first rule the value fails, or undefined when it passes them all. */
export function fieldMessage(item: FormItem, value: FormValue, isEmail: EmailCheck): string | undefined {
  const missing = requiredMessage(item, value);
  if (missing) return missing;
  const text = valueText(value);
  if (text === null) return undefined;

  if (item.requiredType === 'string' && /[0-9]/.test(text)) return messages.lettersOnly;
  if (item.name === 'password') {
    if (Array.from(text).length < 8) return messages.passwordLength;
    if (!/[A-Za-z]/.test(text) || !/[0-9]/.test(text)) return messages.passwordMix;
  }
  if (item.name === 'accountnum') {
    if (!/^[0-9]+$/.test(text)) return messages.digitsOnly;
    if (text.length < 9) return messages.accountLength;
  }
  if (item.name === 'email' && !isEmail(text)) return messages.email;
  if ((item.name === 'first_name' || item.name === 'last_name') && /\s/.test(text)) return messages.noSpaces;
  if (!freeTextNames.has(item.name) && !allowedSigns.test(text)) return messages.specialSigns;
  return undefined;
}

/** One field's rules: its message, or undefined when the value passes. */
export type FieldCheck = (item: FormItem, value: FormValue) => string | undefined;
