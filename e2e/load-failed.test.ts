import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { loadFailedText } from '../src/component/feedback/loadFailed';
import { expectAccessible } from './axe';
import {
  arriveAt,
  fullyShown,
  logIn,
  MAP_START,
  openMenu,
  openRoute,
  screen,
  setupApp,
  WAIT_MS,
} from './harness';

// Code the page fetches on demand that does not arrive: the browser keeps such a fetch failed for
// the page's life, so each way out starts the page afresh, and the part works after it.

const app = setupApp();
const dist = path.resolve(import.meta.dirname, '..', 'dist');
const assets = path.join(dist, 'assets');

/** The built file of a module: named after it (`DrawerPanel-<hash>.js`), or holding a text only it has. */
function builtFile(module: string | { holding: string }): string {
  const files = readdirSync(assets).filter((file) => file.endsWith('.js'));
  const found = files.find((file) =>
    typeof module === 'string'
      ? file.startsWith(`${module}-`)
      : readFileSync(path.join(assets, file), 'utf8').includes(module.holding),
  );
  if (!found) throw new Error(`no built file for ${JSON.stringify(module)}`);
  return `/assets/${found}`;
}

/** Fails the page's fetches of one built file, as a blip or a release that replaced it would, until `end`. */
async function blip(page: Page, file: string) {
  const state = { on: true, failed: 0, end: () => void (state.on = false) };
  await page.route(
    (url) => url.pathname === file,
    (route) => {
      if (!state.on) return route.continue();
      state.failed += 1;
      return route.abort('internetdisconnected');
    },
  );
  return state;
}

async function open() {
  const page = await app.open('/', { geolocation: MAP_START, clock: true });
  page.setDefaultTimeout(WAIT_MS);
  return page;
}

/** The way out shown: audited once its dialog has settled, then pressed, and the page started afresh. */
async function takeWayOut(page: Page, end: () => void) {
  const wayOut = await fullyShown(page.getByRole('button', { name: 'Дахин оролдох' }));
  await expectAccessible(page);
  end();
  const reloaded = page.waitForEvent('load');
  await wayOut.click();
  await reloaded;
}

it('the side menu whose code did not arrive at sign-in leaves Home working; its way out brings the menu', async () => {
  const page = await open();
  const menuCode = await blip(page, builtFile('DrawerPanel'));
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  await expect.poll(() => menuCode.failed).toBeGreaterThan(0);
  // Home goes on: the seeded driver starts online, and goes offline.
  await page.getByTestId('home-power').click();
  await page.getByText('Та дуудлага асаана уу.').waitFor();

  await page.getByRole('button', { name: 'Цэс нээх' }).click();
  await page.getByTestId('load-failed').getByText(loadFailedText).waitFor();
  await takeWayOut(page, menuCode.end);

  await arriveAt(page, 'Home');
  await (await openMenu(page)).getByTestId('side-menu-Tenth').waitFor();
});

it('form checks whose code did not arrive as Login opened: Login offers the way out, and signs in after it', async () => {
  const page = await open();
  const checks = await blip(page, builtFile('formSchema'));
  await arriveAt(page, 'OnBoarding');
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  const login = screen(page, 'Login');
  await login.getByTestId('form-load-failed').getByText(loadFailedText).waitFor();
  // Nothing to press that could never sign in.
  expect(await login.getByText('Нэвтрэх', { exact: true }).count()).toBe(0);
  await takeWayOut(page, checks.end);

  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
});

it('the real-time client whose code did not arrive at sign-in: Home says so, and after the way out an offer arrives', async () => {
  const page = await open();
  const client = await blip(page, builtFile({ holding: 'websocket error' }));
  await logIn(page, '99001122');
  // Audited once the dialog over it has settled.
  await screen(page, 'Home').waitFor();
  await page.getByTestId('load-failed').getByText(loadFailedText).waitFor();
  expect(client.failed).toBeGreaterThan(0);
  await takeWayOut(page, client.end);

  await arriveAt(page, 'Home');
  await expect.poll(async () => (await app.sockets()).length).toBe(1);
  await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
  await page.getByTestId('request-offer').waitFor();
});

it('photo rules whose code did not arrive: Profile says so when a picture is picked, and uploads after the way out', async () => {
  const page = await open();
  const rules = await blip(page, builtFile('screens-shared-photos'));
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  const pickPicture = async () => {
    await openRoute(page, 'Profile', { title: 'Хувийн мэдээлэл' });
    const profile = screen(page, 'Profile');
    await profile.getByTestId('profile-account').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Зураг солих' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.alloc(64) });
  };
  await pickPicture();
  await page.getByTestId('load-failed').getByText(loadFailedText).waitFor();
  expect(await app.calls('change-profile')).toHaveLength(0);
  await takeWayOut(page, rules.end);

  await screen(page, 'Home').or(screen(page, 'Profile')).waitFor();
  await pickPicture();
  await expect.poll(async () => (await app.calls('change-profile')).length).toBe(1);
});

/** The app's entry script, as the built page names it. */
function entryScript(): string {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const [, file] = /<script type="module"[^>]* src="([^"]+)"/.exec(page) ?? [];
  if (!file) throw new Error('the built page names no entry script');
  return file;
}

const APP_LOAD_FAILED = 'Аппыг ачаалж чадсангүй. Интернэт холболтоо шалгаад дахин оролдоно уу.';
const pageSaysLoadFailed = (page: Page) => page.getByRole('alert').getByText(APP_LOAD_FAILED);

type ShownWindow = { __loadFailedShown: boolean };

/** Page init script: notes whether the page's own message that the app could not be loaded ever showed. */
function watchLoadFailed() {
  (window as unknown as ShownWindow).__loadFailedShown = false;
  new MutationObserver(() => {
    if (document.querySelector('.app-load-failed'))
      (window as unknown as ShownWindow).__loadFailedShown = true;
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

it('the app whose own entry script did not arrive: the page says so, and its button loads the app', async () => {
  const page = await open();
  await arriveAt(page, 'OnBoarding');
  const entry = await blip(page, entryScript());
  await page.reload();
  await pageSaysLoadFailed(page).waitFor();
  expect(entry.failed).toBe(1);
  expect(await screen(page, 'OnBoarding').count()).toBe(0);
  await expectAccessible(page);

  entry.end();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await reloaded;
  await arriveAt(page, 'OnBoarding');
  expect(await pageSaysLoadFailed(page).count()).toBe(0);
});

it("the page's own message never shows on a normal start, nor when code fetched on demand did not arrive", async () => {
  const page = await app.open('/', { geolocation: MAP_START, clock: true, init: watchLoadFailed });
  page.setDefaultTimeout(WAIT_MS);
  const menuCode = await blip(page, builtFile('DrawerPanel'));
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  await expect.poll(() => menuCode.failed).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Цэс нээх' }).click();
  await page.getByTestId('load-failed').getByText(loadFailedText).waitFor();
  expect(await page.evaluate(() => (window as unknown as ShownWindow).__loadFailedShown)).toBe(false);
});
