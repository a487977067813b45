import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Every step the browser takes, heard ahead of everything (as the browser itself would tell it).
const steps: unknown[] = [];
const waiting: (() => void)[] = [];
window.addEventListener('popstate', () => {
  steps.push(window.history.state);
  waiting.splice(0).forEach((wake) => wake());
});
// The browser's Navigation API, here told where the browser stands by each entry's state, when
// `knowsIndex`; without it the hold has only the history to go by.
let knowsIndex = false;
const navigationApi = Object.defineProperty(new EventTarget(), 'currentEntry', {
  get: () => (knowsIndex ? { index: (window.history.state as { at: number }).at } : null),
});
// The navigation container: subscribed after the hold, as in the app.
const container = vi.fn();
let holdHistory: typeof import('./historyHold.web').holdHistory;

beforeAll(async () => {
  (window as { navigation?: unknown }).navigation = navigationApi;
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

// Three entries of the app: Home, a list, a form; the browser stands on the form.
beforeEach(() => {
  window.history.replaceState({ at: 0 }, '');
  window.history.pushState({ at: 1 }, '');
  window.history.pushState({ at: 2 }, '');
  steps.length = 0;
  container.mockClear();
});

afterEach(() => {
  knowsIndex = false;
});

describe("the browser's history under a hold", () => {
  it.each([
    ['without the Navigation API, one Back', false, -1],
    ['with it, a jump two entries back', true, -2],
  ])('%s is undone before the app hears it', async (_, index, jump) => {
    knowsIndex = index;
    const release = holdHistory();
    await nextStep(() => window.history.go(jump));
    expect(container).not.toHaveBeenCalled();
    await nextStep();

    expect(steps).toEqual([{ at: 2 + jump }, { at: 2 }]);
    expect(container).not.toHaveBeenCalled();
    release();
  });

  it("an undo still on its way when released lands unheard, and the next Back is the app's", async () => {
    const release = holdHistory();
    await nextStep(() => window.history.back());
    // Back online at once: the undo is still on its way.
    release();
    await nextStep();
    expect(window.history.state).toEqual({ at: 2 });
    expect(container).not.toHaveBeenCalled();

    await nextStep(() => window.history.back());
    expect(container).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ at: 1 });
  });

  it("the app's own step back passes, and the driver's next Back is undone to where it led", async () => {
    knowsIndex = true;
    const release = holdHistory();
    // The app's navigation leaves the form; the browser announces the step as not the driver's.
    const appBack = Object.assign(new Event('navigate'), {
      navigationType: 'traverse',
      userInitiated: false,
    });
    await nextStep(() => {
      navigationApi.dispatchEvent(appBack);
      window.history.back();
    });
    expect(container).toHaveBeenCalledTimes(1);

    await nextStep(() => window.history.back());
    await nextStep();
    expect(window.history.state).toEqual({ at: 1 });
    expect(container).toHaveBeenCalledTimes(1);
    release();
  });
});
