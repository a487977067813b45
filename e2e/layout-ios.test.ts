import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { mainHeaderRoutes, rootHeaderRoutes } from '../src/app/navigation/stackRoutes';
import { logIn, openRoute, screen, setupApp } from './harness';
import { signedIn, sizes, walk } from './layout';

// iOS draws the header see-through over the screen: every header screen again, on iOS.

const app = setupApp();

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
