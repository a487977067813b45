/*
 * Drives the app in a browser tab through one change of its stacks per test, then checks the
 * result by pressing Forward and Back. Each test ends in `walkBack`, which needs the expected
 * front screen to have arrived already, so `arriveAt` comes just before it. The table `ROWS` pairs
 * a change with the screens it should leave and close, and runs in both kinds of tab; the tests
 * after it cover changes that begin with a failed server answer, a push message or a button. The
 * lists of screens hold bare route names, which `walkBack` turns into `screen-` ids.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  answer,
  arriveAt,
  control,
  forgetScreensSeen,
  leavesWithBack,
  logIn,
  openMenu,
  openRoute,
  screen,
  setupApp,
} from './harness';
import { goingBackSteps } from './goingBackSteps';
import { SIGN_UP_SCREENS, signUpSteps } from './signUpSteps';

// Back and Forward after the app changes its stacks by more than one screen at a time: whatever the
// change, Back walks the screens a phone's Back would walk from the new stacks, Forward shows no
// screen the app closed, and Back on the bottom screen leaves the app (or, in a tab that begins
// with the app, stays).
const app = setupApp();
const { open, openInNewTab, staysOn, backTo, seenOf } = goingBackSteps(app);
const { signOnToPersonalData } = signUpSteps(app);

/**
 * `as const` keeps 'before' and 'new' as literal types, from which `Tab` is derived. The first
 * item of each pair only fills the test title. The helpers below compare with 'before' alone, so
 * another kind added here would be treated like 'new'.
 */
const TABS = [
  ['a tab with a page before the app', 'before'],
  ['a tab that begins with the app', 'new'],
] as const;
type Tab = (typeof TABS)[number][1];

const openTab = (tab: Tab) => (tab === 'before' ? open() : openInNewTab());

/** The app in a tab of that kind, signed in and on Home. */
async function onHomeIn(tab: Tab) {
  const page = await openTab(tab);
  await logIn(page, '99001122');
  await arriveAt(page, 'Home');
  return page;
}

const screenIds = (routes: readonly string[]) => routes.map((route) => `screen-${route}`);

/** Back on the bottom screen `route`: the app is left where a page lies before it, else it stays. */
async function backAtBottom(page: Page, tab: Tab, route: string, closed: readonly string[]) {
  // `closed` arrives here as `screen-` ids, already converted by `walkBack`, while `route` is a
  // bare name.
  if (tab === 'before') await leavesWithBack(page, app.url, closed);
  else await staysOn(page, route, closed, () => page.goBack());
}

/**
 * From the screen in front, Forward stays, Back walks `beneath` one screen a press, no screen of
 * `closed` shows on the way, and Back on the last leaves or stays.
 */
async function walkBack(
  page: Page,
  tab: Tab,
  front: string,
  beneath: readonly string[],
  closed: readonly string[],
) {
  const gone = screenIds(closed);
  // Forward is tried before any Back: once Back has been pressed, the browser rightly has an entry
  // to go forward to.
  await staysOn(page, front, gone, () => page.goForward());
  // The change itself may have shown the closed screens, so the record of seen screens is emptied
  // here and the check after the loop covers only the Back presses.
  await forgetScreensSeen(page);
  let here = front;
  // With front 'Bank' and beneath ['Notif', 'Home'] this goes Bank to Notif, then Notif to Home,
  // and `here` ends as the bottom screen. With an empty `beneath` the front screen is itself the
  // bottom.
  for (const next of beneath) {
    await backTo(page, here, next);
    here = next;
  }
  // Read before the last press, because in a tab with an earlier page that press leaves the app.
  expect(await seenOf(page, gone)).toEqual([]);
  await backAtBottom(page, tab, here, gone);
}

const dispatch = (page: Page, action: object) => control(page, 'navigation', 'dispatch', action);

/**
 * Opens the routes one at a time and waits for each to arrive, so that every route is a stack
 * change of its own.
 */
async function opened(page: Page, routes: readonly string[]) {
  for (const route of routes) {
    await openRoute(page, route, { title: route });
    await arriveAt(page, route);
  }
}

type Row = {
  /** What the app does, from Home with the driver signed in. */
  change: (page: Page) => Promise<void>;
  front: string;
  /**
   * Nearest screen first, bottom screen last, which is the reverse of the order in a RESET's
   * `routes`.
   */
  beneath: string[];
  /**
   * Routes the change took off the stacks; neither Forward nor Back may show them again.
   */
  closed: string[];
};

const ROWS: [string, Row][] = [
  [
    'a push of two screens',
    {
      change: (page) => opened(page, ['Notif', 'Bank']),
      front: 'Bank',
      beneath: ['Notif', 'Home'],
      closed: [],
    },
  ],
  [
    'a pop of one screen',
    {
      change: async (page) => {
        await opened(page, ['Notif', 'Bank']);
        await dispatch(page, { type: 'POP', payload: { count: 1 } });
      },
      front: 'Notif',
      beneath: ['Home'],
      closed: ['Bank'],
    },
  ],
  [
    'a pop of three screens',
    {
      change: async (page) => {
        await opened(page, ['Notif', 'Bank', 'Report']);
        // Home is already at the bottom, so opening it is expected to return to it and close the
        // three above, not to push a second Home. Hence the empty `beneath`.
        await openRoute(page, 'Home');
      },
      front: 'Home',
      beneath: [],
      closed: ['Notif', 'Bank', 'Report'],
    },
  ],
  [
    'a replace',
    {
      change: async (page) => {
        await opened(page, ['Notif', 'Bank']);
        await dispatch(page, { type: 'REPLACE', payload: { name: 'Report', params: { title: 'Report' } } });
      },
      front: 'Report',
      beneath: ['Notif', 'Home'],
      closed: ['Bank'],
    },
  ],
  [
    'a reset of the signed-in stack to two other screens',
    {
      change: async (page) => {
        await opened(page, ['Notif', 'Bank']);
        // `index: 1` puts Report in front with Home under it. The stack shrinks from three screens
        // to two, and neither old upper screen is in the new one.
        await dispatch(page, {
          type: 'RESET',
          payload: { index: 1, routes: [{ name: 'Home' }, { name: 'Report', params: { title: 'Report' } }] },
        });
      },
      front: 'Report',
      beneath: ['Home'],
      closed: ['Notif', 'Bank'],
    },
  ],
  [
    'a jump from a screen of the root stack into the signed-in stack',
    {
      // PrivacyPolicy lies on the root stack, over the whole signed-in stack. Going to Notif, a
      // signed-in screen, closes it, so Back shows Home; in the opposite order, in the next row,
      // nothing is closed.
      change: (page) => opened(page, ['PrivacyPolicy', 'Notif']),
      front: 'Notif',
      beneath: ['Home'],
      closed: ['PrivacyPolicy'],
    },
  ],
  [
    'a jump from the signed-in stack onto the root stack',
    {
      change: (page) => opened(page, ['Notif', 'PrivacyPolicy']),
      front: 'PrivacyPolicy',
      beneath: ['Notif', 'Home'],
      closed: [],
    },
  ],
];

// Two tabs by seven rows give fourteen cases. The name and the tab's description lead the tuple
// because the two `%s` in the title take the first two items.
it.each(TABS.flatMap(([where, tab]) => ROWS.map(([name, row]) => [name, where, tab, row] as const)))(
  'after %s, in %s, Back does what a phone does',
  async (_, __, tab, row) => {
    const page = await onHomeIn(tab);
    await row.change(page);
    await arriveAt(page, row.front);
    await walkBack(page, tab, row.front, row.beneath, row.closed);
  },
);

it.each(TABS)(
  "in %s, the sign-in gate's way back to the welcome screen after a failed record read leaves Login closed",
  async (_, tab) => {
    const page = await openTab(tab);
    // Set before `logIn`, since the record read that must fail follows the login. `times: 1` fails
    // a single GET.
    await app.sim('POST', '/__sim/override', {
      method: 'GET',
      path: '/api/driver/',
      status: 500,
      times: 1,
      body: { status: false, message: 'Алдаа' },
    });
    await logIn(page, '99001122');
    await screen(page, 'Login').waitFor({ state: 'detached' });
    await arriveAt(page, 'OnBoarding');
    await walkBack(page, tab, 'OnBoarding', [], ['Login']);
  },
);

it.each(TABS)(
  'in %s, an offer message over three screens opens Home, where Back is the bottom',
  async (_, tab) => {
    const page = await onHomeIn(tab);
    await opened(page, ['Notif', 'Bank', 'Report']);
    // Nothing is tapped here: delivering a `new-request` message is enough to bring Home forward,
    // whereas the `promotion` message in the next test has to be clicked.
    await control(page, 'push', 'deliver', {
      data: { type: 'new-request' },
      notification: { title: 'Шинэ дуудлага', body: 'Шинэ дуудлага ирлээ.' },
    });
    await screen(page, 'Report').waitFor({ state: 'detached' });
    await arriveAt(page, 'Home');
    await walkBack(page, tab, 'Home', [], ['Notif', 'Bank', 'Report']);
  },
);

it.each(TABS)(
  'in %s, a message tapped on the terms screen opens Notif, and Back shows Home',
  async (_, tab) => {
    const page = await onHomeIn(tab);
    const menu = await openMenu(page);
    await menu.getByText('Үйлчилгээний нөхцөл', { exact: true }).click();
    await arriveAt(page, 'PrivacyPolicy');
    await control(page, 'push', 'deliver', {
      data: { type: 'promotion' },
      notification: { title: 'Шинэ мэдэгдэл ирлээ', body: 'Дэлгэрэнгүйг мэдэгдлээс харна уу.' },
    });
    await page.getByText('Шинэ мэдэгдэл ирлээ').click();
    await arriveAt(page, 'Notif');
    await walkBack(page, tab, 'Notif', ['Home'], ['PrivacyPolicy']);
  },
);

it.each(TABS)('in %s, "Гарах" in the sign-up leaves the welcome screen at the bottom', async (_, tab) => {
  const page = await openTab(tab);
  await signOnToPersonalData(page);
  await screen(page, 'SignIn').getByRole('button', { name: 'Гарах' }).click();
  await answer(page.getByRole('dialog').filter({ hasText: 'Та гарахдаа итгэлтэй байна уу?' }), 'Тийм');
  await screen(page, 'SignIn').waitFor({ state: 'detached' });
  await arriveAt(page, 'OnBoarding');
  // OnBoarding is the screen that remains, so it is taken out of the closed ones. The prefix is
  // cut off because `walkBack` adds it again: 'screen-SignIn' becomes 'SignIn' here.
  const signUp = SIGN_UP_SCREENS.filter((seen) => seen !== 'screen-OnBoarding').map((id) =>
    id.slice('screen-'.length),
  );
  await walkBack(page, tab, 'OnBoarding', [], signUp);
});
