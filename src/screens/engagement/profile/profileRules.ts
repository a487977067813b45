// The profile's copy of the driver's record, its form and the password change's readiness.
import type { FormItem, FormValues } from '@/component/general';
import type { AboutMe } from '@/store/types';

export type ProfileCopy = Partial<AboutMe> & { regnumfirst: string; regnumsecond: string; regnum: string };

/** The register number in its letter boxes and digit field: characters 1, 2 and 3 to 10. */
export function splitRegister(regnum: unknown): {
  regnumfirst: string;
  regnumsecond: string;
  regnum: string;
} {
  const text = typeof regnum === 'string' ? regnum : '';
  const chars = Array.from(text);
  return { regnumfirst: chars[0] ?? '', regnumsecond: chars[1] ?? '', regnum: chars.slice(2, 10).join('') };
}

/** The screen's copy of a loaded record; a password the server may send is never kept. */
export function profileCopy(record: Record<string, unknown>): ProfileCopy {
  const { password: _password, ...rest } = record;
  return { ...(rest as Partial<AboutMe>), ...splitRegister(record.regnum) };
}

/** A letter box of an empty letter shows the Cyrillic "А". */
export const letterShown = (letter: string) => (letter === '' ? 'А' : letter);

export const PROFILE_ITEMS: readonly FormItem[] = [
  { name: 'last_name', type: 'inputfloating', placeholder: 'Овог', label: 'Овог', required: true },
  { name: 'first_name', type: 'inputfloating', placeholder: 'Нэр', label: 'Нэр', required: true },
  {
    name: 'email',
    type: 'inputfloating',
    placeholder: 'Имэйл',
    label: 'Имэйл',
    keyboardType: 'email-address',
  },
  {
    name: 'carnumber',
    type: 'inputfloating',
    placeholder: 'Машины дугаар',
    label: 'Машины дугаар',
    required: true,
    editable: false,
  },
];

export function profileInitialValues(copy: ProfileCopy): FormValues {
  const car = copy.car as { number?: unknown } | null | undefined;
  return {
    last_name: copy.last_name ?? '',
    first_name: copy.first_name ?? '',
    email: copy.email ?? '',
    carnumber: typeof car?.number === 'string' ? car.number : '',
  };
}

/** The save's body: the four form fields and nothing else. */
export function profileBody(values: FormValues) {
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    email: values.email,
    carnumber: values.carnumber,
  };
}

export type PasswordChange = { oldpassword: string | null; newpassword: string | null };

/** Both passwords typed; the server judges the rest. */
export const passwordReady = (change: PasswordChange) =>
  typeof change.oldpassword === 'string' &&
  change.oldpassword !== '' &&
  typeof change.newpassword === 'string' &&
  change.newpassword !== '';

/** The profile's header title, as the side menu opens it. */
export const PROFILE_TITLE = 'Хувийн мэдээлэл';

/**
 * How many screens to go back from the top of the stack to reach the nearest `name` below it,
 * or null when none lies below.
 */
export function stepsBackTo(routes: readonly { name: string }[], index: number, name: string): number | null {
  for (let below = index - 1; below >= 0; below--) {
    if (routes[below]?.name === name) return index - below;
  }
  return null;
}
