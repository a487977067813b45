import { navigationRef } from '.';

// The browser does not say where a step through its history went, nor whether the app took it.
// So every entry the app writes (the navigation container's own, through pushState and
// replaceState) carries a mark: its place, counted from the page's first entry, and the screen
// at the bottom of the root stack when it was written. The app's own steps go through
// `history.go`, and are noted before they are taken.

type Mark = { at: number; root?: string };
const MARK = 'appEntry';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { at, root } = mark as Record<string, unknown>;
  if (typeof at !== 'number') return undefined;
  return { at, root: typeof root === 'string' ? root : undefined };
}

function marked(state: unknown, mark: Mark): unknown {
  if (state === null || state === undefined) return { [MARK]: mark };
  if (typeof state !== 'object' || Array.isArray(state)) return state;
  return { ...state, [MARK]: mark };
}

/** The key of the screen at the bottom of the root stack: a reset or a replace there changes it. */
const rootKey = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.key : undefined);

const { history } = window;
const original = {
  pushState: history.pushState.bind(history),
  replaceState: history.replaceState.bind(history),
  go: history.go.bind(history),
};
const placeHere = () => markOf(history.state)?.at;

let holds = 0;
/** The entry the app stands on. */
let home = placeHere() ?? 0;
/** An undo is on its way back to `home`. */
let returning = false;
/** Where the app's own step on its way will land. */
let appStep: number | undefined;

history.pushState = (state, unused, url) => {
  home = (placeHere() ?? home) + 1;
  appStep = undefined;
  original.pushState(marked(state, { at: home, root: rootKey() }), unused, url);
};
history.replaceState = (state, unused, url) => {
  home = placeHere() ?? home;
  appStep = undefined;
  original.replaceState(marked(state, { at: home, root: rootKey() }), unused, url);
};
history.go = (delta = 0) => {
  const here = placeHere();
  appStep = here === undefined ? undefined : here + delta;
  original.go(delta);
};
history.back = () => history.go(-1);
history.forward = () => history.go(1);

if (!markOf(history.state)) history.replaceState(history.state, '');

/**
 * An entry written beneath another bottom screen of the root stack: a reset (the sign-in, a
 * sign-out) or a replace there left it behind, so stepping onto it would show a screen that is
 * no longer the driver's (Login after sign-in), as a phone's Back never does.
 */
function isLeftBehind(state: unknown): boolean {
  const written = markOf(state)?.root;
  const now = rootKey();
  return written !== undefined && now !== undefined && written !== now;
}

// Listeners of one event run in the order they were added, so this one must be added before the
// navigation container subscribes to the browser's history: the app's links import this module.
window.addEventListener('popstate', (event) => {
  const here = markOf(event.state)?.at;
  if (appStep !== undefined && here === appStep) {
    appStep = undefined;
    home = here;
    return;
  }
  if (holds === 0 && !returning && !isLeftBehind(event.state)) {
    if (here !== undefined) home = here;
    return;
  }
  event.stopImmediatePropagation();
  // An entry without a mark (one the browser added for an address fragment) counts as one Back,
  // and the step after an undo as the undo arriving.
  const undo = here !== undefined ? home - here : returning ? 0 : 1;
  returning = undo !== 0;
  if (returning) original.go(undo);
});

/**
 * Keeps the browser on the history entry it stands on: a step the driver takes through history
 * (Back, Forward, Alt+Left, the browser's list of pages) is taken back before the app's navigation
 * hears of it, so the screen stays and the history still matches it afterwards; the app's own
 * steps and the entries it writes go through. Returns the release; an undo still on its way when
 * released lands unheard too. Without a hold, steps onto entries left behind by a reset of the
 * root stack are taken back the same way.
 */
export function holdHistory(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}
