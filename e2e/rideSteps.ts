import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { WAIT_MS } from './harness';
import { fullyShown } from './shown';

// Steps of the ride road that several journeys walk, on Playwright's clock.

type Sim = (method: string, route: string, body?: unknown) => Promise<unknown>;

/** Runs the clock in small steps until `check` holds, leaving each answer time to arrive. */
export const until = async (page: Page, check: () => Promise<boolean>, steps = 40) => {
  for (let step = 0; step < steps && !(await check()); step++) await page.clock.runFor(250);
  expect(await check()).toBe(true);
};

/**
 * Waits, up to WAIT_MS of real time, until `check` holds, with the page's clock moving no faster
 * than real time: for what needs the network itself as well as the app's timers, such as a
 * connection the browser takes a while to open (after many closed while still opening).
 * `until` would spend its steps of the page's clock before the network had its time.
 */
export const untilInRealTime = (page: Page, check: () => Promise<boolean>) =>
  expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return check();
      },
      { timeout: WAIT_MS, interval: 100 },
    )
    .toBe(true);

/** Moves the clock `ms` forward a quarter second at a time, as time passes on a phone. */
export async function runInSteps(page: Page, ms: number) {
  for (let done = 0; done < ms; done += 250) await page.clock.runFor(Math.min(250, ms - done));
}

export const button = (where: Page | Locator, name: string) =>
  where.getByRole('button', { name, exact: true });

/** Types a code into the trip-code panel's field, as the keypad does. */
export async function enterCode(page: Page, prompt: string, code: string) {
  const panel = await fullyShown(page.getByTestId('trip-code-panel'));
  await panel.getByRole('textbox', { name: prompt }).fill(code);
  await button(panel, 'Аялал эхлүүлэх').click();
}

/** An offer of `kind`, accepted from its card or modal, then the arrival at the pickup. */
export async function acceptAndArrive(page: Page, sim: Sim, kind: 'taxi' | 'delivery') {
  await sim('POST', '/__sim/offer', { kind });
  const offer = await fullyShown(page.getByTestId(kind === 'taxi' ? 'request-offer' : 'delivery-offer'));
  await offer.getByRole('button', { name: 'Зөвшөөрөх' }).click();
  await page.getByTestId('trip-status-panel').waitFor();
  await button(page, 'Ирлээ').click();
  await button(page, 'Аялал эхлүүлэх').waitFor();
}

/** A taxi offer taken through to the running trip. */
export async function startTaxiTrip(page: Page, sim: Sim) {
  await acceptAndArrive(page, sim, 'taxi');
  await button(page, 'Аялал эхлүүлэх').click();
  await enterCode(page, 'Аяллын кодоо оруулна уу', '4821');
  await page.getByTestId('in-trip-panel').waitFor();
}
