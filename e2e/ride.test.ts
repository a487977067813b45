/*
 * Plays the driver by clicking through the app, while `app.sim` plays the customer and the service
 * by making offers, changing the ride and reporting payment. Tests start from `onHome`, which logs
 * in and waits for a position, and check the bodies the app posted through `bodies`. `drive` moves
 * the position and the clock together, which the trail needs in order to grow. Where uploads are
 * counted, the request log is cleared just before, so the count covers that stretch alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../operator/types';
import { expectAccessible } from './axe';
import { arriveAt, fullyShown, logIn, setupApp, WAIT_MS } from './harness';
import { layoutFaults } from './layout';
import { acceptAndArrive, button, enterCode, runInSteps, startTaxiTrip, until } from './rideSteps';

// Whole rides in the browser against the stand-in, from the offer to the rating, on Playwright's
// clock: waits run forward instead of passing.
const app = setupApp();
/**
 * The starting position; `drive` adds its offsets to it.
 */
const HERE = { latitude: 47.9205, longitude: 106.9172 };

type Body = Record<string, unknown>;
/**
 * Matches the whole path, so calls with an id behind the route are looked up by prefix in the
 * tests instead.
 */
const calls = async (path: string) =>
  (await app.requests()).filter((request: LoggedRequest) => request.path === `/api/driver/${path}`);
/**
 * Bodies come in the order they were logged. The cast checks nothing, so a field that was not sent
 * reads as undefined.
 */
const bodies = async (path: string) => (await calls(path)).map((call) => call.body as Body);

/**
 * Waits for the driver's own marker on the map, so the app has a position before the first offer
 * is made. The position and the clock have to be given when the page opens.
 */
async function onHome(): Promise<Page> {
  const page = await app.open('/', { geolocation: HERE, clock: true });
  page.setDefaultTimeout(WAIT_MS);
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  await page.getByRole('img', { name: 'Таны байршил' }).waitFor();
  return page;
}

/**
 * The clock run for `ms` while the phone drives on, a little further every 5 s: each trail step
 * then has a fix of its own (a phone standing still gives the same fix again, which adds no point).
 */
let driven = 0;
/**
 * Runs in slices of at most 5 s: 15000 ms gives three slices and three positions, 6000 ms gives
 * slices of 5000 and 1000 and two positions. `driven` is kept across calls and tests and only
 * grows, so no two slices share a position.
 */
async function drive(page: Page, ms: number) {
  for (let left = ms; left > 0; left -= 5000) {
    driven += 1;
    await page.context().setGeolocation({
      latitude: HERE.latitude + driven * 0.0003,
      longitude: HERE.longitude + driven * 0.0003,
    });
    // The position is changed before the time runs, so timers firing within this slice find the
    // new one.
    await runInSteps(page, Math.min(5000, left));
  }
}

/** Answers the open confirmation with its last button, the one that goes on. */
const goOn = async (page: Page) =>
  (await fullyShown(page.getByRole('dialog'))).getByRole('button').last().click();
const shot = (page: Page, name: string) => app.screenshot(page, `ride-${name}`);

/** "YYYY-MM-DD HH:mm:ss" in local time, as the service writes its stamps. */
function serviceTime(ms: number) {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added. The fifth of March 2024 at 7:08:09 gives
  // `2024-03-05 07:08:09`; without the padding the stamp would lose its fixed width.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

describe('ride', () => {
  it('taxi: offer, accept, arrive, wait, trip code, trail, finish, invoice, cash, gift-box rating, idle', async () => {
    const page = await onHome();
    // Drops what opening and logging in have sent, so the log begins with the offer.
    await app.sim('DELETE', '/__sim/requests');
    await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
    const offer = page.getByTestId('request-offer');
    await offer.waitFor();
    await expect(offer.getByTestId('offer-service').textContent()).resolves.toBe('Стандарт');
    await expect(offer.getByTestId('offer-tip').textContent()).resolves.toBe('TIP: +1,000₮');
    const countdown = offer.getByTestId('offer-countdown');
    // `slice(3)` cuts the first three characters and leaves the seconds, so a text such as `00:27`
    // gives 27. Text that is no number becomes NaN and fails the comparison below.
    const first = Number((await countdown.textContent())!.slice(3));
    expect(first).toBeGreaterThan(20);
    await page.clock.runFor(3000);
    // Three seconds have run but a drop of two is enough, as the first reading may fall anywhere
    // between two ticks.
    expect(Number((await countdown.textContent())!.slice(3))).toBeLessThanOrEqual(first - 2);
    await expectAccessible(page);
    await shot(page, 'taxi-offer');

    await offer.getByRole('button', { name: 'Зөвшөөрөх' }).click();
    await page.getByTestId('trip-status-panel').waitFor();
    await page.locator('svg[data-map-polyline]').waitFor();
    // In the bodies of `driver-action`, 1 goes with accepting; further down 4 goes with starting
    // the trip and 6 with finishing it.
    const [accepted] = await bodies('driver-action');
    expect(accepted).toMatchObject({ action: 1, user_id: 501 });
    await expectAccessible(page);
    await shot(page, 'taxi-to-pickup');

    // Directions in the maps app, a call and a message to the customer through the linking service.
    await button(page, 'Замын чиглэл').click();
    await button(page, 'Залгах').click();
    await button(page, 'Мессеж илгээх').click();
    // The list keeps the order of the three clicks: directions first, then the call, then the
    // message.
    const opened = await page.evaluate(() =>
      (window as unknown as { __platform: { linking: { opened(): string[] } } }).__platform.linking.opened(),
    );
    expect(opened[0]).toMatch(/\/maps\/dir\/\?api=1&destination=.+&travelmode=driving$/);
    expect(opened.slice(1)).toEqual(['tel:88114821', 'sms:88114821']);

    // The chat opens on the operator's page for this trip, with no token in its address.
    await button(page, 'Чат').click();
    await arriveAt(page, 'Chat');
    const src = await page.locator('iframe[title="web-view"]').getAttribute('src');
    expect(src).toBe(
      `${new URL(page.url()).origin}/chat/driver?driver_id=1&user_id=501&trip_id=${accepted.request_id}`,
    );
    // The frame loads on its own time, so its request may reach the log after the screen has
    // arrived.
    await until(page, async () => (await app.requests()).some((r) => r.path === '/chat/driver'));
    const chat = (await app.requests()).find((r) => r.path === '/chat/driver')!;
    // The exact list of keys makes any further parameter fail, a token included.
    expect(Object.keys(chat.query)).toEqual(['driver_id', 'user_id', 'trip_id']);
    await shot(page, 'chat');
    await page.goBack();
    await arriveAt(page, 'Home');

    await button(page, 'Ирлээ').click();
    await page.getByTestId('waiting-free').waitFor();
    // The free time starts at five minutes, so the clock reads 05:00 or, once a second has gone,
    // something in the fours.
    const free = await page.getByTestId('waiting-free-clock').textContent();
    expect(free).toMatch(/^0[45]:\d\d$/);
    await shot(page, 'taxi-arrived');

    // Past the free minutes the server charges waiting: the fee card counts up with the fee.
    const now = await page.evaluate(() => Date.now());
    // Arrival is moved seven minutes back. Less the five free ones, about two are charged, and the
    // pattern for the fee clock allows one to three.
    await app.sim('POST', '/__sim/ride', {
      event: 'patch',
      request: { arrived_at: serviceTime(now - 7 * 60000) },
    });
    await page.clock.runFor(5500);
    await page.getByTestId('waiting-fee').waitFor();
    expect(await page.getByTestId('waiting-fee-clock').textContent()).toMatch(/^00:0[1-3]:\d\d$/);
    expect(await page.getByTestId('waiting-fee-cost').textContent()).not.toBe('0₮');
    await expectAccessible(page);
    await shot(page, 'taxi-waiting-fee');

    // A wrong code is refused with its message; the customer's code starts the trip.
    await button(page, 'Аялал эхлүүлэх').click();
    await page.getByTestId('trip-code-panel').waitFor();
    await expectAccessible(page);
    await shot(page, 'taxi-trip-code');
    await enterCode(page, 'Аяллын кодоо оруулна уу', '1111');
    await page.getByText('Аяллын код буруу байна.').waitFor();
    // The refused code must not start anything: no body with action 4 has been posted by now.
    expect((await bodies('driver-action')).filter((b) => b.action === 4)).toHaveLength(0);
    await enterCode(page, 'Аяллын кодоо оруулна уу', '4821');
    await page.getByTestId('in-trip-panel').waitFor();

    // The trail goes up every 5 s and feeds the live figures: 15 s on the clock, in small steps
    // that leave each step's work its turn, then the uploads already sent are awaited.
    await page.clock.runFor(1000);
    // Cleared after the first second of the trip, so the uploads counted below belong to the 15 s
    // that follow.
    await app.sim('DELETE', '/__sim/requests');
    await drive(page, 15000);
    // The 5 s timer, and on Android the 10 s background task too; each carries the whole trail.
    await expect
      .poll(async () => (await calls('update-ride-info-with-local-data')).length, { timeout: WAIT_MS })
      .toBeGreaterThanOrEqual(3);
    const uploads = await bodies('update-ride-info-with-local-data');
    // The 5 s timer fires three times in 15 s and a 10 s task once or twice, five at most. Six
    // leaves room for one more, while a timer started twice over would go beyond it.
    expect(uploads.length).toBeLessThanOrEqual(6);
    const points = uploads.map((upload) => (upload.rd_start_complete_lat_long as unknown[]).length);
    // Each upload carries the whole trail, so the last must be longer than the first; sending only
    // the new points would fail here.
    expect(points.at(-1)).toBeGreaterThan(points[0]);
    await until(page, async () => (await page.getByTestId('trip-fare').textContent()) !== '0₮');
    await expectAccessible(page);
    await shot(page, 'taxi-trip');

    // Waiting during the trip switches on and off through the server.
    await page.getByRole('switch', { name: 'Хүлээлэг' }).click();
    await page.getByRole('switch', { name: 'Зогсоох' }).click();
    await page.getByRole('switch', { name: 'Хүлээлэг' }).waitFor();
    expect(await bodies('waiting-ride')).toHaveLength(2);

    await button(page, 'Аялал дуусгах').click();
    await page.getByText('Та аялалаа дуусгах даа итгэлтэй байна уу?').waitFor();
    await shot(page, 'taxi-finish-confirm');
    await goOn(page);
    await page.getByTestId('invoice-qr').waitFor();
    // The finishing request carries the trail itself, besides the uploads made on the way.
    const done = (await bodies('driver-action')).find((b) => b.action === 6)!;
    expect(Array.isArray(done.rd_start_complete_lat_long)).toBe(true);
    await expectAccessible(page);
    await shot(page, 'taxi-invoice');
    // On a common phone the breakdown shows whole down to the amount to pay, none of it cut off
    // by the window's edge above the cash button.
    const window = (await page.getByTestId('invoice-panel').boundingBox())!;
    const lastRow = (await page.getByText('Төлөх дүн', { exact: true }).last().locator('..').boundingBox())!;
    // Compares bottom edges: with a panel at y 300 and 400 high, the row must end at 700 or above.
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(window.y + window.height);
    expect(await layoutFaults(page)).toEqual([]);

    await button(page, 'Бэлнээр').click();
    // The payment has to be in the log before the clock is run, since the rating's delay starts
    // from the event that follows it.
    await until(page, async () => (await calls('paid-cash')).length === 1);
    // The payment event opens the rating sheet 600 ms later; a promotion runs, so gift boxes rate.
    await page.clock.runFor(700);
    const sheet = await fullyShown(page.getByTestId('rating-sheet'));
    await expectAccessible(page);
    await shot(page, 'taxi-rating');
    await button(sheet, '4 од').click();
    await sheet.getByRole('button', { name: 'Бэлэг нээх' }).first().click();
    await page.clock.runFor(3000);
    await page.getByTestId('gift-prize').waitFor();
    await shot(page, 'taxi-gift');
    await button(page, 'Хаах').click();
    // Sent beside the draw, whose prize has shown: the rating may reach the service after it.
    await expect.poll(async () => (await bodies('rating'))[0]).toMatchObject({ rating: 4, feedback_id: '' });
    // The route ends in an id, so it is found by its prefix; `calls` would need the full path.
    await until(page, async () =>
      (await app.requests()).some((r) => r.path.startsWith('/api/driver/trip-done/')),
    );
    await page.getByTestId('home-dashboard').waitFor();
    await shot(page, 'taxi-idle');
  });

  it('delivery: the offer modal, the load code at pickup and the unload code at drop-off, wrong ones refused', async () => {
    const page = await onHome();
    await app.sim('POST', '/__sim/offer', { kind: 'delivery' });
    const modal = await fullyShown(page.getByTestId('delivery-offer'));
    await expect(modal.getByTestId('offer-to-address').textContent()).resolves.toContain('Баянгол дүүрэг');
    await expectAccessible(page);
    await shot(page, 'delivery-offer');
    await modal.getByRole('button', { name: 'Зөвшөөрөх' }).click();
    await page.getByTestId('trip-status-panel').waitFor();
    await button(page, 'Ирлээ').click();
    await button(page, 'Аялал эхлүүлэх').click();
    // Loading and unloading each have a code of their own, six digits long where the taxi's has
    // four.
    await enterCode(page, 'Ачилтын кодоо оруулна уу', '111111');
    await page.getByText('Ачих код буруу байна.').waitFor();
    await enterCode(page, 'Ачилтын кодоо оруулна уу', '305917');
    await page.getByTestId('in-trip-panel').waitFor();
    await shot(page, 'delivery-trip');

    await button(page, 'Буулгах').click();
    // Unloading is confirmed first; the field for the code appears only after that.
    await goOn(page);
    await page.getByRole('textbox', { name: 'Буулгах кодоо оруулна уу' }).waitFor();
    await enterCode(page, 'Буулгах кодоо оруулна уу', '000000');
    await page.getByText('Буулгах код буруу байна.').waitFor();
    // The wrong unload code leaves the trip running: no finishing action has gone out.
    expect((await bodies('driver-action')).filter((b) => b.action === 6)).toHaveLength(0);
    await enterCode(page, 'Буулгах кодоо оруулна уу', '846203');
    await page.getByTestId('invoice-panel').waitFor();
    await shot(page, 'delivery-invoice');
  });

  it('an offer declined posts the cancel; one taken elsewhere closes its card', async () => {
    const page = await onHome();
    await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
    const offer = page.getByTestId('request-offer');
    await offer.waitFor();
    await offer.getByRole('button', { name: 'Татгалзах' }).click();
    await offer.waitFor({ state: 'detached' });
    expect(await bodies('cancel-request')).toHaveLength(1);

    // A second offer on the same page. The locator is looked up anew on each use, so `offer` now
    // finds the new card.
    await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
    await offer.waitFor();
    await app.sim('POST', '/__sim/ride', { event: 'taken' });
    await page.clock.runFor(500);
    await offer.waitFor({ state: 'detached' });
    // Still the one cancel from the declined offer: a card closed because another driver took the
    // ride posts nothing.
    expect(await bodies('cancel-request')).toHaveLength(1);
    await page.getByTestId('home-dashboard').waitFor();
  });

  it('cancel at the pickup: refused before 5 minutes, then the reason sheet sends the reason', async () => {
    const page = await onHome();
    await acceptAndArrive(page, app.sim, 'taxi');
    await button(page, 'Дуудлага цуцлах').click();
    // The minutes named depend on how much time has gone since the arrival, so four and five are
    // both right.
    await page.getByText(/^Та [45] минутын дараа цуцлах боломжтой\.$/).waitFor();
    expect(await bodies('cancel-request')).toHaveLength(0);

    const now = await page.evaluate(() => Date.now());
    // Six minutes since the arrival is past the five-minute limit, so the same button now opens
    // the reasons.
    await app.sim('POST', '/__sim/ride', {
      event: 'patch',
      request: { arrived_at: serviceTime(now - 6 * 60000) },
    });
    await page.clock.runFor(5500);
    await button(page, 'Дуудлага цуцлах').click();
    const sheet = await fullyShown(page.getByTestId('cancel-reason-sheet'));
    await expectAccessible(page);
    await shot(page, 'cancel-reasons');
    // The label is read before the sheet is sent off and closes; it is the very text expected in
    // `cancel_reason`.
    const reason = (await sheet.getByRole('checkbox').first().getAttribute('aria-label'))!;
    await sheet.getByRole('checkbox').first().click();
    await sheet.getByRole('button', { name: 'Баталгаажуулах' }).click();
    await page.getByTestId('home-dashboard').waitFor();
    const [cancelled] = await bodies('cancel-request');
    expect(cancelled).toMatchObject({ cancel_reason: reason });
  });

  it('a reserved second request during a trip shows its card and, accepted, the double-trip modal; card payment rates', async () => {
    // Set before the page opens, so the app starts with no promotion running and the rating comes
    // without gift boxes.
    await app.sim('POST', '/__sim/world', { promotion: null });
    const page = await onHome();
    await startTaxiTrip(page, app.sim);
    const pill = page.getByRole('switch', { name: 'Давхар дуудлага' });
    await pill.click();
    // The second offer is made only after the switch shows on, so the app is already taking a
    // further request.
    await until(page, async () => (await pill.getAttribute('aria-checked')) === 'true');

    await app.sim('POST', '/__sim/offer', { kind: 'taxi', reserved: true });
    const offer = page.getByTestId('request-offer');
    await offer.waitFor();
    // Unlike an ordinary offer, a reserved one shows no countdown.
    expect(await offer.getByTestId('offer-countdown').count()).toBe(0);
    await shot(page, 'reserved-offer');
    await offer.getByRole('button', { name: 'Зөвшөөрөх' }).click();
    await offer.waitFor({ state: 'detached' });
    // Starting the first trip has already posted an action 1, so the reserved ride's acceptance is
    // the last of them.
    const reserved = (await bodies('driver-action')).filter((b) => b.action === 1).at(-1)!;
    // With a reserved ride in hand the same switch opens the modal about it.
    await pill.click();
    const modal = await fullyShown(page.getByTestId('reserved-trip-modal'));
    await expect(modal.getByTestId('reserved-address').textContent()).resolves.not.toBe('');
    await expectAccessible(page);
    await shot(page, 'reserved-modal');
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    expect(reserved.request_id).not.toBe(
      (await bodies('driver-action')).find((b) => b.action === 4)?.request_id,
    );

    await button(page, 'Аялал дуусгах').click();
    await goOn(page);
    await page.getByTestId('invoice-panel').waitFor();
    // The service reports the card payment, so the driver presses nothing on the invoice; the
    // rating sheet follows after the same delay as with cash.
    await app.sim('POST', '/__sim/ride', { event: 'paid', method: 'card' });
    await page.clock.runFor(700);
    const sheet = await fullyShown(page.getByTestId('rating-sheet'));
    await page
      .getByText(/^Төлбөр/)
      .first()
      .waitFor();
    await shot(page, 'card-paid-rating');
    await button(sheet, 'Хэрэглэгч үнэлэх').click();
    await until(page, async () => (await bodies('rating')).length === 1);
    // No star was chosen before sending, and the rating goes out as 0.
    expect((await bodies('rating'))[0]).toMatchObject({ rating: 0 });
  });

  it('a reload mid-trip comes back to the running trip with its trail', async () => {
    const page = await onHome();
    await startTaxiTrip(page, app.sim);
    await drive(page, 15000);
    // Reads the trail the app keeps in the browser's storage; a missing history or a missing list
    // counts as 0 points.
    const trail = async () =>
      page.evaluate(
        () =>
          JSON.parse(localStorage.getItem('trackHistory') ?? '{}').rd_start_complete_lat_long?.length ?? 0,
      );
    const before = await trail();
    expect(before).toBeGreaterThanOrEqual(2);

    await page.reload();
    await arriveAt(page, 'Home');
    await page.getByTestId('in-trip-panel').waitFor();
    // At least as many as before, not exactly as many: the app may have added a point since the
    // reload.
    expect(await trail()).toBeGreaterThanOrEqual(before);
    await app.sim('DELETE', '/__sim/requests');
    // Six seconds take in one full round of the 5 s upload and bring two new positions.
    await drive(page, 6000);
    await until(page, async () => (await calls('update-ride-info-with-local-data')).length > 0);
    const upload = (await bodies('update-ride-info-with-local-data')).at(-1);
    // Longer than the trail before the reload, so the upload joins the restored points with the
    // new ones instead of starting over.
    expect((upload?.rd_start_complete_lat_long as unknown[]).length).toBeGreaterThan(before);
    await shot(page, 'reload-trip');
  });
});
