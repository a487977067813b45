import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserTab, type TabOptions } from '../../../test/browserTab';

// Each case opens a tab of its own: a stand-in of the browser's history that keeps it as Chromium
// does, with the entries a web view's frame writes and the limit of 50. Unless a case says so, the
// tab has the Navigation API, as Chromium has.

// The screen at the bottom of the root stack, as the navigation container would answer it; a key
// only where a case opens the same screen anew.
const root = vi.hoisted(() => ({ name: 'Main', key: undefined as string | undefined }));
vi.mock('.', () => ({
  navigationRef: {
    isReady: () => true,
    getRootState: () => ({ routes: [{ name: root.name, key: root.key }] }),
  },
}));

type App = {
  holdHistory: typeof import('./historyHold.web').holdHistory;
  /** The screens of the entries the navigation container heard the browser arrive on. */
  heard: unknown[];
  /** The page goes away (a reload): nothing of its own hears the history any more. */
  unload(): void;
};

const screenOf = (state: unknown) => (state as { screen?: string } | null)?.screen;

let tab: BrowserTab;
let app: App;

async function loadApp(): Promise<App> {
  const { window } = tab;
  const listeners: [string, EventListener][] = [];
  const add = window.addEventListener.bind(window);
  window.addEventListener = ((type: string, listener: EventListener) => {
    listeners.push([type, listener]);
    add(type, listener);
  }) as typeof window.addEventListener;
  vi.stubGlobal('window', window);
  vi.resetModules();
  const { holdHistory } = await import('./historyHold.web');
  // The navigation container, subscribed after the hold, as in the app.
  const heard: unknown[] = [];
  window.addEventListener('popstate', (event) => heard.push(screenOf((event as PopStateEvent).state)));
  window.addEventListener = add;
  return {
    holdHistory,
    heard,
    unload() {
      for (const [type, listener] of listeners) window.removeEventListener(type, listener);
      for (const name of ['pushState', 'replaceState', 'go', 'back', 'forward'] as const)
        delete (window.history as Partial<History>)[name];
    },
  };
}

/**
 * A tab that holds a page of another site before the app's first entry, or one that begins with
 * the app (a link opened in a new tab); the app starts in it on its start-up screen.
 */
async function startIn(options: TabOptions = {}) {
  root.name = 'Splash';
  root.key = undefined;
  tab = new BrowserTab(options);
  app = await loadApp();
  write('splash');
}

const screenHere = () => screenOf(tab.history.state);

/** A step of the driver's (the browser's buttons), which the app's own `history.go` is not. */
const browserGo = (delta: number) =>
  (Object.getPrototypeOf(tab.history) as History).go.call(tab.history, delta);
async function driverStep(delta: number) {
  browserGo(delta);
  await tab.settle();
}

/** The app's own step back, as the navigation container takes it after a reset to fewer screens. */
async function appStep(delta = -1) {
  tab.window.history.go(delta);
  await tab.settle();
}

/** Entries written as the navigation container writes them: the first in place, the rest pushed. */
function write(...screens: string[]) {
  tab.window.history.replaceState({ screen: screens[0] }, '');
  push(...screens.slice(1));
}
const push = (...screens: string[]) =>
  screens.forEach((screen) => tab.window.history.pushState({ screen }, ''));

/** What the browser and the app have heard so far is forgotten. */
function forgetSteps() {
  tab.arrivals.length = 0;
  app.heard.length = 0;
}

/** Login on the welcome screen answered: the root stack reset to the signed-in stack. */
async function signIn(home: string) {
  root.name = 'Main';
  await appStep();
  write(home);
}

/** Signed out on the screen in front: the root stack reset to the welcome screen. */
function signOut(welcome: string) {
  root.name = 'OnBoarding';
  write(welcome);
}

/** The page loaded afresh on the entry it stands on: the start-up screen, then the one it hands to. */
async function reloadTo(screen: string, bottom: string) {
  app.unload();
  app = await loadApp();
  root.name = 'Splash';
  write('splash');
  root.name = bottom;
  write(screen);
}

/** The welcome screen, Login, the sign-in; a profile opened and signed out from (its entry now the welcome screen's). */
async function signedInAndOutFromProfile() {
  root.name = 'OnBoarding';
  write('welcome');
  push('login');
  await signIn('home');
  push('profile');
  signOut('welcome again');
}

/** A new number on the sign-on page, whose link moved the web view's frame: an entry of its own. */
function throughSignOnLink() {
  root.name = 'OnBoarding';
  write('welcome');
  push('verify', 'sign-on');
  tab.frameMove();
}

/**
 * The sign-up through the sign-on page, finished: the root stack reset to the signed-in stack,
 * Home written over the personal data's entry, where the navigation container goes back to.
 */
async function signedUpThroughSignOn({ formsBetween = 0 } = {}) {
  throughSignOnLink();
  for (let form = 1; form <= formsBetween; form += 1) push(`form ${form}`);
  push('personal data', 'hub');
  await signIn('home');
}

/** The driver's Back goes on past the entries that are no longer his and leaves the app, unheard. */
async function expectBackToLeave() {
  forgetSteps();
  await driverStep(-1);
  expect(tab.left).toBe(true);
  expect(tab.arrivals.at(-1)).toBe('before the app');
  expect(app.heard).toEqual([]);
}

/** Back onto an entry of an earlier chapter: with nothing to leave to, it comes back unheard. */
async function backComesBack(passed: string) {
  forgetSteps();
  const here = screenHere();
  await driverStep(-1);
  expect(tab.arrivals).toEqual([passed, here]);
  expect(app.heard).toEqual([]);
  expect(screenHere()).toBe(here);
}

/** Back from a screen opened since is the app's, onto the one the app stood on. */
async function backIsTheApps(from: string, to: string) {
  push(from);
  forgetSteps();
  await driverStep(-1);
  expect(app.heard).toEqual([to]);
  expect(screenHere()).toBe(to);
}

let release: (() => void) | undefined;

beforeEach(() => startIn());
afterEach(() => {
  release?.();
  release = undefined;
  vi.unstubAllGlobals();
});

describe("the browser's history under a hold", () => {
  // Four entries of the app: Home, a list, a form and its next page; the browser back on the form.
  beforeEach(async () => {
    root.name = 'Main';
    write('home', 'list', 'form', 'next');
    await appStep();
    forgetSteps();
  });

  it.each([
    ['one Back', -1, 'list'],
    ['one Forward', 1, 'next'],
    ['a jump two entries back', -2, 'home'],
  ])('%s is undone before the app hears it', async (_, jump, passed) => {
    release = app.holdHistory();
    await driverStep(jump);

    expect(tab.arrivals).toEqual([passed, 'form']);
    expect(app.heard).toEqual([]);
  });

  it("after a Forward onto the last entry, back online the driver's next Back is the app's", async () => {
    release = app.holdHistory();
    await driverStep(1);
    release();
    expect(screenHere()).toBe('form');

    await driverStep(-1);
    expect(app.heard).toEqual(['list']);
  });

  it("an undo still on its way when released lands unheard, and the next Back is the app's", async () => {
    release = app.holdHistory();
    const arrived = tab.arrived();
    browserGo(-1);
    await arrived;
    // Back online at once: the undo is still on its way.
    release();
    await tab.settle();
    expect(screenHere()).toBe('form');
    expect(app.heard).toEqual([]);

    await driverStep(-1);
    expect(app.heard).toEqual(['list']);
  });

  it("the app's own steps and entries pass, and the driver's next Back is undone to where they led", async () => {
    release = app.holdHistory();
    // The app's navigation leaves the form, then opens another screen from outside.
    await appStep();
    expect(app.heard).toEqual(['list']);
    push('opened');

    await driverStep(-1);
    expect(tab.arrivals).toEqual(['list', 'list', 'opened']);
    expect(app.heard).toEqual(['list']);
  });

  it("a step of the driver's that lands before the app's own leaves the app's no claim on a later Back", async () => {
    // The driver's Forward lands first; the app's step back to the list, taken meanwhile, then
    // lands on the form.
    browserGo(1);
    tab.window.history.go(-1);
    await tab.settle();
    expect(screenHere()).toBe('form');
    release = app.holdHistory();
    forgetSteps();

    await driverStep(-1);
    expect(tab.arrivals).toEqual(['list', 'form']);
    expect(app.heard).toEqual([]);
  });
});

describe('entries of an earlier sign-in and of the signed-out screens', () => {
  // Then Login again and the second sign-in, back on the welcome screen's entry: the first
  // sign-in's Home lies behind, the second Login ahead.
  beforeEach(async () => {
    await signedInAndOutFromProfile();
    push('login again');
    await signIn('home again');
    forgetSteps();
  });

  const comesBack = async () => {
    const here = screenHere();
    await driverStep(1);
    expect(tab.arrivals).toEqual(['login again', here]);
    expect(app.heard).toEqual([]);
  };

  it(
    'Back on Home goes on past the earlier sign-in and leaves the app, as after the first sign-in',
    expectBackToLeave,
  );
  it('Forward onto Login comes back to Home unheard', comesBack);

  it('after a reload on Home, Back still leaves the app and Forward still comes back', async () => {
    await reloadTo('home reloaded', 'Main');
    await comesBack();
    await expectBackToLeave();
  });

  it('the screens opened since come and go as ever, also across a reload', async () => {
    push('notifications');
    await driverStep(-1);
    expect(screenHere()).toBe('home again');
    await reloadTo('home reloaded', 'Main');
    await driverStep(1);
    expect(screenHere()).toBe('notifications');
    await driverStep(-1);
    expect(app.heard).toEqual(['notifications', 'home reloaded']);
  });

  it('a reload that finds the driver signed out makes the signed-in entries no longer his', async () => {
    push('notifications');
    await driverStep(-1);
    await reloadTo('welcome reloaded', 'OnBoarding');
    forgetSteps();
    await driverStep(1);
    expect(tab.arrivals).toEqual(['notifications', 'welcome reloaded']);
    expect(app.heard).toEqual([]);
  });
});

describe('signed out in the sign-up, where the welcome screen was already at the bottom', () => {
  // The stack reset to a welcome screen of its own: the same route under a new key, written where
  // the history goes back to, the sign-up's entries ahead.
  beforeEach(async () => {
    throughSignOnLink();
    push('personal data');
    root.key = 'welcome anew';
    await appStep(-3);
    write('welcome anew');
    forgetSteps();
  });

  it('Forward onto the sign-up comes back to the welcome screen unheard', async () => {
    await driverStep(1);
    expect(tab.arrivals).toEqual(['verify', 'welcome anew']);
    expect(app.heard).toEqual([]);
  });

  it('Back leaves the app', expectBackToLeave);
});

it('Back on the welcome screen after a sign-out goes on past the signed-in screens and leaves the app', async () => {
  await signedInAndOutFromProfile();
  await expectBackToLeave();
});

it("a count spoilt in the tab's storage starts afresh, and the entries written since are the driver's", async () => {
  tab.window.sessionStorage.setItem('appHistoryChapter', '{not json');
  await reloadTo('welcome', 'OnBoarding');
  push('login');
  await driverStep(-1);
  expect(app.heard).toEqual(['welcome']);
});

describe('a tab that begins with the app', () => {
  describe('signed in and out from a screen above Home', () => {
    beforeEach(async () => {
      await startIn({ pagesBefore: 0 });
      await signedInAndOutFromProfile();
    });

    it("after a sign-out, Back on the welcome screen stays there, and Back from Login is the app's again", async () => {
      await backComesBack('home');
      await backIsTheApps('login', 'welcome again');
    });

    it.each([
      ['signed in again', false],
      ['signed in again and reloaded on Home', true],
    ])(
      "%s, Back on Home stays there, and Back from a screen opened since is the app's",
      async (_, reload) => {
        push('login again');
        await signIn('home again');
        if (reload) await reloadTo('home reloaded', 'Main');
        await backComesBack('home');
        await backIsTheApps('notifications', reload ? 'home reloaded' : 'home again');
      },
    );
  });

  describe.each([
    ['', true],
    [', in a browser without the Navigation API', false],
  ])('signed up through the sign-on page, whose link wrote an entry of the frame%s', (_, navigationApi) => {
    beforeEach(async () => {
      await startIn({ pagesBefore: 0, navigationApi });
      await signedUpThroughSignOn();
    });

    it("Back on Home stays there, Back from a screen opened since is the app's, and Back again stays", async () => {
      await backComesBack('sign-on');
      await backIsTheApps('notifications', 'home');
      await backComesBack('sign-on');
    });

    it("signed out on Home, Back on the welcome screen stays there, and Back from Login is the app's", async () => {
      signOut('welcome again');
      await backComesBack('sign-on');
      await backIsTheApps('login', 'welcome again');
    });
  });
});

describe.each([
  ['', true],
  [' without the Navigation API', false],
])("the app's own steps over a frame's entries%s", (_, navigationApi) => {
  beforeEach(async () => {
    await startIn({ navigationApi });
    throughSignOnLink();
    push('personal data', 'hub');
    forgetSteps();
  });

  it('land where the app counted, heard there alone', async () => {
    await appStep(-4);
    expect(app.heard).toEqual(['welcome']);
    expect(screenHere()).toBe('welcome');
    await appStep(2);
    expect(app.heard).toEqual(['welcome', 'sign-on']);
  });

  it('a finished sign-up: one Back on Home goes past every entry of it and leaves the app', async () => {
    await signIn('home');
    await expectBackToLeave();
    // Counted with the frame's entry, the way out is known from Home and taken in one step.
    expect(tab.arrivals).toEqual(['sign-on', 'home', 'before the app']);
  });
});

it("the header's back arrow on a screen whose page followed a link goes back past the frame's entries", async () => {
  throughSignOnLink();
  forgetSteps();
  await appStep();
  expect(app.heard).toEqual(['verify']);
  expect(screenHere()).toBe('verify');
});

describe("the tab's oldest entries dropped past the browser's limit", () => {
  it("the page before gone, Back on Home stays there, and after a screen opened since Back is the app's", async () => {
    // Signed in twice, 48 screens opened: the page before the app is the first to go.
    await signedInAndOutFromProfile();
    push('login again');
    await signIn('home again');
    for (let screen = 1; screen <= 48; screen += 1) push(`screen ${screen}`);
    expect(tab.history.length).toBe(50);
    await reloadTo('home reloaded', 'Main');
    await driverStep(-48);
    expect(screenHere()).toBe('home again');

    await backComesBack('home');
    await backIsTheApps('notifications', 'home again');
    await backComesBack('home');
  });

  it("two of three pages before gone during a sign-up with a frame's entry: one Back on Home still leaves the app", async () => {
    // The first goes as the personal data is written, so that entry's distance from the app's
    // first entry is counted one short; the way out, short by as much, goes on from Home.
    await startIn({ pagesBefore: 3 });
    await signedUpThroughSignOn({ formsBetween: 43 });
    expect(tab.history.length).toBe(50);
    await expectBackToLeave();
    expect(tab.arrivals).toEqual(['form 43', 'home', 'welcome', 'home', 'before the app']);
  });
});
