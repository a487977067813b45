// @vitest-environment node
// How soon screens draw in the browser build: "Нэвтрэх" pressed to Home drawn, the first opening of
// a screen whose code Home has brought (Chat), and the first opening of each area's first screen
// once Home has been idle for 10 s; headless Chromium at CPU 1× and 4×, medians of fresh pages.
// The built app on the operator stand-in as the browser tests run it, on the real clock (the idle
// time is real). `npm run bench` first makes the stand-in build in dist/ (a build left from an
// earlier checkout would measure old code); run alone without one, it says so.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { MAP_START, screen, setupApp } from '../e2e/harness';
import { SEED_PASSWORD } from '../operator/world';
import { print } from './bench-print';

const RUNS = 3;
const IDLE_MS = 10_000;
const budgets = { signIn: 350, codePresent: 50, areaAfterIdle: 100 };

/** Each area's first screen: the route opened and the stack it lives in. */
const areaScreens: Array<{ area: string; route: string; main: boolean }> = [
  { area: 'money', route: 'Credit', main: true },
  { area: 'cargo', route: 'Transportation', main: true },
  { area: 'rental', route: 'CarRent', main: true },
  { area: 'vehicles', route: 'DriverCars', main: true },
  { area: 'engagement', route: 'Profile', main: true },
  { area: 'account', route: 'PrivacyPolicy', main: false },
];

const built = existsSync(path.resolve(import.meta.dirname, '..', 'dist', 'index.html'));
const app = setupApp();

type Timings = { __seenAt: Record<string, number>; __pressedAt: number };

/** Page init script: the moment each screen first enters the page, and of the last press. */
function recordTimes() {
  const timings = window as unknown as Timings;
  timings.__seenAt = {};
  timings.__pressedAt = 0;
  document.addEventListener('click', () => (timings.__pressedAt = performance.now()), true);
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid^="screen-"]').forEach((node) => {
      const id = node.getAttribute('data-testid')!;
      timings.__seenAt[id] ??= performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

type Walker = { __platform: { navigation: { navigate: (name: string, params?: object) => void } } };

/** Milliseconds from the navigation call to the route's screen entering the page. */
async function opening(page: Page, route: string, main: boolean): Promise<number> {
  const started = await page.evaluate(
    ([route, main]) => {
      const at = performance.now();
      const { navigation } = (window as unknown as Walker).__platform;
      if (main) navigation.navigate('Main', { screen: route, params: { title: route } });
      else navigation.navigate(route as string, { title: route });
      return at;
    },
    [route, main] as const,
  );
  await screen(page, route).waitFor();
  const seen = await page.evaluate((id) => (window as unknown as Timings).__seenAt[id], `screen-${route}`);
  return seen - started;
}

async function backHome(page: Page) {
  await page.evaluate(() =>
    (window as unknown as Walker).__platform.navigation.navigate('Main', { screen: 'Home' }),
  );
  await screen(page, 'Home').waitFor();
}

/** One fresh page at one CPU rate: its figures by name. */
async function oneRun(rate: number): Promise<Record<string, number>> {
  const page = await app.open('/', { geolocation: MAP_START, init: recordTimes });
  page.setDefaultTimeout(30_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await screen(page, 'OnBoarding').waitFor();
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await screen(page, 'Login').waitFor();
  await page.getByTestId('login-mobile').fill('99001122');
  await page.getByTestId('login-password').fill(SEED_PASSWORD);
  // A driver takes a few seconds to type; what the page fetches meanwhile has arrived.
  await page.waitForLoadState('networkidle');
  await screen(page, 'Login').getByText('Нэвтрэх', { exact: true }).click();
  await screen(page, 'Home').waitFor();
  const figures: Record<string, number> = {};
  figures.signIn = await page.evaluate(() => {
    const timings = window as unknown as Timings;
    return timings.__seenAt['screen-Home'] - timings.__pressedAt;
  });
  figures.codePresent = await opening(page, 'Chat', true);
  await backHome(page);
  await page.waitForTimeout(IDLE_MS);
  for (const { area, route, main } of areaScreens) {
    figures[area] = await opening(page, route, main);
    await backHome(page);
  }
  await page.context().close();
  return figures;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const against = (ms: number, budget: number) =>
  `${ms.toFixed(0).padStart(5)} ms${ms <= budget ? '' : `  OVER ${budget} ms`}`;

it.skipIf(!built)(
  'screen openings in the browser',
  async () => {
    const byRate = new Map<number, Record<string, number[]>>();
    for (const rate of [1, 4]) {
      const all: Record<string, number[]> = {};
      for (let run = 0; run < RUNS; run += 1) {
        for (const [name, ms] of Object.entries(await oneRun(rate))) (all[name] ??= []).push(ms);
      }
      byRate.set(rate, all);
    }
    const at = (rate: number, name: string) => median(byRate.get(rate)![name]);
    print('');
    print(`screens (browser build): medians of ${RUNS} fresh pages, CPU 1× | 4× (budgets at 1×)`);
    print(
      `  "Нэвтрэх" pressed -> Home drawn (≤ ${budgets.signIn} ms):           ${against(at(1, 'signIn'), budgets.signIn)} | ${at(4, 'signIn').toFixed(0)} ms`,
    );
    print(
      `  first opening, code present (Chat, ≤ ${budgets.codePresent} ms):         ${against(at(1, 'codePresent'), budgets.codePresent)} | ${at(4, 'codePresent').toFixed(0)} ms`,
    );
    print(
      `  first opening of each area's first screen, Home idle ${IDLE_MS / 1000} s (≤ ${budgets.areaAfterIdle} ms):`,
    );
    for (const { area, route } of areaScreens) {
      print(
        `    ${`${area} (${route})`.padEnd(26)}                     ${against(at(1, area), budgets.areaAfterIdle)} | ${at(4, area).toFixed(0)} ms`,
      );
    }
  },
  600_000,
);
