import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TrackPoint } from '../src/store/types';
import { expectAccessible, pauseSoon } from './axe';
import {
  arriveAt,
  control,
  fullyShown,
  logIn,
  MAP_START,
  openRoute,
  screen,
  setupApp,
  WAIT_MS,
} from './harness';
import { startTaxiTrip, untilInRealTime } from './rideSteps';

// A bad mobile network: the phone drops off and comes back while the driver works. "NoInternet"
// covers the app meanwhile; nothing beneath it is lost or started twice.
const app = setupApp();
const { calls } = app;

const goOffline = (page: Page) => control(page, 'network', 'goOffline');
const goOnline = (page: Page) => control(page, 'network', 'goOnline');
const cover = (page: Page) => screen(page, 'NoInternet');
/** Page init script: a browser that lacks the Navigation API, so the history is all there is to go by. */
const hideNavigationApi = () => {
  delete (window as { navigation?: unknown }).navigation;
};

/** The loads Home makes when it mounts: a new Home would send them again. */
const homeLoads = async () => (await calls('cancel-reason')).length;

type Form = {
  /** Opens the form and types into it; answers what a tap during the drop would land on. */
  fill(page: Page): Promise<Locator>;
  /** Fails unless the form still holds what `fill` typed. */
  holds(page: Page): Promise<void>;
};

const password = (page: Page, label: string) => screen(page, 'ChangePassword').getByLabel(label);
const CURRENT = 'Одоогийн нууц үгээ оруулна уу';
const NEW = 'Шинэ нууц үгээ оруулна уу';

const forms: [string, string, Form][] = [
  [
    'ChangePassword',
    'ChangePassword',
    {
      async fill(page) {
        await openRoute(page, 'ChangePassword', { title: 'Нууц үг солих' });
        await arriveAt(page, 'ChangePassword');
        await password(page, CURRENT).fill('Qeto2026');
        await password(page, NEW).fill('New2027x');
        return password(page, NEW);
      },
      async holds(page) {
        expect(await password(page, CURRENT).inputValue()).toBe('Qeto2026');
        expect(await password(page, NEW).inputValue()).toBe('New2027x');
      },
    },
  ],
  [
    'CreditAmount',
    'CreditAmount',
    {
      async fill(page) {
        await openRoute(page, 'CreditAmount', { title: 'Кредит цэнэглэх' });
        await arriveAt(page, 'CreditAmount');
        const keypad = screen(page, 'CreditAmount');
        for (const key of ['1', '5', '0', '0', '0']) await keypad.getByTestId(`key-${key}`).click();
        await keypad.getByTestId('typed-amount').getByText('15,000', { exact: true }).waitFor();
        return keypad.getByTestId('key-9');
      },
      async holds(page) {
        await screen(page, 'CreditAmount')
          .getByTestId('typed-amount')
          .getByText('15,000', { exact: true })
          .waitFor();
      },
    },
  ],
  [
    'the cargo offer dialog',
    'TransportationDetail',
    {
      async fill(page) {
        await openRoute(page, 'TransportationDetail', { title: 'Ачаа', data: { id: 101 } });
        await arriveAt(page, 'TransportationDetail');
        await screen(page, 'TransportationDetail').getByRole('button', { name: 'Үнэ оруулах' }).click();
        await (await fullyShown(page.getByTestId('offer-dialog'))).getByTestId('offer-amount').fill('85000');
        await page.getByTestId('offer-total').getByText('90,000₮').waitFor();
        return page.getByTestId('offer-amount');
      },
      async holds(page) {
        expect(await page.getByTestId('offer-amount').inputValue()).toBe('85000');
        await page.getByTestId('offer-total').getByText('90,000₮').waitFor();
      },
    },
  ],
];

/** Where a tap on a control lands: its centre. */
async function centreOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('offline', () => {
  it.each(forms)('a 1.5 s drop keeps %s as the driver left it', async (_name, route, form) => {
    const page = await app.signInToHome();
    const target = await form.fill(page);
    const tap = await centreOf(target);
    const loads = await homeLoads();

    await goOffline(page);
    await cover(page).waitFor();
    // Nothing beneath the cover is reachable: not by a screen reader, a tap or a key.
    expect(await page.getByRole('button').count()).toBe(0);
    expect(await page.getByRole('textbox').count()).toBe(0);
    await page.mouse.click(tap.x, tap.y);
    await page.keyboard.type('9');
    await page.keyboard.press('Escape');
    await expectAccessible(page);
    await page.clock.runFor(1500);
    await goOnline(page);
    await cover(page).waitFor({ state: 'detached' });

    await screen(page, route).waitFor();
    await form.holds(page);
    expect(await homeLoads()).toBe(loads);
  });

  it.each([
    ['', undefined],
    [' (a browser without the Navigation API)', hideNavigationApi],
  ])(
    "the browser's Back and Forward under the cover move nothing%s; back online they work as ever",
    async (_, init) => {
      const page = await app.open('/', { geolocation: MAP_START, clock: true, init });
      page.setDefaultTimeout(WAIT_MS);
      await logIn(page, '99001122');
      await arriveAt(page, 'Home');
      expect(await page.evaluate(() => 'navigation' in window)).toBe(init === undefined);
      const form = forms[0][2];
      await form.fill(page);
      const entry = () => page.evaluate(() => JSON.stringify(history.state));
      const onForm = await entry();

      await goOffline(page);
      await cover(page).waitFor();
      // Two Backs would leave the app (Home's entry is the first): each is undone before the next.
      for (let press = 0; press < 2; press++) {
        await page.goBack();
        await expect.poll(entry, { timeout: WAIT_MS }).toBe(onForm);
      }
      await goOnline(page);
      await cover(page).waitFor({ state: 'detached' });
      await screen(page, 'ChangePassword').waitFor();
      await form.holds(page);

      // The history still stands on the form, so Back leaves it for Home.
      await page.goBack();
      await screen(page, 'ChangePassword').waitFor({ state: 'detached' });
      await arriveAt(page, 'Home');
      const onHome = await entry();

      // Forward would open the form again; under the cover it stays where it is.
      await goOffline(page);
      await cover(page).waitFor();
      await page.goForward();
      await expect.poll(entry, { timeout: WAIT_MS }).toBe(onHome);
      await goOnline(page);
      await cover(page).waitFor({ state: 'detached' });
      await arriveAt(page, 'Home');
      expect(await screen(page, 'ChangePassword').count()).toBe(0);

      // Nothing of the cover's is left in the history: Forward opens the form, Back leaves it again.
      await page.goForward();
      await arriveAt(page, 'ChangePassword');
      await page.goBack();
      await screen(page, 'ChangePassword').waitFor({ state: 'detached' });
      await arriveAt(page, 'Home');
    },
  );

  it('200 flaps during a moving trip: the trail, a form, the socket and the requests come through', async () => {
    const page = await app.signInToHome();
    await startTaxiTrip(page, app.sim);
    const context = page.context();
    // The form stays open above Home, whose trip work runs beneath it.
    const form = forms[0][2];
    await form.fill(page);

    const points = async () =>
      page.evaluate(
        () =>
          (JSON.parse(localStorage.getItem('trackHistory') ?? '{}').rd_start_complete_lat_long ??
            []) as TrackPoint[],
      );
    const distinct = (trail: TrackPoint[]) =>
      new Set(trail.map((point) => `${point.latitude},${point.longitude},${point.timestamp}`)).size;

    // The car moves north about a metre a second; the clock moves only when the journey moves it.
    let metres = 0;
    const drive = () =>
      context.setGeolocation({
        latitude: MAP_START.latitude + ++metres / 111_320,
        longitude: MAP_START.longitude,
      });
    await pauseSoon(page);

    /** 200 slots of 250 ms (100 ms, then 150 ms), dropping the network in each when `flap`. */
    const run = async (flap: boolean) => {
      for (let slot = 0; slot < 200; slot++) {
        if (slot % 4 === 0) await drive();
        if (flap) await goOffline(page);
        await page.clock.runFor(100);
        if (flap) await goOnline(page);
        await page.clock.runFor(150);
      }
    };

    // First the same length without a fault, to measure against.
    const start = await points();
    await run(false);
    const steady = await points();
    await app.sim('DELETE', '/__sim/requests');
    await run(true);
    // After 200 connections dropped while still opening, the browser takes a few seconds of real
    // time (the page's clock standing still) to open the next: waited for as a phone would wait.
    await untilInRealTime(page, async () => (await app.sockets()).length === 1);
    const flapped = await points();

    const gainedSteady = distinct(steady) - distinct(start);
    const gainedFlapped = distinct(flapped) - distinct(steady);
    expect(gainedSteady).toBeGreaterThanOrEqual(8);
    expect(gainedFlapped).toBeGreaterThanOrEqual(0.9 * gainedSteady);
    expect(distinct(flapped)).toBe(flapped.length);

    const periodic = new Set(['/api/driver/check-status', '/api/driver/update-ride-info-with-local-data']);
    const others = (await app.requests()).filter(
      (request) => request.path.startsWith('/api/') && !periodic.has(request.path),
    );
    expect(others.length).toBeLessThanOrEqual(2 * 200);
    expect((await app.sockets()).length).toBe(1);

    // Home's position watch ran on beneath the form, never stopped or started again.
    expect(await control(page, 'location', 'watchCount')).toBe(1);
    await form.holds(page);
    expect(await cover(page).count()).toBe(0);
  }, 120_000);
});
