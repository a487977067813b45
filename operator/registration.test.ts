/*
 * Exercises the way into the service over HTTP: one-time codes, registration with a picture,
 * sign-on through the authorize page, and password reset. The helpers send a code, read it back
 * from the /__sim/otp call and verify it, in that order, since registering and resetting a
 * password both depend on a verified code. Outcomes are mostly read from status in the answer's
 * body. The sign-on tests use a separate code, taken from the page text and tied to a state.
 */
import { describe, expect, it } from 'vitest';
import { CITIZEN, SIGN_ON_BASE, SIGN_ON_CLIENT_ID } from './routes/registration';
import { setupOperator } from './test-kit';

const op = setupOperator();
type Envelope<T = unknown> = { status: boolean; data: T; message: string };

/**
 * regtype says what the code is for and decides whether a known or an unknown number is refused.
 * Leaving it out is how the tests ask for a resend.
 */
const sendCode = (mobile: string, regtype?: string) =>
  op.call<Envelope>('POST', '/api/driver/send-otp', { json: { countrycode: '+976', mobile, regtype } });
/**
 * Stands in for reading the text message: the simulator call gives the latest code held for the
 * number.
 */
const lastCode = async (mobile: string) =>
  (await op.call<{ code: string }>('GET', `/__sim/otp?mobile=${mobile}`)).json.code;
const verify = (mobile: string, otp: string) =>
  op.call<Envelope>('POST', '/api/driver/verify-otp', { json: { otp, mobile, countrycode: '+976' } });

/**
 * The picture is three arbitrary bytes, so the tests rely on the declared type and file name, not
 * on image content. Passing another type and name lets the same form upload a page.
 */
function registerForm(mobile: string, picture = true, type = 'image/png', fileName = 'me.png') {
  const form = new FormData();
  for (const [name, value] of [
    ['last_name', 'Батболд'],
    ['first_name', 'Сарнай'],
    ['regnum', 'УБ99112233'],
    ['password', 'abcd1234'],
  ])
    form.append(name, value);
  if (picture) form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type }), fileName);
  form.append('mobile', mobile);
  form.append('countrycode', '+976');
  return form;
}

describe('one-time codes', () => {
  // register needs a number not yet known and forgot-password a known one. The last row shows that
  // a resend goes through for an unknown number, which someone halfway through registering still
  // has.
  it.each([
    ['register refused for a known number', '99001122', 'register', false],
    ['register for a new number', '88001122', 'register', true],
    ['forgot-password refused for an unknown number', '88001122', 'forgot-password', false],
    ['forgot-password for a known number', '99001122', 'forgot-password', true],
    ['a resend without regtype', '88001122', undefined, true],
  ])('%s', async (_name, mobile, regtype, status) => {
    expect((await sendCode(mobile, regtype)).json.status).toBe(status);
  });

  it('a resend replaces the code; only the last one verifies, once', async () => {
    await sendCode('88001122', 'register');
    const first = await lastCode('88001122');
    await sendCode('88001122');
    const second = await lastCode('88001122');
    // Two random codes can turn out equal, and then the first would verify and be used up, failing
    // the next line. The guard keeps the test from failing by chance.
    if (first !== second) expect((await verify('88001122', first)).json.status).toBe(false);
    expect((await verify('88001122', second)).json.status).toBe(true);
    // The same code again must fail, because a successful verification uses it up.
    expect((await verify('88001122', second)).json.status).toBe(false);
  });
});

describe('registration', () => {
  it('refuses an unverified number and registers a verified one with its picture', async () => {
    // The form is complete here, so the refusal can only come from the number not having been
    // verified.
    const refused = await op.call<Envelope>('POST', '/api/driver/register-with-image', {
      body: registerForm('88001122'),
    });
    expect(refused.json.status).toBe(false);

    await sendCode('88001122', 'register');
    await verify('88001122', await lastCode('88001122'));
    const answer = await op.call<Envelope<{ access_token: string; image: string }>>(
      'POST',
      '/api/driver/register-with-image',
      {
        body: registerForm('88001122'),
      },
    );
    expect(answer.json.status).toBe(true);
    const { access_token: token, image } = answer.json.data;
    // image is a path relative to /public/, not a full address. Fetching it proves that the upload
    // was stored and is served with the type it was sent with.
    const picture = await op.call('GET', `/public/${image}`);
    expect(picture.status).toBe(200);
    expect(picture.type).toContain('image/png');

    const auth = { authorization: `Bearer ${token}` };
    const record = await op.call<Envelope<{ first_name: string; complete_profile: number }>>(
      'GET',
      '/api/driver/',
      { headers: auth },
    );
    expect(record.json.data.first_name).toBe('Сарнай');

    // Registration cannot be completed while the driver has applied for no service. The same call
    // succeeds below once service 1 is applied for.
    expect(
      (await op.call<Envelope>('POST', '/api/driver/complete-registration', { headers: auth })).json.status,
    ).toBe(false);
    await op.call('POST', '/api/driver/registration-service/1', { headers: auth });
    const applied = await op.call<Envelope<Array<{ id: number }>>>(
      'GET',
      '/api/driver/registration-service',
      { headers: auth },
    );
    expect(applied.json.data.map((entry) => entry.id)).toEqual([1]);
    expect(
      (await op.call<Envelope>('POST', '/api/driver/complete-registration', { headers: auth })).json.status,
    ).toBe(true);
  });

  it('serves an uploaded page as a download, never as a page of its own', async () => {
    await sendCode('88001122', 'register');
    await verify('88001122', await lastCode('88001122'));
    const answer = await op.call<Envelope<{ image: string }>>('POST', '/api/driver/register-with-image', {
      body: registerForm('88001122', true, 'text/html', 'me.html'),
    });
    const upload = await op.call('GET', `/public/${answer.json.data.image}`);
    expect(upload.status).toBe(200);
    // The generic type makes a browser download the upload; answering with text/html would run its
    // scripts under the service's own address.
    expect(upload.type).toBe('application/octet-stream');
  });

  it('the catalogue needs no token and holds one hidden entry', async () => {
    const answer = await op.call<Envelope<Array<{ ishide: number }>>>('GET', '/api/driver/parent-services');
    expect(answer.json.data.filter((entry) => entry.ishide).length).toBe(1);
  });
});

describe('sign-on', () => {
  const authorize = (query: Record<string, string>) =>
    op.call('GET', `${SIGN_ON_BASE}/oauth2/authorize?${new URLSearchParams(query)}`);
  // A function, so op.url is read while a test runs and not while the file loads.
  const good = () => ({
    response_type: 'code',
    client_id: SIGN_ON_CLIENT_ID,
    redirect_uri: `${op.url}/check-response`,
    scope: 'W10=',
    state: 'st-1',
  });

  // Each row spoils one field of an otherwise good request, so the 400 can be put down to that
  // field.
  it.each([
    ['a foreign client id', { client_id: 'someone-else' }],
    ['a foreign redirect', { redirect_uri: 'https://evil.example/check-response' }],
    ['no state', { state: '' }],
  ])('refuses %s', async (_name, change) => {
    expect((await authorize({ ...good(), ...change })).status).toBe(400);
  });

  it('hands out a one-use code for its state', async () => {
    const pageAnswer = await authorize(good());
    // Takes the hex code out of the returned page. If the page has none, the match is null and the
    // test stops here with a TypeError.
    const code = /code=([0-9a-f]+)/.exec(pageAnswer.text)![1];
    const check = (state: string) =>
      op.call<Envelope<{ firstname: string; image: string }>>(
        'GET',
        `/api/driver/check-dan-response?code=${code}&state=${state}`,
      );
    // The wrong state is tried first: it must be refused without using the code up, or the next
    // call with st-1 would fail. The last call then shows that a successful check does use it up.
    expect((await check('st-2')).json.status).toBe(false);
    const answer = await check('st-1');
    expect(answer.json.data.firstname).toBe(CITIZEN.firstname);
    // The pattern allows no colon or comma, so the picture must be bare base64 without a data:
    // prefix.
    expect(answer.json.data.image).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect((await check('st-1')).json.status).toBe(false);
  });

  it('the viewer escapes the address it shows', async () => {
    // The quote and bracket would close an attribute and open a script tag if the address were put
    // into the page as it came.
    const answer = await op.call('GET', `/viewer?url=${encodeURIComponent('"><script>x</script>')}`);
    expect(answer.text).not.toContain('<script>x');
  });
});

describe('password reset', () => {
  it('needs the verified code of that number, then Login takes the new password', async () => {
    await sendCode('99003344', 'forgot-password');
    const code = await lastCode('99003344');
    await verify('99003344', code);
    const reset = (otpcode: string) =>
      op.call<Envelope>('POST', '/api/driver/forgot-password', {
        json: {
          password: 'newpass123',
          title: 'Нууц үг солих',
          otpcode,
          mobile: '99003344',
          countrycode: '+976',
        },
      });
    // Makes a code sure to differ from the real one while keeping four digits: 0041 gives 0042,
    // and 9999 wraps to 0000. Padding is needed because Number drops leading zeros.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    // The wrong code goes first, which also shows that a failed attempt leaves the verified code
    // usable for the next line.
    expect((await reset(wrong)).json.status).toBe(false);
    expect((await reset(code)).json.status).toBe(true);
    // Logging in with the new password proves that the reset changed the stored one, beyond just
    // answering true.
    expect(await op.login('99003344', 'newpass123')).toEqual(expect.any(String));
  });
});
