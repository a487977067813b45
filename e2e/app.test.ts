/*
 * Checks the app's entry points and the gates that cover it: the first screen, a link opened from
 * outside, a lost location permission and a lost network. The gate tests sign in first, then
 * change the surroundings and expect the matching gate screen in place of Home. Permissions, app
 * state and opened links are steered and read through the `__platform` object on the page's
 * window, while the network is cut through the browser context.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { arriveAt, logIn, recordScreens, screen, screensSeen, setupApp, WAIT_MS } from './harness';

const app = setupApp();

async function signIn(page: Page) {
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
}

// The stand-ins' controls, as the page exposes them.
type Platform = {
  permissions: { set(kind: string, status: string): void };
  linking: { opened(): string[] };
  'app-state': { setState(state: string): void };
};
type PlatformWindow = { __platform: Platform };

it('loads the app with Splash as its first screen', async () => {
  // The recorder is handed over at opening, because Splash may already be gone by the time the
  // test can look at the page.
  const page = await app.open('/', { init: recordScreens });
  await arriveAt(page, 'OnBoarding');
  expect(await page.title()).toBe('RidoZezovi');
  expect((await screensSeen(page))[0]).toBe('screen-Splash');
  await app.screenshot(page, 'first-screen');
});

it('the sign-on link opens SignInDan and the address keeps its code and state', async () => {
  const page = await app.open('/driver/signindan', { query: { code: 'A', state: 'B' } });
  await arriveAt(page, 'SignInDan');
  const url = new URL(page.url());
  expect(url.pathname).toBe('/driver/signindan');
  expect(url.searchParams.get('code')).toBe('A');
  expect(url.searchParams.get('state')).toBe('B');
});

it('a permission revoked in the settings holds the stack on return; granting it brings Home back', async () => {
  const page = await app.open('/');
  // Waits fail well inside the test's own time limit, naming the step.
  page.setDefaultTimeout(WAIT_MS);
  await signIn(page);

  // The driver turns location off in the settings and comes back.
  await page.evaluate(() => {
    const p = (window as unknown as PlatformWindow).__platform;
    // The order matters: the permission changes while the app is in the background, and the return
    // to "active" is what leads it to look again.
    p['app-state'].setState('background');
    p.permissions.set('locationFine', 'denied');
    p['app-state'].setState('active');
  });
  await arriveAt(page, 'NoLocation');
  await app.screenshot(page, 'gate-no-location');
  await page.getByText('Тохируулах', { exact: true }).click();
  expect(
    await page.evaluate(() => (window as unknown as PlatformWindow).__platform.linking.opened()),
  ).toEqual(['app-settings:']);

  await page.evaluate(() => {
    const p = (window as unknown as PlatformWindow).__platform;
    p['app-state'].setState('background');
    p.permissions.set('locationFine', 'granted');
    p['app-state'].setState('active');
  });
  await arriveAt(page, 'Home');
});

it('the offline page shows its picture and text with the network down', async () => {
  const page = await app.open('/');
  page.setDefaultTimeout(WAIT_MS);
  await signIn(page);
  // Only cut once Home is reached, since signing in needs the server.
  await page.context().setOffline(true);
  await arriveAt(page, 'NoInternet');
  await page.getByText('шалгана уу').waitFor();
  // Nothing can be fetched now: the picture must come with the app.
  const shown = await screen(page, 'NoInternet')
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  // `complete` is also true for a picture that failed to load, so the width above zero is what
  // proves that it was drawn.
  expect(shown).toBe(true);
  await app.screenshot(page, 'gate-no-internet');
});
