import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  answer,
  arriveAt,
  forgetScreensSeen,
  leavesWithBack,
  logIn,
  openRoute,
  screen,
  setupApp,
} from './harness';
import { goingBackSteps } from './goingBackSteps';
import { SIGN_UP_SCREENS, signUpSteps } from './signUpSteps';

// Going back in the browser (Back, or the phone's back gesture), during and after sign-in.
const app = setupApp();
const { signUpToHome } = signUpSteps(app);
const { tokenStored, open, openInNewTab, openAndCutBefore, entry, seenOf, staysOn, backTo } =
  goingBackSteps(app);

const loginButton = (page: Page) => screen(page, 'Login').getByRole('button', { name: 'Нэвтрэх' });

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

const SIGNED_OUT = ['screen-OnBoarding', 'screen-Login'];
/** As `staysOn`, on Home and signed in, with no screen of the signed-out app on the way. */
async function staysOnHome(page: Page, step: () => Promise<unknown>) {
  await staysOn(page, 'Home', SIGNED_OUT, step);
  expect(await tokenStored(page)).toBe(true);
}

const SIGNED_IN = ['screen-Home', 'screen-Profile'];

/** From Home to the profile, and signed out there. */
async function signOutFromProfile(page: Page) {
  await openRoute(page, 'Profile', { title: 'Хувийн мэдээлэл' });
  await arriveAt(page, 'Profile');
  await page.getByRole('button', { name: /Гарах/ }).last().click();
  await answer(page.getByRole('dialog').filter({ hasText: 'Та гарах даа итгэлтэй байна уу?' }), 'Тийм');
  await arriveAt(page, 'OnBoarding');
}

/** Signed in, to the profile and signed out there: on the welcome screen, the signed-in screens behind. */
async function signedInAndOut(page?: Page) {
  page ??= await open();
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  await signOutFromProfile(page);
  return page;
}

/** Signed in, to the profile, signed out there and signed in again: on Home with Login ahead. */
async function signedInTwice(page?: Page) {
  page = await signedInAndOut(page);
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  return page;
}

/** The page loaded afresh on the entry it stands on, answered and on Home again. */
async function reloadToHome(page: Page) {
  await page.reload();
  await arriveAt(page, 'Home');
  expect(await screen(page, 'Login').count()).toBe(0);
}

/** Signed in, a screen opened above Home, and the page reloaded there: on Home, the screen's entry beneath. */
async function reloadedAboveHome(page: Page, route: string, title: string) {
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  await openRoute(page, route, { title });
  await arriveAt(page, route);
  await reloadToHome(page);
  return page;
}

it('after sign-in Forward stays on Home: Login, still ahead in the history, never shows', async () => {
  const page = await open();
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  await staysOnHome(page, () => page.goForward());
  expect(await app.sockets()).toHaveLength(1);
});

it('signed out from a screen above Home and in again: Forward stays on Home and Back leaves the app, as after the first sign-in', async () => {
  const page = await signedInTwice();
  await staysOnHome(page, () => page.goForward());
  await leavesWithBack(page, app.url, [...SIGNED_OUT, 'screen-Profile']);
});

it('a reload after the second sign-in keeps it so: Forward stays on Home, Back leaves the app', async () => {
  const page = await signedInTwice();
  await reloadToHome(page);
  await staysOnHome(page, () => page.goForward());
  await leavesWithBack(page, app.url, [...SIGNED_OUT, 'screen-Profile']);
});

it('reloaded on a screen above Home, the app starts at Home, and Back leaves it through what lies beneath', async () => {
  const page = await reloadedAboveHome(await open(), 'Profile', 'Хувийн мэдээлэл');
  // The entry beneath was Home's and still is the driver's: Back shows Home, the start the
  // reloaded app knows for it; the next Back leaves.
  const reloaded = await entry(page);
  await forgetScreensSeen(page);
  await page.goBack();
  await expect.poll(() => entry(page)).not.toBe(reloaded);
  await screen(page, 'Home').waitFor();
  expect(await seenOf(page, SIGNED_OUT)).toEqual([]);
  await leavesWithBack(page, app.url, SIGNED_OUT);
});

it('signed out from a screen above Home, Back on the welcome screen leaves the app without the signed-in screens', async () => {
  const page = await signedInAndOut();
  expect(await tokenStored(page)).toBe(false);
  await leavesWithBack(page, app.url, SIGNED_IN);
});

it('in a tab that begins with the app, signed out from a screen above Home: Back on the welcome screen stays there, and Back from Login goes back to it', async () => {
  const page = await signedInAndOut(await openInNewTab());
  await staysOn(page, 'OnBoarding', SIGNED_IN, () => page.goBack());
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await arriveAt(page, 'Login');
  await backTo(page, 'Login', 'OnBoarding');
});

it('in a tab whose pages before the app were cut away, reloaded above Home and signed out: Back on the welcome screen stays there', async () => {
  const page = await reloadedAboveHome(await openAndCutBefore(), 'Notif', 'Мэдэгдэл');
  // The welcome screen takes the reloaded entry, the first sign-in's Home beneath it.
  await signOutFromProfile(page);
  await staysOn(page, 'OnBoarding', SIGNED_IN, () => page.goBack());
});

it.each([
  ['a tab that begins with the app', openInNewTab],
  ['a tab whose pages before the app were cut away', openAndCutBefore],
])(
  'in %s, signed in twice: Back on Home stays there, and Back from a screen opened since goes back to it',
  async (_, openTab) => {
    const page = await signedInTwice(await openTab());
    await staysOn(page, 'Home', [...SIGNED_OUT, 'screen-Profile'], () => page.goBack());
    await openRoute(page, 'Notif', { title: 'Мэдэгдэл' });
    await arriveAt(page, 'Notif');
    await backTo(page, 'Notif', 'Home');
  },
);

it.each([
  ['a tab that begins with the app', openInNewTab],
  ['a tab whose pages before the app were cut away', openAndCutBefore],
])(
  "in %s, signed up through the sign-on page's link: Back on Home stays there, Back from a screen opened since goes back to it and Back again stays; signed out, Back from Login goes back to the welcome screen",
  async (_, openTab) => {
    const page = await openTab();
    await signUpToHome(page);
    // The link moved the web view's frame, which wrote an entry of its own among the sign-up's.
    await staysOn(page, 'Home', SIGN_UP_SCREENS, () => page.goBack());
    await openRoute(page, 'Notif', { title: 'Мэдэгдэл' });
    await arriveAt(page, 'Notif');
    await backTo(page, 'Notif', 'Home');
    await staysOn(page, 'Home', SIGN_UP_SCREENS, () => page.goBack());

    await signOutFromProfile(page);
    const signUpAfterWelcome = SIGN_UP_SCREENS.filter((seen) => seen !== 'screen-OnBoarding');
    await staysOn(page, 'OnBoarding', [...SIGNED_IN, ...signUpAfterWelcome], () => page.goBack());
    await page.getByText('Нэвтрэх', { exact: true }).last().click();
    await arriveAt(page, 'Login');
    await backTo(page, 'Login', 'OnBoarding');
  },
);
