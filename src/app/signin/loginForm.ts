// The login form's fields, the body of the login call and what the answer leaves in storage.

export type LoginValues = { mobile: string; loginpassword: string };

export const loginItems = [
  {
    name: 'mobile',
    type: 'input',
    label: 'Утасны дугаар',
    maxLength: 8,
    keyboardType: 'phone-pad',
    required: true,
    testID: 'login-mobile',
  },
  {
    name: 'loginpassword',
    type: 'input',
    label: 'Нууц үг',
    placeholder: '****',
    secureTextEntry: true,
    required: true,
    testID: 'login-password',
  },
];

/** What the phone tells the server about itself at login. */
export type LoginDevice = { model: string; version: string; system: string };

export type LoginBody = {
  mobile: string;
  loginpassword: string;
  password: string;
  device_token?: string | false;
  device_info: string;
  device_version: string;
  device_type: string;
};

/**
 * The push token is text when allowed, false when refused and left out when asking failed, so the
 * server can tell a refused phone from a broken one.
 */
export function buildLoginBody(
  values: LoginValues,
  deviceToken: string | false | null | undefined,
  device: LoginDevice,
): LoginBody {
  const body: LoginBody = {
    mobile: values.mobile,
    loginpassword: values.loginpassword,
    password: values.loginpassword,
    device_info: device.model,
    device_version: device.version,
    device_type: device.system,
  };
  if (typeof deviceToken === 'string' || deviceToken === false) body.device_token = deviceToken;
  return body;
}

/** The caller's value of the login call; its payload is read defensively. */
type LoginAnswer = { data?: unknown };

const field = (record: unknown, name: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;

/** The bearer token of a successful login, or null when the answer carries none. */
export function accessTokenOf(answer: LoginAnswer): string | null {
  const token = field(answer.data, 'access_token');
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/** "istruck": the text form of the car model's `is_truck` when it is set, else "0". */
export function istruckOf(answer: LoginAnswer): string {
  const isTruck = field(field(field(answer.data, 'car'), 'car_model'), 'is_truck');
  return isTruck ? String(isTruck) : '0';
}
