// The personal-data step: its form, where its starting values come from, the save's own checks
// and the parts of "register-with-image".
import type { FormItem } from '@/component/general/formRules';
import type { PickedPhoto } from '@/platform/image-picker';
import type { MultipartValue } from '@/store/types';
import { filePartOf } from '@/screens/shared/photos/photoRules';

export const personalItems: FormItem[] = [
  {
    name: 'last_name',
    type: 'input',
    label: 'Овог',
    required: true,
    requiredType: 'string',
    testID: 'signin-last-name',
  },
  {
    name: 'first_name',
    type: 'input',
    label: 'Нэр',
    placeholder: 'Нэр',
    required: true,
    requiredType: 'string',
    testID: 'signin-first-name',
  },
  {
    name: 'regnum',
    type: 'regnum',
    label: 'Регистрийн дугаар',
    placeholder: 'Регистрийн дугаар',
    required: true,
    testID: 'signin-regnum',
  },
  {
    name: 'password',
    type: 'input',
    label: 'Нууц код ',
    placeholder: '****',
    secureTextEntry: true,
    required: true,
    testID: 'signin-password',
  },
  {
    name: 'repassword',
    type: 'input',
    label: 'Нууц код дахин оруулах',
    placeholder: '****',
    secureTextEntry: true,
    required: true,
    testID: 'signin-repassword',
  },
];

export interface PersonalValues {
  last_name?: string;
  first_name?: string;
  regnum?: string;
  password?: string;
  repassword?: string;
}

/** The picture of the step, with where it came from: each kind uploads differently. */
export type ProfilePicture =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'stored'; path: string }
  | { kind: 'base64'; data: string }
  | null;

export const pictureAddress = (picture: ProfilePicture, cdn: string): string | null => {
  if (!picture) return null;
  if (picture.kind === 'picked') return picture.photo.uri;
  if (picture.kind === 'stored') return cdn + picture.path;
  return `data:image/png;base64,${picture.data}`;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Starting values from a driver record: names and register number; never its password. */
export function valuesFromRecord(record: Record<string, unknown> | undefined): PersonalValues {
  return {
    last_name: text(record?.last_name),
    first_name: text(record?.first_name),
    regnum: text(record?.regnum),
    password: '',
    repassword: '',
  };
}

/** Starting values and picture from the identity check's answer (empty without one). */
export function fromSignOn(answer: Record<string, unknown> | undefined): {
  values: PersonalValues;
  picture: ProfilePicture;
} {
  const ok = answer?.success === true;
  const image = ok ? text(answer?.image) : '';
  return {
    values: {
      first_name: ok ? text(answer?.firstname) : '',
      last_name: ok ? text(answer?.lastname) : '',
      regnum: ok ? text(answer?.regnum) : '',
    },
    picture: image ? { kind: 'base64', data: image } : null,
  };
}

export const SAVE_MESSAGES = {
  mismatch: 'Таны нууц үг зөрж байна.',
  regnum: 'Регистрийн дугаараа бүрэн оруулна уу.',
  picture: 'Та профайл зургаа оруулна уу',
} as const;

/** The first of the save's own checks that fails, after the form's rules passed. */
export function saveProblem(
  values: PersonalValues,
  picture: ProfilePicture,
  recordImage: unknown,
): string | null {
  if (text(values.password) !== text(values.repassword)) return SAVE_MESSAGES.mismatch;
  if (text(values.regnum).length < 10) return SAVE_MESSAGES.regnum;
  if (!picture && !(typeof recordImage === 'string' && recordImage !== '')) return SAVE_MESSAGES.picture;
  return null;
}

/**
 * The parts in their order. A stored picture is already on the server and is not sent again; the
 * push token is left out when asking for it failed, and a refusal travels as "false".
 */
export function registerParts(
  values: PersonalValues,
  picture: ProfilePicture,
  mobile: string | undefined,
  deviceToken: string | false | null | undefined,
): Array<[string, MultipartValue]> {
  const parts: Array<[string, MultipartValue]> = [
    ['last_name', text(values.last_name)],
    ['first_name', text(values.first_name)],
    ['regnum', text(values.regnum)],
    ['password', text(values.password)],
  ];
  if (picture?.kind === 'picked') parts.push(['image', filePartOf(picture.photo)]);
  if (picture?.kind === 'base64')
    parts.push([
      'image',
      { uri: `data:image/png;base64,${picture.data}`, type: 'image/jpeg', name: 'image.png' },
    ]);
  parts.push(['mobile', mobile], ['countrycode', '+976']);
  if (typeof deviceToken === 'string' || deviceToken === false)
    parts.push(['device_token', String(deviceToken)]);
  return parts;
}
