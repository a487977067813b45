import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case opens a tab of its own (a frame, with a history of its own), so the history one case
// leaves behind is no other's. jsdom has no Navigation API, so the hold has only the history to go by.

// The screen at the bottom of the root stack, as the navigation container would answer it.
const root = vi.hoisted(() => ({ name: 'Main' }));
vi.mock('.', () => ({
  navigationRef: { isReady: () => true, getRootState: () => ({ routes: [{ name: root.name }] }) },
}));

type App = {
  holdHistory: typeof import('./historyHold.web').holdHistory;
  /** The screens of the entries the navigation container heard the browser arrive on. */
  heard: unknown[];
  /** The page goes away (a reload): nothing of its own hears the history any more. */
  unload(): void;
};

type Tab = {
  window: Window;
  /** Every entry the browser arrived on, heard ahead of everything, as the browser itself tells it. */
  steps: unknown[];
  app: App;
  /** Starts the app afresh in the tab, its history and session storage as they stood. */
  reload(): Promise<void>;
};

const screenOf = (state: unknown) => (state as { screen?: string } | null)?.screen;

let tab: Tab;
const waiting: (() => void)[] = [];

async function loadApp(window: Window): Promise<App> {
  const listeners: [string, EventListener][] = [];
  const add = window.addEventListener.bind(window);
  window.addEventListener = ((type: string, listener: EventListener) => {
    listeners.push([type, listener]);
    add(type, listener);
  }) as Window['addEventListener'];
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
 * the app (a link opened in a new tab).
 */
async function openTab({ pageBefore = true } = {}): Promise<Tab> {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const window = frame.contentWindow!;
  if (pageBefore) {
    window.history.replaceState({ screen: 'before the app' }, '');
    window.history.pushState(null, '');
  }
  const steps: unknown[] = [];
  window.addEventListener('popstate', (event) => {
    steps.push(screenOf(event.state));
    waiting.splice(0).forEach((wake) => wake());
  });
  const opened: Tab = {
    window,
    steps,
    app: await loadApp(window),
    async reload() {
      opened.app.unload();
      opened.app = await loadApp(window);
    },
  };
  return opened;
}

/**
 * Runs `act` and resolves at the browser's next step (the one `act` takes, or one already on its
 * way), once every listener has heard it.
 */
function nextStep(act: () => void = () => undefined): Promise<void> {
  const next = new Promise<void>((resolve) => waiting.push(resolve));
  act();
  return next;
}

const screenHere = () => screenOf(tab.window.history.state);

/** A step of the driver's (the browser's buttons), which the app's own `history.go` is not. */
const driverStep = (delta: number) =>
  (Object.getPrototypeOf(tab.window.history) as History).go.call(tab.window.history, delta);

/** The app's own step back, as the navigation container takes it after a reset to fewer screens. */
const appBack = () => nextStep(() => tab.window.history.go(-1));

/** Entries written as the navigation container writes them: the first in place, the rest pushed. */
function write(...screens: string[]) {
  tab.window.history.replaceState({ screen: screens[0] }, '');
  for (const screen of screens.slice(1)) tab.window.history.pushState({ screen }, '');
}
const push = (...screens: string[]) =>
  screens.forEach((screen) => tab.window.history.pushState({ screen }, ''));

/** What the browser and the app have heard so far is forgotten. */
function forgetSteps() {
  tab.steps.length = 0;
  tab.app.heard.length = 0;
}

/** Login on the welcome screen answered: the root stack reset to the signed-in stack. */
async function signIn(home: string) {
  root.name = 'Main';
  await appBack();
  write(home);
}

/** Signed out on the screen in front: the root stack reset to the welcome screen. */
function signOut(welcome: string) {
  root.name = 'OnBoarding';
  write(welcome);
}

/** The page loaded afresh on the entry it stands on: the start-up screen, then the one it hands to. */
async function reloadTo(screen: string, bottom: string) {
  await tab.reload();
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

/** The driver's Back goes on past the first sign-in's Home and leaves the app, unheard. */
async function expectBackToLeave() {
  await nextStep(() => driverStep(-1));
  await nextStep();
  // The page before is another site's: the app is gone, and never heard of that Home.
  expect(tab.steps).toEqual(['home', 'before the app']);
  expect(tab.app.heard).toEqual(['before the app']);
}

let release: (() => void) | undefined;

async function startIn(opened: Promise<Tab>) {
  // Frames share the page's session storage: each tab starts with none of the app's.
  sessionStorage.clear();
  root.name = 'Splash';
  tab = await opened;
  write('splash');
}
beforeEach(() => startIn(openTab()));
afterEach(() => {
  release?.();
  release = undefined;
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("the browser's history under a hold", () => {
  // Four entries of the app: Home, a list, a form and its next page; the browser back on the form.
  beforeEach(async () => {
    root.name = 'Main';
    write('home', 'list', 'form', 'next');
    await nextStep(() => tab.window.history.back());
    forgetSteps();
  });

  it.each([
    ['one Back', -1, 'list'],
    ['one Forward', 1, 'next'],
    ['a jump two entries back', -2, 'home'],
  ])('%s is undone before the app hears it', async (_, jump, passed) => {
    release = tab.app.holdHistory();
    await nextStep(() => driverStep(jump));
    expect(tab.app.heard).toEqual([]);
    await nextStep();

    expect(tab.steps).toEqual([passed, 'form']);
    expect(tab.app.heard).toEqual([]);
  });

  it("after a Forward onto the last entry, back online the driver's next Back is the app's", async () => {
    release = tab.app.holdHistory();
    await nextStep(() => driverStep(1));
    await nextStep();
    release();
    expect(screenHere()).toBe('form');

    await nextStep(() => driverStep(-1));
    expect(tab.app.heard).toEqual(['list']);
  });

  it("an undo still on its way when released lands unheard, and the next Back is the app's", async () => {
    release = tab.app.holdHistory();
    await nextStep(() => driverStep(-1));
    // Back online at once: the undo is still on its way.
    release();
    await nextStep();
    expect(screenHere()).toBe('form');
    expect(tab.app.heard).toEqual([]);

    await nextStep(() => driverStep(-1));
    expect(tab.app.heard).toEqual(['list']);
  });

  it("the app's own steps and entries pass, and the driver's next Back is undone to where they led", async () => {
    release = tab.app.holdHistory();
    // The app's navigation leaves the form, then opens another screen from outside.
    await appBack();
    expect(tab.app.heard).toEqual(['list']);
    push('opened');

    await nextStep(() => driverStep(-1));
    await nextStep();
    expect(tab.steps).toEqual(['list', 'list', 'opened']);
    expect(tab.app.heard).toEqual(['list']);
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
    await nextStep(() => driverStep(1));
    await nextStep();
    expect(tab.steps).toEqual(['login again', here]);
    expect(tab.app.heard).toEqual([]);
  };

  it(
    'Back on Home goes on past the earlier sign-in and leaves the app, as after the first sign-in',
    expectBackToLeave,
  );
  it('Forward onto Login comes back to Home unheard', comesBack);

  it('after a reload on Home, Back still leaves the app and Forward still comes back', async () => {
    await reloadTo('home reloaded', 'Main');
    await comesBack();
    forgetSteps();
    await expectBackToLeave();
  });

  it('the screens opened since come and go as ever, also across a reload', async () => {
    push('notifications');
    await nextStep(() => driverStep(-1));
    expect(screenHere()).toBe('home again');
    await reloadTo('home reloaded', 'Main');
    await nextStep(() => driverStep(1));
    expect(screenHere()).toBe('notifications');
    await nextStep(() => driverStep(-1));
    expect(tab.app.heard).toEqual(['notifications', 'home reloaded']);
  });

  it('a reload that finds the driver signed out makes the signed-in entries no longer his', async () => {
    push('notifications');
    await nextStep(() => driverStep(-1));
    await reloadTo('welcome reloaded', 'OnBoarding');
    forgetSteps();
    await nextStep(() => driverStep(1));
    await nextStep();
    expect(tab.steps).toEqual(['notifications', 'welcome reloaded']);
    expect(tab.app.heard).toEqual([]);
  });
});

it('Back on the welcome screen after a sign-out goes on past the signed-in screens and leaves the app', async () => {
  await signedInAndOutFromProfile();
  forgetSteps();
  await expectBackToLeave();
});

it("a count spoilt in the tab's storage starts afresh, and the entries written since are the driver's", async () => {
  tab.window.sessionStorage.setItem('appHistoryChapter', '{not json');
  await reloadTo('welcome', 'OnBoarding');
  push('login');
  await nextStep(() => driverStep(-1));
  expect(tab.app.heard).toEqual(['welcome']);
});

describe('a tab that begins with the app', () => {
  beforeEach(async () => {
    document.body.replaceChildren();
    await startIn(openTab({ pageBefore: false }));
    await signedInAndOutFromProfile();
  });

  /** Back onto an entry of an earlier chapter: with nothing to leave to, it comes back unheard. */
  async function backComesBack(passed: string) {
    forgetSteps();
    const here = screenHere();
    await nextStep(() => driverStep(-1));
    await nextStep();
    expect(tab.steps).toEqual([passed, here]);
    expect(tab.app.heard).toEqual([]);
  }

  it("after a sign-out, Back on the welcome screen stays there, and Back from Login is the app's again", async () => {
    await backComesBack('home');
    push('login');
    await nextStep(() => driverStep(-1));
    expect(tab.app.heard).toEqual(['welcome again']);
  });

  it.each([
    ['signed in again', false],
    ['signed in again and reloaded on Home', true],
  ])("%s, Back on Home stays there, and Back from a screen opened since is the app's", async (_, reload) => {
    push('login again');
    await signIn('home again');
    if (reload) await reloadTo('home reloaded', 'Main');
    await backComesBack('home');
    push('notifications');
    await nextStep(() => driverStep(-1));
    const home = reload ? 'home reloaded' : 'home again';
    expect(tab.app.heard).toEqual([home]);
    expect(screenHere()).toBe(home);
  });
});
