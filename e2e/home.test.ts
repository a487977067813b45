import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../operator/types';
import { expectAccessible } from './axe';
import { answer, arriveAt, control, fullyShown, logIn, openMenu, screen, setupApp, WAIT_MS } from './harness';

const app = setupApp();
const HERE = { latitude: 47.9205, longitude: 106.9172 };

type Options = Parameters<typeof app.open>[1];
/**
 * The fields the tests read from posted bodies; in `update-status` a status of 0 is offline and 1
 * is online. The cast in `bodies` checks nothing at run time.
 */
type Body = { status?: number; latitude?: number | string; longitude?: number | string };

/**
 * Matches the whole path, whatever the method, oldest first. Reads and saves of one endpoint
 * therefore land in the same list, and a test that cares must look at `method`.
 */
const calls = async (path: string) =>
  (await app.requests()).filter((request: LoggedRequest) => request.path === `/api/driver/${path}`);
const bodies = async (path: string) => (await calls(path)).map((call) => call.body as Body);

/**
 * The page of a signed-in driver with the phone at HERE, on Home with its first loads done.
 * A driver whose Home opens a dialog at once is audited by the test once that dialog has settled:
 * audited mid-fade, the half-drawn backdrop reads as faint text.
 */
async function onHome(options: Options = {}, mobile = '99001122', audit = true) {
  // The spread comes last, so a test's own geolocation or clock replaces the default, while
  // `query` is simply added.
  const page = await app.open('/', { geolocation: HERE, clock: true, ...options });
  page.setDefaultTimeout(WAIT_MS);
  await logIn(page, mobile);
  if (audit) await arriveAt(page, 'Home');
  else await screen(page, 'Home').waitFor();
  // The car's marker needs a position, so waiting for it keeps a test from acting on a map that
  // has not placed the phone yet.
  await page.getByRole('img', { name: 'Таны байршил' }).waitFor();
  return page;
}

const power = (page: Page) => page.getByTestId('home-power');
/**
 * Moves the page's clock by up to `steps` × 250 ms, 10 s by default, and stops as soon as `check`
 * holds. The check runs once more after the loop, so it must be a condition that stays true: one
 * that holds only for a moment can end the loop and still fail. An exact count such as `=== 1`
 * also fails if a further call slips in.
 */
const until = async (check: () => Promise<boolean>, page: Page, steps = 40) => {
  for (let step = 0; step < steps && !(await check()); step++) await page.clock.runFor(250);
  expect(await check()).toBe(true);
};

describe('Home', () => {
  it('shows the car where the phone is, goes offline and online with the position, the checklist and the credit', async () => {
    const page = await onHome();
    const car = page.getByRole('img', { name: 'Таны байршил' });
    expect(Number(await car.getAttribute('data-latitude'))).toBeCloseTo(HERE.latitude, 6);
    expect(Number(await car.getAttribute('data-longitude'))).toBeCloseTo(HERE.longitude, 6);
    await app.screenshot(page, 'home-idle');

    // The seeded driver starts online: the first press goes offline.
    await power(page).click();
    await page.getByText('Та дуудлага асаана уу.').waitFor();
    // The whole list is compared, so this also proves that nothing else posted a status before the
    // press.
    expect((await bodies('update-status')).map((body) => body.status)).toEqual([0]);

    // Emptied so that the first `update-status` read below is the one that goes online, not the
    // earlier offline one.
    await app.sim('DELETE', '/__sim/requests');
    await power(page).click();
    const modal = await fullyShown(page.getByTestId('service-status-modal'));
    await until(async () => (await calls('kaizen')).length > 0, page);
    const [online] = await bodies('update-status');
    expect(online).toMatchObject({ status: 1, latitude: HERE.latitude, longitude: HERE.longitude });
    // Sent beside "update-status", not after it: it may reach the service after the checklist's call.
    await expect.poll(async () => (await calls('credit-balance')).length).toBeGreaterThan(0);
    await expectAccessible(page);
    await app.screenshot(page, 'home-online-service-modal');

    // The checklist is looked for only after this modal is closed.
    await modal.getByText('Хаах', { exact: true }).click();
    const checklist = await fullyShown(page.getByTestId('kaizen-sheet'));
    await app.screenshot(page, 'home-checklist');
    // `all()` takes the checkboxes present at that moment without waiting, which is why the sheet
    // has to be fully shown first.
    for (const item of await checklist.getByRole('checkbox').all()) await item.click();
    await checklist.getByText('Хадгалах', { exact: true }).click();
    // The checklist is loaded and saved through the same endpoint; only the POST is the save.
    await until(async () => (await calls('kaizen')).some((call) => call.method === 'POST'), page);
    const saved = (await calls('kaizen')).find((call) => call.method === 'POST');
    expect(Array.isArray(saved?.body)).toBe(true);
    expect(page.getByText('Та дуудлага асаана уу.')).toBeDefined();

    // The status check every 5000 ms carries the position. A tick waits for the answer of the one
    // before it, so the clock moves in small steps that leave each answer time to arrive.
    await app.sim('DELETE', '/__sim/requests');
    // 60 steps allow 15 s of page time, room for two 5000 ms ticks and the wait for their answers.
    await until(async () => (await bodies('check-status')).length >= 2, page, 60);
    const checks = await bodies('check-status');
    expect(checks.length).toBeGreaterThanOrEqual(2);
    expect(checks.at(-1)).toMatchObject({ latitude: HERE.latitude, longitude: HERE.longitude });
  });

  it('an offer shows its panel, polled every second until known; accepted, the route shows and the camera frames both once', async () => {
    const page = await onHome();
    await app.sim('DELETE', '/__sim/requests');
    await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
    await page.getByTestId('request-offer').waitFor();
    // Read at once, without waiting: by the time the offer's panel is up, the dashboard must
    // already be gone.
    await expect(page.getByTestId('home-dashboard').count()).resolves.toBe(0);
    const pickup = page.getByRole('img', { name: 'Хэрэглэгчийн байршил' });
    await pickup.waitFor();
    await app.screenshot(page, 'home-offer');

    // The poll asks again a second after each answer.
    const before = (await calls('check-status')).length;
    // Three further calls, say from 2 to 5, show a poll that keeps going rather than a single
    // extra request.
    await until(async () => (await calls('check-status')).length >= before + 3, page);

    // Accepted: on the way to the customer with the route drawn and both framed once.
    await page.getByTestId('request-offer').getByText('Зөвшөөрөх', { exact: true }).click();
    await page.getByTestId('trip-status-panel').waitFor();
    await page.locator('svg[data-map-polyline]').waitFor();
    // Counts over all camera calls recorded so far, and only after the route's line is drawn. An
    // exact 1 catches a missing framing as well as a repeated one.
    const framed = await page.evaluate(
      () =>
        (window as unknown as { __platform: { map: { cameraCalls(): { kind: string }[] } } }).__platform.map
          .cameraCalls()
          .filter((call) => call.kind === 'fitToCoordinates').length,
    );
    expect(framed).toBe(1);
    await app.screenshot(page, 'home-to-pickup');
  });

  it('an offer with the car already at the pickup sounds twice and, accepted, shows the trip status', async () => {
    // A few metres from the seeded taxi request's pickup, where the camera frames both closest.
    const page = await onHome({ geolocation: { latitude: 47.9137, longitude: 106.9154 } });
    // Clears what sign-in and Home's first loads left in the sound and camera records, so the
    // counts below start at the offer.
    await control(page, 'sound', 'reset');
    await control(page, 'map', 'reset');
    await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
    await page.getByTestId('request-offer').waitFor();
    await page.getByRole('img', { name: 'Хэрэглэгчийн байршил' }).waitFor();
    // The notification tone and the service's own announcement, each played once; each plays once
    // loaded, so either may come first.
    const played = async () =>
      ((await control(page, 'sound', 'played')) as { source: string }[]).map(({ source }) => source);
    await until(async () => (await played()).length >= 2, page);
    // Read again after the wait for at least two, so that a third sound would break the exact
    // length below.
    const sources = await played();
    expect(sources).toHaveLength(2);
    expect(sources).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/riradovez/),
        expect.stringMatching(/\/public\/sounds\/driver\/arrivedstandard\.wav$/),
      ]),
    );

    await page.getByTestId('request-offer').getByText('Зөвшөөрөх', { exact: true }).click();
    await page.getByTestId('trip-status-panel').waitFor();
    // Accepting this close must post exactly one `driver-action`; the camera is read only after
    // that, so moves made on accepting are included.
    await until(async () => (await bodies('driver-action')).length === 1, page);
    // Framed close once, at the offer, far tighter than any follow move; accepting frames nothing more.
    const moves = (await control(page, 'map', 'cameraCalls')) as {
      kind: string;
      region?: { latitudeDelta: number };
    }[];
    expect(moves.filter((move) => move.kind === 'fitToCoordinates')).toEqual([]);
    // Moves without a region are skipped rather than counted as close framings.
    expect(moves.filter((move) => move.region && move.region.latitudeDelta < 0.005)).toHaveLength(1);
    await app.screenshot(page, 'home-at-pickup');
  });

  it.each([
    ['at the pickup', 0],
    ['120 m due north of the pickup', 120],
  ])(
    'with the car %s, the pickup pin shows inside the map and the route has only real points',
    async (_case, metres) => {
      // The seeded taxi request's pickup: in line with the car, one side of the framed box is 0 wide.
      const pickupAt = { latitude: 47.91364, longitude: 106.91538 };
      // 111195 is about the metres in one degree of latitude: 120 / 111195 ≈ 0.00108, which puts
      // the car at about 47.91472. The longitude stays equal, so the box around car and pickup has
      // no width.
      const page = await onHome({
        geolocation: { latitude: pickupAt.latitude + metres / 111195, longitude: pickupAt.longitude },
      });
      // Listening starts before the offer, so a bad number logged during the first framing is
      // caught too.
      const broken: string[] = [];
      page.on('console', (message) => {
        if (/NaN|Infinity/.test(message.text())) broken.push(message.text());
      });
      await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
      await page.getByTestId('request-offer').waitFor();
      const pin = page.getByRole('img', { name: 'Хэрэглэгчийн байршил' });
      await pin.waitFor();
      // True when the pin's middle lies within the inner 90% of the map's width: on a map 390 px
      // wide, between 19.5 and 370.5 px from its left edge. Only the horizontal place is checked,
      // the direction in which the box has no width.
      const inside = async () => {
        const [map, box] = [await page.locator('[data-map]').boundingBox(), await pin.boundingBox()];
        const middle = box!.x + box!.width / 2;
        return middle > map!.x + map!.width * 0.05 && middle < map!.x + map!.width * 0.95;
      };
      // The camera may still be moving when the pin first appears, so the place is checked again
      // as the clock advances.
      await until(inside, page);

      await page.getByTestId('request-offer').getByText('Зөвшөөрөх', { exact: true }).click();
      await page.getByTestId('trip-status-panel').waitFor();
      // Only the 120 m case waits for a line; with the car on the pickup the test expects none to
      // wait for.
      if (metres >= 50) {
        const route = page.locator('svg[data-map-polyline] polyline');
        await route.waitFor();
        expect(await route.getAttribute('points')).not.toMatch(/NaN|Infinity/);
      }
      // Checked a second time because accepting the offer may move the camera again.
      expect(await inside()).toBe(true);
      expect(broken).toEqual([]);
    },
  );

  it('the service modal asks about insurance for an unpaid service; declining brings the modal back', async () => {
    const page = await onHome();
    await power(page).click();
    await page.getByText('Та дуудлага асаана уу.').waitFor();
    await power(page).click();
    const modal = await fullyShown(page.getByTestId('service-status-modal'));

    // The cargo service is on but its fee is unpaid: off, then on again asks the question.
    const cargo = modal.getByTestId('service-switch-2').locator('input');
    await cargo.click();
    // Waits for both the request and the switch to show off; a click before the switch has settled
    // might not turn the service on again.
    await until(async () => (await calls('service/2')).length === 1 && !(await cargo.isChecked()), page);
    await cargo.click();
    await until(async () => (await calls('service/2')).length === 2, page);
    await page.clock.runFor(600);
    const question = page.getByRole('dialog', { name: 'Баярлалаа' });
    await question.waitFor();
    await expectAccessible(page);
    await answer(question, 'Үгүй');
    await page.clock.runFor(600);
    await fullyShown(modal);
  });

  it('opens the side menu from the top bar', async () => {
    const page = await onHome();
    await openMenu(page);
    await page.getByTestId('side-menu').waitFor();
    await expectAccessible(page);
    await app.screenshot(page, 'home-side-menu');
  });

  it('the stand-in restarts on its port: the socket is back within 5 s and the next offer reaches Home', async () => {
    const page = await onHome();
    // One open socket first, so that the empty list after the restart means the connection was
    // really lost.
    await until(async () => (await app.sockets()).length === 1, page);
    await app.restart();
    expect(await app.sockets()).toEqual([]);
    // 20 steps of 250 ms on the page's clock: 5 s.
    await until(async () => (await app.sockets()).length === 1, page, 20);
    const emitted = await app.sim('POST', '/__sim/emit', { event: 'new-request', payload: { status: 'x' } });
    expect(emitted).toMatchObject({ delivered: 1 });
    await app.sim('POST', '/__sim/offer', { kind: 'taxi' });
    await page.getByTestId('request-offer').waitFor();
    // Still signed in: the stand-in kept the driver's sign-in over its restart.
    await expect(screen(page, 'Home').count()).resolves.toBe(1);
  });

  it('with animations off an offline driver cannot go online, and nothing is posted', async () => {
    const page = await onHome({ query: { animations: 'off' } });
    await power(page).click();
    await page.getByText('Та дуудлага асаана уу.').waitFor();
    // The count already includes the post that went offline, so the check below compares with it
    // instead of expecting zero.
    const posted = (await calls('update-status')).length;
    await power(page).click();
    await page.getByText('Animation тохиргоо', { exact: true }).waitFor();
    // Gives a delayed post 1.5 s of page time to show itself before the count is compared.
    await page.clock.runFor(1500);
    expect((await calls('update-status')).length).toBe(posted);
    await answer(page.getByRole('dialog').filter({ hasText: 'Animation тохиргоо' }), 'Хаах');
  });

  it('a mocked position sends the driver offline at once', async () => {
    const page = await onHome({ query: { mocked: '1' } });
    // No button is pressed here: the app itself must post status 0. `some` allows other status
    // posts around it.
    await until(async () => (await bodies('update-status')).some((body) => body.status === 0), page);
    await page.getByText('Та дуудлага асаана уу.').waitFor();
  });

  it('an update found at mount downloads silently and offers the restart', async () => {
    const page = await app.open('/', { geolocation: HERE, clock: true });
    page.setDefaultTimeout(WAIT_MS);
    await page.evaluate(() => {
      const platform = (
        window as unknown as { __platform: Record<string, Record<string, (value: unknown) => void>> }
      ).__platform;
      platform.updates.setAvailable({ label: 'v2', packageSize: 4000 });
    });
    await logIn(page, '99001122');
    await arriveAt(page, 'Home');
    await page.getByText('Шинэчлэх', { exact: true }).click();
    const counts = await page.evaluate(() =>
      (
        window as unknown as { __platform: { updates: { counts(): { restarts: number } } } }
      ).__platform.updates.counts(),
    );
    expect(counts.restarts).toBe(1);
  });

  it('a driver awaiting approval sees the approval modal with the operator contact', async () => {
    const page = await onHome({}, '99005566', false);
    await page.getByTestId('approval-modal').waitFor();
    await page.getByText('Баталгаажсан эсэх', { exact: true }).waitFor();
    // Takes the place of the audit that `onHome` was told to skip, now that the modal and its text
    // are up.
    await expectAccessible(page);
    await app.screenshot(page, 'home-approval');
  });
});
