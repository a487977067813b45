import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fullyShown } from './shown';
import {
  arriveAt,
  forgetScreensSeen,
  logIn,
  openRoute,
  recordScreens,
  screen,
  screensSeen,
  setupApp,
  WAIT_MS,
} from './harness';

// Going back in the browser (Back, or the phone's back gesture), during and after sign-in.
const app = setupApp();

const tokenStored = (page: Page) => page.evaluate(() => localStorage.getItem('secure:token') !== null);
const loginButton = (page: Page) => screen(page, 'Login').getByRole('button', { name: 'Нэвтрэх' });

async function open() {
  const page = await app.open('/', { init: recordScreens });
  page.setDefaultTimeout(WAIT_MS);
  return page;
}

it('the signed-in stack is the bottom of history: Back leaves the app rather than open OnBoarding', async () => {
  const page = await open();
  await logIn(page, '99001122');
  await screen(page, 'Home').waitFor();
  // The page before the app (the browser's blank page here), as a phone leaves the app.
  await page.goBack();
  expect(page.url().startsWith(app.url)).toBe(false);
  await page.goForward();
  await screen(page, 'Home').waitFor();
  expect(await screen(page, 'OnBoarding').count()).toBe(0);
  expect(await tokenStored(page)).toBe(true);
});

it('a login answer that comes after the driver went back opens nothing, and a new Login starts idle', async () => {
  await app.sim('POST', '/__sim/override', {
    method: 'POST',
    path: 'login',
    hold: true,
    times: 1,
    body: { status: true, data: { access_token: 'late-token' }, message: '' },
  });
  const page = await open();
  await logIn(page, '99001122');
  await expect.poll(async () => loginButton(page).getAttribute('aria-busy')).toBe('true');

  await page.goBack();
  await screen(page, 'OnBoarding').waitFor();
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await screen(page, 'Login').waitFor();
  expect(await loginButton(page).getAttribute('aria-busy')).toBe('false');

  await page.goBack();
  await screen(page, 'OnBoarding').waitFor();
  const answered = page.waitForResponse((response) => response.url().includes('/api/driver/login'));
  await app.sim('POST', '/__sim/release');
  await answered;
  // The app's handling of the answer runs in the same turn; a drawn frame later it has settled.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // The record read would follow a login answer; nothing asks for it once the driver has left.
  expect((await app.requests()).filter((r) => r.path === '/api/driver/')).toEqual([]);
  expect(await screen(page, 'OnBoarding').count()).toBe(1);
  expect(await tokenStored(page)).toBe(false);
});

/** The history entry the browser stands on. */
const entry = (page: Page) => page.evaluate(() => JSON.stringify(history.state));
const signedOutScreens = async (page: Page) =>
  (await screensSeen(page)).filter((seen) => seen === 'screen-OnBoarding' || seen === 'screen-Login');

/**
 * Takes the browser's `step` on Home and fails unless the driver stays there, signed in: no screen
 * of the signed-out app shows, even for a moment, and the history stands where it stood.
 */
async function staysOnHome(page: Page, step: () => Promise<unknown>) {
  const onHome = await entry(page);
  await forgetScreensSeen(page);
  await step();
  await expect.poll(() => entry(page)).toBe(onHome);
  // The app would have heard the step within a drawn frame or two.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await signedOutScreens(page)).toEqual([]);
  await screen(page, 'Home').waitFor();
  expect(await tokenStored(page)).toBe(true);
}

it('after sign-in Forward stays on Home: Login, still ahead in the history, never shows', async () => {
  const page = await open();
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  await staysOnHome(page, () => page.goForward());
  expect(await app.sockets()).toHaveLength(1);
});

it('signed out from a screen above Home and in again: neither Back nor Forward leads to the signed-out screens', async () => {
  const page = await open();
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  await openRoute(page, 'Profile', { title: 'Хувийн мэдээлэл' });
  await arriveAt(page, 'Profile');
  await page.getByRole('button', { name: /Гарах/ }).last().click();
  await (await fullyShown(page.getByText('Тийм', { exact: true }))).click();
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');

  await staysOnHome(page, () => page.goBack());
  await staysOnHome(page, () => page.goForward());
});
