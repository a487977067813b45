/*
 * Logs in, then checks the layout of the signed-in screens in a real browser. The first test hands
 * the header routes to `walk` and expects no faults back; the second measures the chips and bank
 * tiles of the top-up itself. Both wait for Home before opening a route.
 */
import { expect, it } from 'vitest';
import { mainHeaderRoutes } from '../src/app/navigation/stackRoutes';
import { logIn, openRoute, screen, setupApp } from './harness';
import { signedIn, waitForStillLayout, walk } from './layout';

// The signed-in stack at both phone sizes, and the top-up screens' chips and tiles.

const app = setupApp();

it('signed in, every route shows its texts whole and uncovered', async () => {
  const page = await app.open('/');
  await logIn(page, '99001122');
  await screen(page, 'Home').waitFor();
  // A function, not a call, so `walk` decides when to go home.
  const home = () => openRoute(page, 'Main', { screen: 'Home' });
  expect(await walk(page, signedIn(mainHeaderRoutes), home)).toEqual({});
}, 90_000);

it('the top-up: every preset chip shows whole, and the bank tiles stand one height whatever their names', async () => {
  const page = await app.open('/');
  await logIn(page, '99001122');
  await screen(page, 'Home').waitFor();
  await openRoute(page, 'Main', { screen: 'CreditAmount', params: { title: 'Кредит цэнэглэх' } });
  await screen(page, 'CreditAmount').waitFor();
  // The boxes are read once, without retry, so the layout must have settled.
  await waitForStillLayout(page);
  // Each chip lies wholly inside the window of its strip, not cut at the strip's edge.
  const cut = await screen(page, 'CreditAmount')
    .getByRole('button', { name: /₮$/ })
    .evaluateAll(
      (chips) =>
        chips.filter((chip) => {
          let strip = chip.parentElement;
          // Climbs from the chip's parent to the nearest box that scrolls sideways; finding none
          // counts the chip as cut.
          while (strip && !/(auto|scroll)/.test(getComputedStyle(strip).overflowX))
            strip = strip.parentElement;
          // With the strip's right edge at 360, a chip ending at 360 passes and one ending at 366
          // is cut.
          return !strip || chip.getBoundingClientRect().right > strip.getBoundingClientRect().right;
        }).length,
    );
  expect(cut).toBe(0);

  // Names of 4, 17 and 6 characters, so uneven text would show up as uneven tiles.
  const urls = ['Богд', 'Хөгжлийн төв банк', 'Тэнгэр'].map((description, index) => ({
    description,
    logo: `/public/banks/bank-${index + 1}.svg`,
    link: `bank${index + 1}://pay`,
  }));
  await openRoute(page, 'Main', { screen: 'CreditPayment', params: { urls } });
  await screen(page, 'CreditPayment').waitFor();
  await waitForStillLayout(page);
  const heights = await Promise.all(
    (await page.getByTestId('bank-tile').all()).map(async (tile) => (await tile.boundingBox())!.height),
  );
  // Needed beside the next check: a lone tile would also give one distinct height.
  expect(heights).toHaveLength(3);
  expect(new Set(heights).size).toBe(1);
});
