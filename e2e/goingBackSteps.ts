import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import {
  arriveAt,
  forgetScreensSeen,
  recordScreens,
  screen,
  screensSeen,
  type setupApp,
  WAIT_MS,
} from './harness';

// The browser's Back and Forward as a driver presses them, in the three kinds of tab the app meets:
// one with a page before it, one that begins with it, and one whose pages before it were cut away.

type App = ReturnType<typeof setupApp>;

export function goingBackSteps(app: App) {
  const tokenStored = (page: Page) => page.evaluate(() => localStorage.getItem('secure:token') !== null);

  async function open(pagesBefore: string[] = []) {
    const page = await app.open('/', { init: recordScreens, pagesBefore });
    page.setDefaultTimeout(WAIT_MS);
    return page;
  }

  /**
   * The app in a tab whose history begins with it, as a link opened in a new tab is: nothing lies
   * before the app for Back to leave to. The page that opened it closes.
   */
  async function openInNewTab() {
    const opener = await app.open('/');
    const context = opener.context();
    await context.addInitScript(recordScreens);
    const [page] = await Promise.all([
      context.waitForEvent('page'),
      opener.evaluate((url) => void window.open(url, '_blank', 'noopener'), opener.url()),
    ]);
    await opener.close();
    page.setDefaultTimeout(WAIT_MS);
    await arriveAt(page, 'OnBoarding');
    expect(await page.evaluate(() => history.length)).toBe(1);
    return page;
  }

  /**
   * The app in a tab whose entries before it are cut away once it has started (the browser keeps
   * only so many), so what the app counted before it at its start no longer holds: two pages lay
   * before it, the blank one and another site's (a page of the stand-in's own stands in for it).
   */
  async function openAndCutBefore() {
    const page = await open([`${app.url.replace(/\/$/, '')}/__sim/requests`]);
    await arriveAt(page, 'OnBoarding');
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Page.resetNavigationHistory');
    expect(await page.evaluate(() => history.length)).toBe(1);
    return page;
  }

  /** The history entry the browser stands on. */
  const entry = (page: Page) => page.evaluate(() => JSON.stringify(history.state));
  /** The screens of `others` noted by `recordScreens` so far. */
  const seenOf = async (page: Page, others: readonly string[]) =>
    (await screensSeen(page)).filter((seen) => others.includes(seen));

  /**
   * Takes the browser's `step` on `route` and fails unless the driver stays there: no screen of
   * `others` shows, even for a moment, and the history stands where it stood.
   */
  async function staysOn(page: Page, route: string, others: readonly string[], step: () => Promise<unknown>) {
    const here = await entry(page);
    await forgetScreensSeen(page);
    // A reload would stand on the same entry: the page's own note tells the document apart.
    await page.evaluate(() => ((window as { stayedOn?: true }).stayedOn = true));
    await step();
    await expect.poll(() => entry(page)).toBe(here);
    // The app would have heard the step within a drawn frame or two.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await seenOf(page, others)).toEqual([]);
    expect(await page.evaluate(() => (window as { stayedOn?: true }).stayedOn)).toBe(true);
    await screen(page, route).waitFor();
  }

  /** Back from `route` goes back to `beneath`, as the app's own back arrow does. */
  async function backTo(page: Page, route: string, beneath: string) {
    await page.goBack();
    await screen(page, route).waitFor({ state: 'detached' });
    await arriveAt(page, beneath);
  }

  return { tokenStored, open, openInNewTab, openAndCutBefore, entry, seenOf, staysOn, backTo };
}
