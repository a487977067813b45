import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedPart, LoggedRequest } from '../operator/types';
import { SIGN_ON_CLIENT_ID, TERMS_PATH } from '../operator/routes/registration';
import { signOnScope } from '../src/screens/account/signup/signOn';
import { expectAccessible, pauseSoon } from './axe';
import {
  arriveAt,
  fullyShown,
  leavesWithBack,
  logIn,
  recordScreens,
  screen,
  setupApp,
  WAIT_MS,
} from './harness';
import { runInSteps, until } from './rideSteps';
import { NEW_MOBILE, PASSWORD, SIGN_UP_SCREENS, signUpSteps } from './signUpSteps';

const app = setupApp();
const {
  lastCode,
  verifyNewNumber,
  signOnFrame,
  typeInto,
  signUpWithSignOn,
  registrationToken,
  everyStepDone,
} = signUpSteps(app);
/**
 * Derived from the second parameter of `app.open`, so an option added in the harness is accepted
 * here without a change.
 */
type Options = Parameters<typeof app.open>[1];

/**
 * The timeout is set once the page is open: it governs later waits and clicks on the page, not the
 * opening itself.
 */
async function open(options: Options = {}) {
  const page = await app.open('/', options);
  page.setDefaultTimeout(WAIT_MS);
  return page;
}

/**
 * Matches the whole path, so a route with an id after it must be given in full, as in
 * `registration-service/1`. An empty string stands for `/api/driver/` with its closing slash.
 * Results keep the log's order: index 0 is the earliest call and `at(-1)` the latest.
 */
const calls = async (path: string) =>
  (await app.requests()).filter((request: LoggedRequest) => request.path === `/api/driver/${path}`);
/**
 * Takes in everything under `/api/`, not only the driver's routes. Tests that expect silence note
 * its length first and later look at what was added after that mark.
 */
const apiCalls = async () => (await app.requests()).filter((request) => request.path.startsWith('/api/'));
/**
 * Gives null when the key is absent, which is what the log-out test waits for.
 */
const tokenStored = (page: Page) => page.evaluate(() => localStorage.getItem('secure:token'));
const openSockets = async () => (await app.sockets()).length;
/**
 * A request without parts gives an empty list, so a comparison fails with a readable difference
 * instead of throwing.
 */
const partNames = (parts: LoggedPart[] | undefined) => (parts ?? []).map((part) => part.name);
/**
 * The script is text evaluated inside the page, so values from the test must be written into it
 * with `JSON.stringify`, which adds the quotes and escapes. `T` is only asserted; nothing checks
 * the result against it.
 */
const control = <T>(page: Page, script: string) => page.evaluate(script) as Promise<T>;
/**
 * `first()` is needed because waiting on a locator that matches several elements fails in
 * Playwright's strict mode.
 */
const flash = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

const frameAddress = (page: Page) => page.getByTestId('sign-on-page').locator('iframe').getAttribute('src');

/**
 * One folder serves all tests of this module; a second file of the same name overwrites the first.
 */
const picks = mkdtempSync(path.join(tmpdir(), 'e2e-picks-'));
afterAll(() => rmSync(picks, { recursive: true, force: true }));

/**
 * Picks a file of `size` bytes named `name` (its type goes by the name's ending). It is written to
 * disk and handed over by its path: a buffer travels through the browser's protocol, which for a
 * 10 MiB picture on a busy machine has outlasted the wait.
 */
async function pickFile(page: Page, trigger: () => Promise<void>, file: { name: string; size: number }) {
  const picked = path.join(picks, file.name);
  // The content is filler, not a picture: what the tests rely on is the size and the ending of the
  // name.
  writeFileSync(picked, Buffer.alloc(file.size, 1));
  // The wait must be registered before `trigger` runs, as the event can fire during the click and
  // a later listener would miss it. It is not awaited here, since nothing opens the chooser until
  // the trigger has run.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(picked);
}

describe('sign-up', () => {
  it('with the sign-on: code, authorize page, one check, pre-filled form, registration, hub and the ID card', async () => {
    // The test later pauses and resumes the page's clock, which needs the clock installed from the
    // start.
    const page = await open({ clock: true });
    await verifyNewNumber(page);
    const [sent] = await calls('send-otp');
    expect(sent.body).toEqual({ countrycode: '+976', mobile: NEW_MOBILE, regtype: 'register' });
    // Recovery sends this field as true; its absence is what tells a sign-up check from a recovery
    // check.
    const [verified] = await calls('verify-otp');
    expect(verified.body).not.toHaveProperty('forgotpassword');

    await page.getByRole('button', { name: 'Дан ашиглах' }).click();
    await arriveAt(page, 'SignInDan');
    const address = (await frameAddress(page))!;
    const state = new URL(address).searchParams.get('state')!;
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(state).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Compared as plain text, so the order and the encoding of the parameters count too. The state
    // comes from the address itself, so this line fixes everything around it, while the pattern
    // above covers the state.
    expect(address).toBe(
      `${app.url}/sign-on/oauth2/authorize?response_type=code&client_id=${SIGN_ON_CLIENT_ID}` +
        `&redirect_uri=${app.url}/check-response&scope=${signOnScope(`${app.url}/xyp`)}&state=${state}`,
    );
    const frame = await signOnFrame(page);
    await frame.getByText('Нэвтрэх').click();

    await arriveAt(page, 'SignIn');
    // The count proves that the redirect led to a single check, and the state in it ties that
    // check to the address the frame was opened with.
    const checks = await calls('check-dan-response');
    expect(checks).toHaveLength(1);
    expect(checks[0].query.state).toBe(state);
    expect(await page.getByTestId('signin-first-name').inputValue()).toBe('Сарнай');
    expect(await page.getByTestId('signin-last-name').inputValue()).toBe('Батболд');
    await app.screenshot(page, 'registration-personal-data');

    await typeInto(page, 'signin-password', PASSWORD);
    await typeInto(page, 'signin-repassword', PASSWORD);
    await page.getByRole('button', { name: 'Хадгалах' }).click();
    await arriveAt(page, 'SignInService');

    // The array comparison also fixes the order of the parts, which the index 4 used below depends
    // on.
    const [registered] = await calls('register-with-image');
    expect(partNames(registered.parts)).toEqual([
      'last_name',
      'first_name',
      'regnum',
      'password',
      'image',
      'mobile',
      'countrycode',
      'device_token',
    ]);
    // Index 4 is `image` in the order just checked. No file has been picked in this test, so the
    // part is there without one.
    expect(registered.parts![4]).toMatchObject({ filename: 'image.png', type: 'image/jpeg' });
    // The scheme goes out with nothing behind it: registration is sent without a token, and the
    // stored one is looked for only after it.
    expect(registered.headers.authorization).toMatch(/^Bearer\s*$/);
    expect(await tokenStored(page)).toBeTruthy();
    // Polled, because the hub's screen can be up before this request has reached the log.
    await expect.poll(async () => (await calls('')).length).toBeGreaterThan(0);
    const token = await registrationToken();
    expect(token).not.toBe('');

    // The hub: the hidden catalogue entry is not listed, nothing applied yet, so no finishing.
    await page.getByTestId('service-1').waitFor();
    // Counted only after `service-1` is visible; a list that has not loaded yet would also give
    // zero.
    expect(await page.getByTestId('service-9').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Дуусгах' }).isDisabled()).toBe(true);
    await app.screenshot(page, 'registration-hub');

    // The ID card with its front on record: a picture over 10 MiB is refused, then only the new back goes.
    await control(
      page,
      `window.__platform.navigation.navigate('SignInPassport', ${JSON.stringify({ title: 'Иргэний үнэмлэх', token, car: { passport: 'documents/passport.svg' } })})`,
    );
    await arriveAt(page, 'SignInPassport');
    const upload = page.getByRole('button', { name: 'Үргэлжлүүлэх' });
    // The front is on record through `car.passport`, yet the button stays off until a back is
    // picked.
    expect(await upload.isDisabled()).toBe(true);
    // The refusal's flash stays 5 s; the clock holds still meanwhile, so handing over a 10 MiB file
    // on a busy machine cannot outlast it.
    await pauseSoon(page);
    // 10 MiB is 10 × 1024 × 1024 = 10485760 bytes, so this file is over the limit by a single
    // byte.
    await pickFile(page, () => page.getByTestId('tile-back').click(), {
      name: 'big.jpg',
      size: 10485761,
    });
    await flash(page, 'Зурагны хэмжээ 10mb-аас бага байх ёстой');
    await page.clock.resume();
    // A refused picture must not count as picked: the button is still off, as before the attempt.
    expect(await upload.isDisabled()).toBe(true);
    await pickFile(page, () => page.getByTestId('tile-back').click(), {
      name: 'back.png',
      size: 2048,
    });
    await upload.click();
    await arriveAt(page, 'SignInService');
    // The full comparison shows that the front is not sent again: the only file part is `image_b`,
    // beside the document's type.
    const [document] = await calls('user-document');
    expect(document.parts).toEqual([
      { name: 'image_b', filename: 'back.png', type: 'image/png', size: 2048 },
      { name: 'type', value: 'passport' },
    ]);
    expect(document.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('skipping the sign-on: an empty form, the save checks send nothing, a pick keeps its name and type', async () => {
    const page = await open();
    await verifyNewNumber(page);
    await page.getByRole('button', { name: 'Алгасах' }).click();
    await arriveAt(page, 'SignIn');
    expect(await page.getByTestId('signin-first-name').inputValue()).toBe('');

    await typeInto(page, 'signin-last-name', 'Болд');
    await typeInto(page, 'signin-first-name', 'Сараа');
    // Each letter has its own sheet, so it is opened and answered once per place. `exact` matters
    // because role names otherwise match by part of the text.
    for (const [place, letter] of [
      [1, 'Ч'],
      [2, 'Д'],
    ] as const) {
      await page.getByTestId(`regnum-letter-${place}`).click();
      await (
        await fullyShown(page.getByTestId('letter-sheet'))
      )
        .getByRole('button', { name: letter, exact: true })
        .click();
    }
    // Seven digits on purpose, one short of a full number. The `4` typed further down completes
    // 95021234, which goes out behind the two letters as ЧД95021234.
    await typeInto(page, 'regnum-digits', '9502123');
    await typeInto(page, 'signin-password', PASSWORD);
    await typeInto(page, 'signin-repassword', 'abcd12345');
    // The form starts with three things wrong, and each save reports one: first the passwords,
    // then the number, then the picture. Mending one at a time shows the order of the checks.
    const save = page.getByRole('button', { name: 'Хадгалах' });
    await save.click();
    await flash(page, 'Таны нууц үг зөрж байна.');
    // `fill` replaces the mistyped repeat, whereas `typeInto` on the digits below adds to what is
    // already there.
    await page.getByTestId('signin-repassword').fill(PASSWORD);
    await save.click();
    await flash(page, 'Регистрийн дугаараа бүрэн оруулна уу.');
    await typeInto(page, 'regnum-digits', '4');
    await save.click();
    await flash(page, 'Та профайл зургаа оруулна уу');
    await expectAccessible(page);
    expect(await calls('register-with-image')).toEqual([]);

    await pickFile(page, () => page.getByTestId('signin-picture').click(), {
      name: 'me.webp',
      size: 4096,
    });
    // The stand-in answers an HTML error page once: the flash shows and nothing typed or picked is lost.
    await app.sim('POST', '/__sim/override', {
      method: 'POST',
      path: 'register-with-image',
      status: 500,
      raw: '<html><body>Internal Server Error</body></html>',
      times: 1,
    });
    await save.click();
    await flash(page, 'Хүсэлтэд алдаа гарлаа');
    expect(await page.getByTestId('signin-first-name').inputValue()).toBe('Сараа');
    await save.click();
    await arriveAt(page, 'SignInService');
    // The last call is the save that succeeded, whether or not the failed one is in the log as
    // well.
    const registered = (await calls('register-with-image')).at(-1)!;
    expect(registered.parts!.find((part) => part.name === 'image')).toEqual({
      name: 'image',
      filename: 'me.webp',
      type: 'image/webp',
      size: 4096,
    });
    expect(registered.parts!.find((part) => part.name === 'regnum')).toEqual({
      name: 'regnum',
      value: 'ЧД95021234',
    });
  });

  it('sign-on edges: a repeated redirect checks once; wrong state, empty code, foreign page check nothing; a failed check opens a new page', async () => {
    const page = await open();
    await verifyNewNumber(page);
    await page.getByRole('button', { name: 'Дан ашиглах' }).click();
    await arriveAt(page, 'SignInDan');
    const first = (await frameAddress(page))!;
    const state = new URL(first).searchParams.get('state')!;
    // Hands the app's web view an address as though the frame had gone there, so redirects can be
    // tried without walking the sign-on page.
    const report = (address: string) =>
      control(page, `window.__platform.webView.report(${JSON.stringify(address)})`);
    const redirect = `${app.url}/check-response`;

    // Each of these four addresses breaks one thing and keeps the rest right: the state, the code,
    // the origin, then the path. The single check counted after the fifth address confirms that
    // none of them sent one late.
    await report(`${redirect}?code=abc&state=wrong`);
    await report(`${redirect}?code=&state=${state}`);
    await report(`https://evil.example/check-response?code=abc&state=${state}`);
    await report(`${app.url}/other?code=abc&state=${state}`);
    expect(await calls('check-dan-response')).toEqual([]);

    // The stand-in never issued this code: the check fails, and the page opens anew with a new state.
    await report(`${redirect}?code=abc&state=${state}`);
    await flash(page, 'ДАН-аас мэдээлэл авч чадсангүй.');
    await page.getByTestId('sign-on-page').waitFor();
    const second = (await frameAddress(page))!;
    // The failed check uses up its state: a redirect carrying the old one no longer fits the page
    // that is now open.
    expect(new URL(second).searchParams.get('state')).not.toBe(state);
    expect(await calls('check-dan-response')).toHaveLength(1);

    const again = `${redirect}?code=abc&state=${new URL(second).searchParams.get('state')}`;
    // The same code `abc` is reported again, so only this prepared answer lets the check succeed,
    // and it is good for one request.
    await app.sim('POST', '/__sim/override', {
      method: 'GET',
      path: 'check-dan-response',
      body: {
        status: true,
        data: { firstname: 'А', lastname: 'Б', regnum: 'УБ99112233', image: '' },
        message: '',
      },
      times: 1,
    });
    // Two identical redirects in a row. The total must be 2, the failed check plus this one;
    // handling both would make it 3.
    await report(again);
    await report(again);
    await arriveAt(page, 'SignIn');
    expect(await calls('check-dan-response')).toHaveLength(2);
  });
});

describe('finish', () => {
  it('the new driver with every step done applies for taxi, finishes with the registration token, and Back on Home leaves the app', async () => {
    const page = await open({ clock: true, init: recordScreens });
    const token = await signUpWithSignOn(page);
    await everyStepDone(page, token);
    await page.getByTestId('service-1').click();
    // A finished step keeps its row enabled, so the driver can still open it.
    for (const id of [1, 2, 3, 4, 5]) {
      const row = page.getByTestId(`step-${id}`);
      expect(await row.getByTestId('mark-done').count()).toBe(1);
      expect(await row.isDisabled()).toBe(false);
    }
    await app.screenshot(page, 'registration-steps');
    await page.getByRole('button', { name: 'Хадгалах' }).click();
    // The mark shows that the application has gone through, so the call is in the log when it is
    // read next.
    await page.getByTestId('service-1').getByTestId('mark-done').waitFor();
    const [applied] = await calls('registration-service/1');
    expect(applied.headers.authorization).toBe(`Bearer ${token}`);

    await page.getByRole('button', { name: 'Дуусгах' }).click();
    const asked = await fullyShown(
      page.getByRole('dialog').filter({ hasText: 'Та дуусгах даа итгэлтэй байна уу?' }),
    );
    await expectAccessible(page);
    // `pauseAt` can only move the page's clock forward, and the time given comes from the test's
    // own clock. The minute on top keeps the target ahead of the page's time.
    await page.clock.pauseAt(Date.now() + 60_000);
    await asked.getByRole('button', { name: 'Тийм' }).click();
    // With the clock standing still the request must already go out: it does not wait for the 400
    // ms, only the move to Home does.
    await expect.poll(async () => (await calls('complete-registration')).length).toBe(1);
    const [finished] = await calls('complete-registration');
    expect(finished.headers.authorization).toBe(`Bearer ${token}`);
    expect(await screen(page, 'Home').count()).toBe(0);
    await page.clock.runFor(400);
    // Time flows again so that whatever Home needs in order to appear is not held by the stopped
    // clock.
    await page.clock.resume();
    await arriveAt(page, 'Home');
    // Home is alone on the stack, as after a sign-in: nothing of the sign-up lies beneath it.
    await leavesWithBack(page, app.url, SIGN_UP_SCREENS);
  });
});

describe('recovery and terms', () => {
  it('from Login: no consent row, the resend after 60 s without regtype, both warnings, the reset, then Login', async () => {
    const page = await open({ clock: true });
    await screen(page, 'OnBoarding').waitFor();
    await page.getByText('Нэвтрэх', { exact: true }).last().click();
    await screen(page, 'Login').waitFor();
    await page.getByText('Нууц үг сэргээх?').click();
    await arriveAt(page, 'VerifyPhone');
    expect(await page.getByTestId('verify-phone-consent').count()).toBe(0);
    await page.getByTestId('verify-phone-number').fill('99003344');
    await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await arriveAt(page, 'VerifyOTP');
    expect((await calls('send-otp'))[0].body).toMatchObject({ regtype: 'forgot-password' });

    const resend = page.getByTestId('verify-otp-resend');
    expect(await resend.isDisabled()).toBe(true);
    // 59 s plus the 1 s below make the full minute; checking in between shows that the button does
    // not open early.
    await page.clock.runFor(59_000);
    expect(await resend.isDisabled()).toBe(true);
    await page.clock.runFor(1_000);
    await resend.click();
    await expect.poll(async () => (await calls('send-otp')).length).toBe(2);
    // Compared in full, so a `regtype` in the second request would fail here, although the first
    // one carried it.
    expect((await calls('send-otp'))[1].body).toEqual({ countrycode: '+976', mobile: '99003344' });

    // Read after the resend, so it is the latest code for this number.
    const code = await lastCode('99003344');
    await page.getByTestId('code-field-input').fill(code);
    await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await arriveAt(page, 'ForgotPassword');
    expect((await calls('verify-otp'))[0].body).toMatchObject({ forgotpassword: true, isForgotPass: true });

    const submit = page.getByRole('button', { name: 'Үргэлжлүүлэх' });
    // Eight letters and no digit: long enough, but short of the rule. With the repeat still empty
    // the mismatch is reported first; once both agree, the rule about letters and digits is.
    await typeInto(page, 'new-password', 'abcdefgh');
    await submit.click();
    await flash(page, 'Нууц үг хоорондоо таарахгүй байна');
    await typeInto(page, 'new-password-repeat', 'abcdefgh');
    await submit.click();
    await flash(page, 'Нууц үг нь дор хаяж 8 тэмдэгт байх ба үсэг болон тоог агуулсан байх шаардлагатай.');
    expect(await calls('forgot-password')).toEqual([]);
    await page.getByTestId('new-password').fill('newpass12');
    await page.getByTestId('new-password-repeat').fill('newpass12');
    await submit.click();
    // Login opened the road and the reset replaces itself with Login again.
    await page.getByTestId('screen-Login').last().waitFor();
    const [reset] = await calls('forgot-password');
    expect(reset.body).toEqual({
      password: 'newpass12',
      title: 'Нууц үг солих',
      otpcode: code,
      mobile: '99003344',
      countrycode: '+976',
    });
    // The Login that opened the recovery can still be in the document beneath the new one, so the
    // fields are looked up in the last.
    const login = page.getByTestId('screen-Login').last();
    await login.getByTestId('login-mobile').fill('99003344');
    await login.getByTestId('login-password').fill('newpass12');
    await login.getByText('Нэвтрэх', { exact: true }).click();
    // Getting past Login with the new password shows that the reset took effect, beyond the
    // request having been sent.
    await arriveAt(page, 'SignInService');
  });

  it('the terms page loads the viewer with the document address encoded', async () => {
    const page = await open();
    await screen(page, 'OnBoarding').waitFor();
    await page.getByText('Бүртгүүлэх', { exact: true }).first().click();
    await arriveAt(page, 'VerifyPhone');
    await page.getByText('Үйлчилгээний нөхцөл', { exact: true }).click();
    await arriveAt(page, 'PrivacyPolicy');
    // The document's address has to be encoded as a whole: its own `:` and `/` become `%3A` and
    // `%2F`, and `embedded` stays a parameter of the viewer.
    const address = await page.getByTestId('terms-page').locator('iframe').getAttribute('src');
    expect(address).toBe(
      `${app.url}/viewer?url=${encodeURIComponent(`${app.url}${TERMS_PATH}`)}&embedded=true`,
    );
    await app.screenshot(page, 'registration-terms');
  });
});

describe('log-out', () => {
  // Each row is a screen with a log-out button and the params to open it. `SignInService` is where
  // this driver lands after logging in, so that row needs no navigation.
  it.each([
    ['SignInIsdan', {}],
    ['SignIn', { mobile: NEW_MOBILE }],
    ['SignInService', {}],
  ])('from %s: nothing sent, token and socket gone, OnBoarding after 400 ms', async (route, params) => {
    const page = await open({ clock: true });
    await logIn(page, '99003344');
    await screen(page, 'SignInService').waitFor();
    // A socket must be seen open first, or finding none after the log-out would prove nothing.
    await until(page, async () => (await openSockets()) === 1);
    if (route !== 'SignInService') {
      await control(
        page,
        `window.__platform.navigation.navigate(${JSON.stringify(route)}, ${JSON.stringify(params)})`,
      );
      await arriveAt(page, route);
    }
    await screen(page, route).getByRole('button', { name: 'Гарах' }).click();
    const asked = await fullyShown(
      page.getByRole('dialog').filter({ hasText: 'Та гарахдаа итгэлтэй байна уу?' }),
    );
    // Taken with the dialog already open, so everything beyond this mark was sent after the
    // answer.
    const before = (await apiCalls()).length;
    await page.clock.pauseAt(Date.now() + 60_000);
    await asked.getByRole('button', { name: 'Тийм' }).click();
    // The token goes while the clock stands still, before the 400 ms that lead to OnBoarding.
    await expect.poll(() => tokenStored(page)).toBeNull();
    expect(await screen(page, 'OnBoarding').count()).toBe(0);
    await page.clock.runFor(400);
    await screen(page, 'OnBoarding').waitFor();
    // Requests to `/api/driver/info` are left out of the count; anything else under `/api/` after
    // the mark fails the test.
    const after = (await apiCalls()).slice(before).filter((request) => request.path !== '/api/driver/info');
    expect(after).toEqual([]);
    // Closed for good: a dropped connection the client retries itself would be back within these steps.
    await until(page, async () => (await openSockets()) === 0);
    await runInSteps(page, 5000);
    expect(await openSockets()).toBe(0);
  });

  it('RecoveryPass and ResetPass send nothing', async () => {
    const page = await open();
    await screen(page, 'OnBoarding').waitFor();
    // Counted once OnBoarding is up. The two screens are then opened directly, and both of their
    // buttons must move on without adding to the log.
    const before = (await apiCalls()).length;
    await control(page, `window.__platform.navigation.navigate('RecoveryPass', {})`);
    await arriveAt(page, 'RecoveryPass');
    await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await arriveAt(page, 'VerifyOTP');
    await control(page, `window.__platform.navigation.navigate('ResetPass', {})`);
    await arriveAt(page, 'ResetPass');
    await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    await screen(page, 'Login').waitFor();
    expect((await apiCalls()).slice(before)).toEqual([]);
  });
});
