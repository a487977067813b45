import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen at the bottom of the root stack, as the navigation container would answer it.
const root = vi.hoisted(() => ({ key: 'OnBoarding-1' }));
vi.mock('.', () => ({
  navigationRef: { isReady: () => true, getRootState: () => ({ routes: [{ key: root.key }] }) },
}));

// Every step the browser takes, heard ahead of everything (as the browser itself would tell it):
// the screen of the entry it arrived on.
const steps: unknown[] = [];
const waiting: (() => void)[] = [];
const screenHere = () => (window.history.state as { screen?: string } | null)?.screen;
window.addEventListener('popstate', () => {
  steps.push(screenHere());
  waiting.splice(0).forEach((wake) => wake());
});
// The navigation container: subscribed after the hold, as in the app. jsdom has no Navigation
// API, so the hold has only the history to go by.
const container = vi.fn();
let holdHistory: typeof import('./historyHold.web').holdHistory;

beforeAll(async () => {
  expect('navigation' in window).toBe(false);
  ({ holdHistory } = await import('./historyHold.web'));
  window.addEventListener('popstate', container);
});

/**
 * Runs `act` and resolves at the browser's next step (the one `act` takes, or one already on its
 * way), once every listener has heard it.
 */
function nextStep(act: () => void = () => undefined): Promise<void> {
  const next = new Promise<void>((resolve) => waiting.push(resolve));
  act();
  return next;
}

/** A step of the driver's (the browser's buttons), which the app's own `history.go` is not. */
const driverStep = (delta: number) => History.prototype.go.call(window.history, delta);

/** The app's entries, written as the navigation container writes them; the browser on the last. */
function write(...screens: string[]) {
  window.history.replaceState({ screen: screens[0] }, '');
  for (const screen of screens.slice(1)) window.history.pushState({ screen }, '');
}

let release: (() => void) | undefined;
afterEach(() => {
  release?.();
  release = undefined;
});

describe("the browser's history under a hold", () => {
  // Four entries of the app: Home, a list, a form and its next page; the browser back on the form.
  beforeEach(async () => {
    root.key = 'Main-1';
    write('home', 'list', 'form', 'next');
    await nextStep(() => window.history.back());
    steps.length = 0;
    container.mockClear();
  });

  it.each([
    ['one Back', -1, 'list'],
    ['one Forward', 1, 'next'],
    ['a jump two entries back', -2, 'home'],
  ])('%s is undone before the app hears it', async (_, jump, passed) => {
    release = holdHistory();
    await nextStep(() => driverStep(jump));
    expect(container).not.toHaveBeenCalled();
    await nextStep();

    expect(steps).toEqual([passed, 'form']);
    expect(container).not.toHaveBeenCalled();
  });

  it("after a Forward onto the last entry, back online the driver's next Back is the app's", async () => {
    release = holdHistory();
    await nextStep(() => driverStep(1));
    await nextStep();
    release();
    expect(screenHere()).toBe('form');

    await nextStep(() => driverStep(-1));
    expect(container).toHaveBeenCalledTimes(1);
    expect(screenHere()).toBe('list');
  });

  it("an undo still on its way when released lands unheard, and the next Back is the app's", async () => {
    release = holdHistory();
    await nextStep(() => driverStep(-1));
    // Back online at once: the undo is still on its way.
    release();
    await nextStep();
    expect(screenHere()).toBe('form');
    expect(container).not.toHaveBeenCalled();

    await nextStep(() => driverStep(-1));
    expect(container).toHaveBeenCalledTimes(1);
    expect(screenHere()).toBe('list');
  });

  it("the app's own steps and entries pass, and the driver's next Back is undone to where they led", async () => {
    release = holdHistory();
    // The app's navigation leaves the form, then opens another screen from outside.
    await nextStep(() => window.history.go(-1));
    expect(container).toHaveBeenCalledTimes(1);
    window.history.pushState({ screen: 'opened' }, '');

    await nextStep(() => driverStep(-1));
    await nextStep();
    expect(steps).toEqual(['list', 'list', 'opened']);
    expect(container).toHaveBeenCalledTimes(1);
  });
});

describe('entries a reset of the root stack left behind', () => {
  // Signed in, a profile opened and signed out from it (the entry now the welcome screen's), Login
  // opened, and signed in again: the app goes back to the welcome screen's entry and writes Home.
  beforeEach(async () => {
    root.key = 'Main-1';
    write('home', 'profile');
    root.key = 'OnBoarding-2';
    window.history.replaceState({ screen: 'welcome' }, '');
    window.history.pushState({ screen: 'login' }, '');
    root.key = 'Main-3';
    await nextStep(() => window.history.go(-1));
    window.history.replaceState({ screen: 'home again' }, '');
    steps.length = 0;
    container.mockClear();
  });

  it.each([
    ['Back onto the screens of the sign-in before', -1, 'home'],
    ['Forward onto Login', 1, 'login'],
  ])('%s is undone before the app hears it', async (_, step, passed) => {
    await nextStep(() => driverStep(step));
    await nextStep();
    expect(steps).toEqual([passed, 'home again']);
    expect(container).not.toHaveBeenCalled();
  });

  it('the screens opened since come and go as ever', async () => {
    window.history.pushState({ screen: 'notifications' }, '');
    await nextStep(() => driverStep(-1));
    expect(screenHere()).toBe('home again');
    await nextStep(() => driverStep(1));
    expect(screenHere()).toBe('notifications');
    expect(container).toHaveBeenCalledTimes(2);
  });
});
