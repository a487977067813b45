/*
 * Drives the app in a browser page from its start screen through log-in, and checks both the
 * screen it lands on and the requests in the log. `open` gives a page, `logIn` submits a number on
 * it and `signedIn` also waits for Home, so a test can start at the stage it needs. Server answers
 * are changed through `app.sim` before the page load that has to meet them.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../operator/types';
import { SEED_PASSWORD as password } from '../operator/world';
import { expectAccessible } from './axe';
import { arriveAt, fullyShown, logIn as submitLogin, screen, setupApp, WAIT_MS } from './harness';

const app = setupApp();

const tokenStored = (page: Page) => page.evaluate(() => localStorage.getItem('secure:token') !== null);
/**
 * The path is compared whole, so `apiCalls('')` picks only `/api/driver/`, the driver record, and
 * not `/api/driver/login`. Each call reads the log anew.
 */
const apiCalls = async (path: string) =>
  (await app.requests()).filter((request: LoggedRequest) => request.path === `/api/driver/${path}`);

/** A fresh page whose waits fail well inside the test's own time limit, naming the step. */
async function open(options: Parameters<typeof app.open>[1] = {}) {
  const page = await app.open('/', options);
  page.setDefaultTimeout(WAIT_MS);
  return page;
}

/** From a fresh page: the welcome screen, then Login, then the number and password submitted. */
async function logIn(mobile: string, options: Parameters<typeof app.open>[1] = {}) {
  const page = await open(options);
  // Returns without waiting for an outcome: the same submit can lead to Home, SignInService or
  // NoLocation, so the caller names the screen to arrive at.
  await submitLogin(page, mobile);
  return page;
}

async function signedIn(options: Parameters<typeof app.open>[1] = {}) {
  const page = await logIn('99001122', options);
  await arriveAt(page, 'Home');
  return page;
}

it('without a stored token the start screen gives way to OnBoarding', async () => {
  const page = await open();
  await arriveAt(page, 'OnBoarding');
  await page.getByText('Бүртгүүлэх', { exact: true }).waitFor();
  expect(await tokenStored(page)).toBe(false);
  // The version check ran, but no driver record was asked for.
  expect((await apiCalls('info')).length).toBeGreaterThan(0);
  expect(await apiCalls('')).toEqual([]);
  await app.screenshot(page, 'sign-in-onboarding');
});

it('the welcome slides are reached and paged with the keyboard, and their dots follow', async () => {
  const page = await open();
  await arriveAt(page, 'OnBoarding');
  const slides = page.getByRole('tabpanel', { name: 'Танилцуулга' });
  // Read afresh on each call, so it suits `expect.poll`. Two selected dots at once would break
  // Playwright's single-match rule and fail the read.
  const current = () => page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
  expect(await current()).toBe('1 / 4');
  await page.keyboard.press('Tab');
  expect(await slides.evaluate((panel) => document.activeElement === panel)).toBe(true);
  await page.keyboard.press('ArrowRight');
  // The poll also orders the keys: without it, the check for '1 / 4' after ArrowLeft could pass
  // before either press had taken effect.
  await expect.poll(current).toBe('2 / 4');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(current).toBe('1 / 4');
  // A dot is a tab of its own: pressing the last one shows the last slide.
  await page.getByRole('tab', { name: '4 / 4' }).press('Enter');
  await expect.poll(current).toBe('4 / 4');
});

it('the complete driver logs in, the body and token travel as agreed, and Home opens', async () => {
  const page = await logIn('99001122');
  await arriveAt(page, 'Home');
  await app.screenshot(page, 'sign-in-login-filled');

  const [login] = await apiCalls('login');
  expect(login.method).toBe('POST');
  // Extra fields are allowed. The password has to travel under both names, while the device's
  // version and info are checked only for being strings.
  expect(login.body).toMatchObject({
    mobile: '99001122',
    loginpassword: password,
    password,
    device_version: expect.any(String),
    device_type: 'android',
    device_info: expect.any(String),
  });
  expect(login.headers.language).toBe('mn');

  const [aboutMe] = await apiCalls('');
  expect(aboutMe.method).toBe('GET');
  // `\S+` needs at least one character, so a header with an empty token fails here. This header
  // then serves as the reference for the promotion call.
  expect(aboutMe.headers.authorization).toMatch(/^Bearer \S+$/);
  // Asked for as Home opens, not waited for.
  await expect
    .poll(async () => (await apiCalls('promotion'))[0]?.headers.authorization)
    .toBe(aboutMe.headers.authorization);

  expect(await tokenStored(page)).toBe(true);
  expect(
    await page.evaluate(() => [localStorage.getItem('mobile'), localStorage.getItem('istruck')]),
  ).toEqual(['99001122', '0']);
  await app.screenshot(page, 'sign-in-home');
});

it('the driver mid-registration is sent to the registration overview with the missing piece', async () => {
  const page = await logIn('99003344');
  await arriveAt(page, 'SignInService');
  await page.getByText('Та машинаа оруулна уу.').waitFor();
  await app.screenshot(page, 'sign-in-service');
});

it('a wrong password keeps the driver on Login with the server message', async () => {
  const page = await open();
  await arriveAt(page, 'OnBoarding');
  // `.last()` takes the final match in document order, as the text may occur more than once. The
  // form is filled by hand because `logIn` takes no password.
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await page.getByTestId('login-mobile').fill('99001122');
  await page.getByTestId('login-password').fill('wrong-one');
  // Scoped to Login because the welcome screen carries the same text, and an unscoped locator
  // could match both.
  await screen(page, 'Login').getByText('Нэвтрэх', { exact: true }).click();
  await page.getByText('Нууц үг буруу байна.').waitFor();
  await expectAccessible(page);
  expect(await screen(page, 'Login').isVisible()).toBe(true);
  expect(await tokenStored(page)).toBe(false);
  await app.screenshot(page, 'sign-in-login-refused');
});

it('an empty login form shows the required messages and sends nothing', async () => {
  const page = await open();
  await arriveAt(page, 'OnBoarding');
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await screen(page, 'Login').getByText('Нэвтрэх', { exact: true }).click();
  await page.getByText('Утасны дугаар заавал бөглөнө үү.').waitFor();
  await page.getByText('**** заавал бөглөнө үү.').waitFor();
  // The error lines are tied to their fields and readable.
  await expectAccessible(page);
  // Both messages are up by now, so the submit has been handled, and an empty list shows that it
  // stopped in the page.
  expect(await apiCalls('login')).toEqual([]);
  await app.screenshot(page, 'sign-in-login-validation');
});

it('a stored token of the approved driver opens Home again after a reload, without Login', async () => {
  const page = await signedIn();
  // A reload drops the page's memory but keeps localStorage, so Home can return without Login only
  // through the stored token.
  await page.reload();
  await arriveAt(page, 'Home');
  expect(await screen(page, 'Login').count()).toBe(0);
  const reads = await apiCalls('');
  // One read from the log-in and one from the reload. Equal headers show that the second used the
  // same token.
  expect(reads).toHaveLength(2);
  expect(reads[1].headers.authorization).toBe(reads[0].headers.authorization);
});

it('a server version newer than the installed one stops start-up behind a prompt that cannot be closed', async () => {
  // Set before the page opens, since the version check runs at start-up. By its parts 1.10.0 is
  // newer than 1.9.0, but as plain text it sorts lower ('1' before '9'), so a string comparison
  // would show no prompt.
  await app.sim('POST', '/__sim/world', { info: { android_driver_app_version: '1.10.0' } });
  const page = await open({ query: { version: '1.9.0' } });
  const prompt = await fullyShown(page.getByTestId('update-prompt'));
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  expect(await prompt.isVisible()).toBe(true);
  expect(await screen(page, 'OnBoarding').count()).toBe(0);
  await app.screenshot(page, 'sign-in-update-prompt');

  await prompt.getByText('Шинэчлэх', { exact: true }).click();
  const opened = await page.evaluate(() =>
    (window as unknown as { __platform: { linking: { opened(): string[] } } }).__platform.linking.opened(),
  );
  expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.ridozezovi']);
  // Coming back from the store leaves the prompt up.
  expect(await prompt.isVisible()).toBe(true);
});

it('the same version does not prompt', async () => {
  await app.sim('POST', '/__sim/world', { info: { android_driver_app_version: '1.9.0' } });
  const page = await open({ query: { version: '1.9.0' } });
  await arriveAt(page, 'OnBoarding');
  // Counted only after OnBoarding is reached: straight after opening, zero could just mean the
  // check had not answered yet.
  expect(await page.getByTestId('update-prompt').count()).toBe(0);
});

it('offline NoInternet covers the signed-in stack, and Home shows again when online', async () => {
  const page = await signedIn();
  const context = page.context();
  await context.setOffline(true);
  await arriveAt(page, 'NoInternet');
  await app.screenshot(page, 'sign-in-no-internet');
  await context.setOffline(false);
  // Home is mounted beneath the cover all along: only a cover that is gone, and a Home control that
  // takes a tap again (named to screen readers, not inert, no layer over it), show it is back.
  await screen(page, 'NoInternet').waitFor({ state: 'detached' });
  await arriveAt(page, 'Home');
  // `trial` does Playwright's checks for a click but leaves out the click itself, so Home stays as
  // it is.
  await screen(page, 'Home').getByRole('button', { name: 'Цэс нээх' }).click({ trial: true });
});

it('a location permission refused for good holds the signed-in stack on NoLocation', async () => {
  // `signedIn` would wait in vain for Home here.
  const page = await logIn('99001122', { query: { perm: 'locationFine:blocked' } });
  await arriveAt(page, 'NoLocation');
  expect(await screen(page, 'Home').count()).toBe(0);
  await app.screenshot(page, 'sign-in-no-location');
});

it('a 401 on a later call signs out: OnBoarding, no token left', async () => {
  const page = await signedIn();
  // Placed after `signedIn`, whose own record call has to succeed. The reload repeats that call
  // with the stored token and meets the 401.
  await app.sim('POST', '/__sim/override', {
    method: 'GET',
    path: '/api/driver/',
    status: 401,
    body: { status: false },
  });
  await page.reload();
  await arriveAt(page, 'OnBoarding');
  // Polled because the screen may change before the token is removed.
  await expect.poll(() => tokenStored(page)).toBe(false);
  expect(await screen(page, 'OnBoarding').count()).toBe(1);
  await app.screenshot(page, 'sign-in-signed-out');
});
