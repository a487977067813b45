import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { mainHeaderRoutes, rootHeaderRoutes, rootPlainRoutes } from '../src/app/stackRoutes';
import { logIn, openRoute, screen, setupApp } from './harness';
import { layoutFaults, waitForStillLayout, type LayoutFault } from './layout';

// Every registered route, opened by name as the registry walk does, looked at as a driver would:
// no text past the screen's edge, nothing fixed lying over a text. Two phone sizes: a common one
// and a small Android phone. iOS draws the header see-through, so its header screens go again there.

const app = setupApp();

const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

type Walk = { route: string; shown: string; open: (page: Page) => Promise<unknown> };

const signedOut: Walk[] = [...rootPlainRoutes, ...rootHeaderRoutes].map(([route, shown]) => ({
  route,
  shown,
  open: (page) => openRoute(page, route, { title: route }),
}));

const signedIn = (routes: typeof mainHeaderRoutes): Walk[] =>
  routes.map(([route, shown]) => ({
    route,
    shown,
    open: (page) => openRoute(page, 'Main', { screen: route, params: { title: route } }),
  }));

/** Opens each route in turn and collects what the check finds at each size, named by route. */
async function walk(
  page: Page,
  routes: Walk[],
  home: () => Promise<unknown>,
  walkSizes: readonly { width: number; height: number }[] = sizes,
) {
  const found: Record<string, LayoutFault[]> = {};
  let order = [...walkSizes];
  for (const { route, shown, open } of routes) {
    await open(page);
    // Attached, not visible: a route may hand over to another at once (Loan without loans opens
    // LoanAdd); whatever is in front is looked at.
    await screen(page, shown).or(screen(page, route)).first().waitFor({ state: 'attached', timeout: 10_000 });
    for (const size of order) {
      await page.setViewportSize(size);
      await waitForStillLayout(page);
      const faults = await layoutFaults(page);
      if (faults.length > 0) found[`${route} ${size.width}×${size.height}`] = faults;
    }
    // The next route starts at the size this one ended with: one resize fewer each.
    order = order.reverse();
    await home();
  }
  return found;
}

it('signed out, every route shows its texts whole and uncovered', async () => {
  const page = await app.open('/');
  await screen(page, 'OnBoarding').waitFor();
  const home = () => openRoute(page, 'OnBoarding');
  expect(await walk(page, signedOut, home)).toEqual({});
}, 60_000);

it('signed in, every route shows its texts whole and uncovered', async () => {
  const page = await app.open('/');
  await logIn(page, '99001122');
  await screen(page, 'Home').waitFor();
  const home = () => openRoute(page, 'Main', { screen: 'Home' });
  expect(await walk(page, signedIn(mainHeaderRoutes), home)).toEqual({});
}, 90_000);

it('on iOS the see-through header lies over no text of its screens', async () => {
  const page = await app.open('/', { os: 'ios' });
  await logIn(page, '99001122');
  await screen(page, 'Home').waitFor();
  const home = () => openRoute(page, 'Main', { screen: 'Home' });
  const rootOnly = rootHeaderRoutes.filter(([route]) => !mainHeaderRoutes.some(([main]) => main === route));
  const walks = [
    ...signedIn(mainHeaderRoutes),
    ...rootOnly.map(([route, shown]) => ({
      route,
      shown,
      open: (p: Page) => openRoute(p, route, { title: route }),
    })),
  ];
  // The phone sizes are the Android walk's; here it is the header that is looked at.
  expect(await walk(page, walks, home, [sizes[0]])).toEqual({});
}, 90_000);

it('the top-up: every preset chip shows whole, and the bank tiles stand one height whatever their names', async () => {
  const page = await app.open('/');
  await logIn(page, '99001122');
  await screen(page, 'Home').waitFor();
  await openRoute(page, 'Main', { screen: 'CreditAmount', params: { title: 'Кредит цэнэглэх' } });
  await screen(page, 'CreditAmount').waitFor();
  await waitForStillLayout(page);
  // Each chip lies wholly inside the window of its strip, not cut at the strip's edge.
  const cut = await screen(page, 'CreditAmount')
    .getByRole('button', { name: /₮$/ })
    .evaluateAll(
      (chips) =>
        chips.filter((chip) => {
          let strip = chip.parentElement;
          while (strip && !/(auto|scroll)/.test(getComputedStyle(strip).overflowX))
            strip = strip.parentElement;
          return !strip || chip.getBoundingClientRect().right > strip.getBoundingClientRect().right;
        }).length,
    );
  expect(cut).toBe(0);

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
  expect(heights).toHaveLength(3);
  expect(new Set(heights).size).toBe(1);
});

it('a focused text field is ringed round its rounded frame, clear of its text', async () => {
  const page = await app.open('/');
  await screen(page, 'OnBoarding').waitFor();
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await screen(page, 'Login').waitFor();
  await page.getByTestId('login-mobile').click();
  const ring = await page.getByTestId('login-mobile').evaluate((input) => {
    const frame = input.parentElement!;
    const own = getComputedStyle(input);
    const around = getComputedStyle(frame);
    return {
      input: own.outlineStyle,
      frame: around.outlineStyle,
      offset: around.outlineOffset,
      rounded: parseFloat(around.borderTopLeftRadius) > 0 || parseFloat(around.borderRadius) > 0,
    };
  });
  expect(ring).toEqual({ input: 'none', frame: 'solid', offset: '2px', rounded: true });
});
