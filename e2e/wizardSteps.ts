/*
 * Builds the helpers that the wizard tests share, all bound to the one app passed to
 * `wizardSteps`. The request helpers fetch the log anew at each call and return a snapshot, so a
 * caller polls them when a request may still be on its way. The field helpers find their targets
 * by test id and wait for a sheet to be fully shown before choosing in it. `onHub` joins the two
 * sides: it needs a page from `open`, logs in, and takes the token from the logged record request.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { LoggedPart, LoggedRequest } from '../operator/types';
import { arriveAt, fullyShown, logIn, screen, type setupApp, WAIT_MS } from './harness';

// The wizard journeys' steps: the stand-in's request log, the kit's fields and sheets as a driver
// works them, picks, a stroke on the signature pad, and the hub.

// Seeded mid-registration: names and register number, nothing else.
export const NEW_DRIVER = '99003344';

type App = ReturnType<typeof setupApp>;

export function wizardSteps(app: App) {
  type Options = Parameters<App['open']>[1];

  async function open(options: Options = {}) {
    const page = await app.open('/', options);
    // Sets the limit for later waits on this page, so the helpers need no timeouts of their own.
    page.setDefaultTimeout(WAIT_MS);
    return page;
  }

  // Matches the whole path: `calls('add-car')` leaves out `add-car-document`, and `calls('')`
  // finds the reads of the driver's record at `/api/driver/`.
  const calls = async (path: string) =>
    (await app.requests()).filter((request: LoggedRequest) => request.path === `/api/driver/${path}`);
  // Matches by prefix, so longer paths count too; 'add-car' would also take in `add-car-document`.
  const callsUnder = async (prefix: string) =>
    (await app.requests()).filter((request: LoggedRequest) =>
      request.path.startsWith(`/api/driver/${prefix}`),
    );
  const partNames = (parts: LoggedPart[] | undefined) => (parts ?? []).map((part) => part.name);
  const control = (page: Page, script: string) => page.evaluate(script);
  const flash = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
  // The call is built as script text, so both values pass through `JSON.stringify` to arrive as
  // properly quoted literals.
  const navigate = (page: Page, route: string, params: object = {}) =>
    control(
      page,
      `window.__platform.navigation.navigate(${JSON.stringify(route)}, ${JSON.stringify(params)})`,
    );
  const tokenStored = (page: Page) => page.evaluate(() => localStorage.getItem('secure:token'));

  // Types into the field without clearing it first, so text already there stays.
  async function typeInto(page: Page, testID: string, text: string) {
    await page.getByTestId(testID).click();
    await page.keyboard.type(text);
  }

  async function choose(page: Page, testID: string, option: string) {
    await page.getByTestId(testID).click();
    const sheet = await fullyShown(page.getByTestId('select-sheet'));
    await sheet.getByRole('radio', { name: option, exact: true }).click();
  }

  // `place` counts from 1.
  async function plateLetter(page: Page, place: number, letter: string) {
    await page.getByTestId(`plate-letter-${place}`).click();
    const sheet = await fullyShown(page.getByTestId('letter-sheet'));
    await sheet.getByRole('button', { name: letter, exact: true }).click();
  }

  async function pickFile(page: Page, tile: string, name = `${tile}.png`) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(tile).click();
    // The content is 256 equal bytes and not a real picture; the name and MIME type are what mark
    // it as a PNG.
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(256, 1) });
  }

  async function stroke(page: Page) {
    // The points are offsets from the canvas's corner: with the corner at (10, 200) the stroke
    // runs from (40, 240) to (130, 290). `steps: 5` sends moves in between, as a drawn line would.
    const box = (await page.getByTestId('signature-pad').locator('canvas').boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 5 });
    await page.mouse.up();
  }

  /** Login as the mid-registration driver, landing on the hub; gives the registration token. */
  async function onHub(page: Page, mobile = NEW_DRIVER): Promise<string> {
    await logIn(page, mobile);
    await arriveAt(page, 'SignInService');
    await expect.poll(async () => (await calls('')).length).toBeGreaterThan(0);
    // Takes the newest record request, so an earlier login in the same log does not supply an old
    // token.
    const [record] = (await calls('')).slice(-1);
    return record.headers.authorization.replace(/^Bearer /, '');
  }

  const backOnHub = (page: Page) => arriveAt(page, 'SignInService');
  const mark = (page: Page, row: string) => page.getByTestId(row).getByTestId('mark-done');
  // Limited to one screen, because several screens have a button with this name.
  const save = (page: Page, route: string) => screen(page, route).getByRole('button', { name: 'Хадгалах' });

  return {
    open,
    calls,
    callsUnder,
    partNames,
    flash,
    navigate,
    tokenStored,
    typeInto,
    choose,
    plateLetter,
    pickFile,
    stroke,
    onHub,
    backOnHub,
    mark,
    save,
  };
}
