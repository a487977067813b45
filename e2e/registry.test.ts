import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { NavigationControls } from '../src/platform/navigation/controls.web';
import { mainHeaderRoutes, rootHeaderRoutes, rootPlainRoutes } from '../src/app/navigation/stackRoutes';
import { forgetScreensSeen, logIn, recordScreens, screen, screensSeen, setupApp } from './harness';

/**
 * Filled by the `recordScreens` init script, so a page must be opened with it before `openRoute`
 * is used.
 */
type ScreensSeen = { __screensSeen: string[] };

const app = setupApp();

type Walker = { __platform: { navigation: NavigationControls } };

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([name, params]) =>
      (window as unknown as Walker).__platform.navigation.navigate(name as string, params as object),
    [name, params] as const,
  );

/** Back to a route below, whatever the screen opened on top (the stacks close what lies above it). */
async function backTo(page: Page, from: string, name: string, params?: object) {
  // For a nested target the screen to wait for is the inner one: `Main` with `{ screen: 'Home' }`
  // waits for Home.
  const shown = params && 'screen' in params ? String(params.screen) : name;
  await navigate(page, name, params);
  await screen(page, shown)
    .waitFor({ timeout: 10_000 })
    .catch(() => {
      throw new Error(`${shown} did not come back after ${from}`);
    });
}

/**
 * Navigates and waits until the route's screen has been drawn, named after the route or after its
 * registry screen (they differ for a few routes).
 */
async function openRoute(
  page: Page,
  [route, screenName]: readonly [string, string],
  name: string,
  params: object,
) {
  // Cleared before navigating, or an earlier visit to the same screen would satisfy the wait at
  // once.
  await forgetScreensSeen(page);
  await navigate(page, name, params);
  const ids = [`screen-${route}`, `screen-${screenName}`];
  await page
    .waitForFunction(
      (ids) => (window as unknown as ScreensSeen).__screensSeen.some((id) => ids.includes(id)),
      ids,
      { timeout: 10_000 },
    )
    .catch(async () => {
      const seen = await screensSeen(page);
      throw new Error(`${route} never showed its screen; seen: ${seen.join(', ')}`);
    });
  const seen = await screensSeen(page);
  // The wait can succeed even if the failure screen was also drawn along the way, so the record is
  // checked for it separately.
  expect(seen, route).not.toContain('screen-load-failed');
}

/** The scripts the page fetched after it first drew. */
function scriptsFetched(page: Page): string[] {
  const urls: string[] = [];
  // Collects from the moment of the call, so it must be attached after the first screen is up for
  // the count to mean code loaded on demand.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

it('every route of the signed-out stack loads its code on demand and shows its screen', async () => {
  const page = await app.open('/', { init: recordScreens });
  await screen(page, 'OnBoarding').waitFor();
  const fetched = scriptsFetched(page);
  for (const [route, screenName] of [...rootPlainRoutes, ...rootHeaderRoutes]) {
    await openRoute(page, [route, screenName], route, { title: route });
    await backTo(page, route, 'OnBoarding');
  }
  // Their code came after the first page had drawn.
  expect(fetched.length).toBeGreaterThan(0);
}, 90_000);

it('every route of the signed-in stack loads its code on demand and shows its screen', async () => {
  const page = await app.open('/', { init: recordScreens });
  await logIn(page, '99001122');
  await screen(page, 'Home').waitFor();
  for (const [route, screenName] of mainHeaderRoutes) {
    // Signed-in routes sit inside `Main`, so the route's name and parameters travel as nested
    // parameters.
    await openRoute(page, [route, screenName], 'Main', { screen: route, params: { title: route } });
    await backTo(page, route, 'Main', { screen: 'Home' });
  }
}, 90_000);

it('a screen whose code is still on its way shows the loader, then the screen', async () => {
  const page = await app.open('/', { init: recordScreens });
  await screen(page, 'OnBoarding').waitFor();
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route('**/assets/*.js', async (route) => {
    held += 1;
    await arrived;
    await route.continue();
  });
  await navigate(page, 'PrivacyPolicy', { title: 'Үйлчилгээний нөхцөл' });
  await page.getByTestId('loader').waitFor();
  // The loader shows as the fetch starts; the fetch reaching the handler is news of its own.
  await expect.poll(() => held).toBeGreaterThan(0);

  release();
  await screen(page, 'PrivacyPolicy').waitFor();
  await expect(page.getByTestId('loader').count()).resolves.toBe(0);
});

it('a screen whose code fails to arrive offers a retry, and the retry shows it', async () => {
  const page = await app.open('/', { init: recordScreens });
  await screen(page, 'OnBoarding').waitFor();
  let offline = true;
  // Reads `offline` at each request, so changing the variable later is enough to let scripts
  // through.
  await page.route('**/assets/*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await navigate(page, 'PrivacyPolicy', { title: 'Үйлчилгээний нөхцөл' });
  await page.getByTestId('screen-load-failed').waitFor();
  await expect(page.getByText('Хуудсыг ачаалж чадсангүй.', { exact: false }).count()).resolves.toBe(1);

  // The browser keeps a failed script failed for the page's life: the retry starts the page afresh.
  offline = false;
  await page.getByText('Дахин оролдох', { exact: true }).click();
  await screen(page, 'OnBoarding').waitFor();
  await navigate(page, 'PrivacyPolicy', { title: 'Үйлчилгээний нөхцөл' });
  await screen(page, 'PrivacyPolicy').waitFor();
});
