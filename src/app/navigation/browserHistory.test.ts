/*
 * Checks how the browser's history is matched to the navigation stacks, using plain objects and
 * strings in place of a live navigator. The first group flattens a nested state into a
 * bottom-first list of screens and cuts the state down to its first few. The second gives such
 * lists to planFor, whose answer says which entry to step to and how many screens that entry
 * already covers.
 */
import { describe, expect, it } from 'vitest';
import { planFor, screensOf, shownUpTo } from './browserHistory';

// Signed in with Notif open, the terms screen of the root stack drawn over it.
const overMain = {
  index: 1,
  routes: [
    {
      key: 'main',
      name: 'Main',
      state: {
        index: 1,
        routes: [
          { key: 'home', name: 'Home' },
          { key: 'notif', name: 'Notif' },
        ],
      },
    },
    { key: 'terms', name: 'PrivacyPolicy' },
  ],
};

describe('the screens of the stacks', () => {
  it("are the ones a phone's Back walks, bottom first, each named by its routes' keys", () => {
    expect(screensOf(overMain)).toEqual(['main/home', 'main/notif', 'terms']);
  });

  it.each([
    [1, ['main/home']],
    [2, ['main/home', 'main/notif']],
    [3, ['main/home', 'main/notif', 'terms']],
  ])('cut to the first %i, show those alone', (count, screens) => {
    // With a count of 2, Main's two screens use it up, so Main stays whole and the terms route is
    // dropped. With 1, the cut falls inside Main and its nested routes are shortened too.
    const shown = shownUpTo(overMain, count);
    expect(screensOf(shown)).toEqual(screens);
    expect(shown.index).toBe(shown.routes.length - 1);
  });
});

/**
 * Each string is one history entry, its screens parted by spaces, bottom first.
 */
const entries = (...stacks: string[]) => stacks.map((stack) => ({ screens: stack.split(' ') }));

describe('the way the history meets a change of the stacks', () => {
  it.each([
    ['a push', entries('home'), 0, 'home notif', { to: 0, kept: 1 }],
    ['a pop of one', entries('home', 'home notif'), 1, 'home', { to: 0, kept: 1 }],
    [
      'a pop of three',
      entries('home', 'home notif', 'home notif bank', 'home notif bank report'),
      3,
      'home',
      { to: 0, kept: 1 },
    ],
    [
      'a replace',
      entries('home', 'home notif', 'home notif bank'),
      2,
      'home notif report',
      { to: 1, kept: 2 },
    ],
    [
      'a reset to other screens on the same bottom',
      entries('home', 'home notif', 'home notif bank'),
      2,
      'home report',
      { to: 0, kept: 1 },
    ],
    [
      'a jump from the root stack into the signed-in one',
      entries('home', 'home terms'),
      1,
      'home notif',
      { to: 0, kept: 1 },
    ],
    [
      'new parameters for the screen in front',
      entries('home', 'home notif'),
      1,
      'home notif',
      { to: 1, kept: 2 },
    ],
    [
      'a new bottom (a sign-in), from the page’s first entry on',
      entries('welcome', 'welcome login'),
      1,
      'home',
      { to: 0, kept: 0 },
    ],
    [
      'a push after the driver went back: entries ahead count for nothing',
      entries('home', 'home notif', 'home notif bank'),
      1,
      'home notif bank',
      { to: 1, kept: 2 },
    ],
  ])('%s', (_, known, front, next, plan) => {
    // The search runs from the front entry downwards. In the last case entry 2 already matches in
    // full, but with front at 1 the plan stays at 1 and keeps 2.
    expect(planFor(known, front, next.split(' '))).toEqual(plan);
  });
});
