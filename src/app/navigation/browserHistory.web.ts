// The browser's history follows the stacks: beneath the entry of the screen in front lie the entries
// of the screens a phone's Back would walk through, and nothing else of today's. The navigation
// library's own sync finds the entry to go back to by its address and by the one navigator whose
// length changed, so a jump over several screens, or from the root stack into the signed-in one,
// left closed screens beneath; this one compares the screens themselves.
//
// Each entry the app writes carries an `id`; what the page knows of it (its screens, the navigation
// state it showed) lives here for the page's life. The history hold, beneath, marks every entry and
// steps over the ones an earlier sign-in or sign-out left.
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { navigationRef } from '@/platform/navigation';
import { browserPathFromState } from './browserLinking';

type StackState = {
  index?: number;
  routes: readonly { key?: string; name: string; state?: StackState }[];
};

/**
 * The screens of a navigation state in the order a phone's Back walks them backwards, bottom first:
 * each named by its routes' keys from the root down, so a screen opened anew is a new one.
 */
export function screensOf(state: StackState, above = ''): string[] {
  const front = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, front + 1).flatMap((route) => {
    const name = `${above}${route.key ?? route.name}`;
    return route.state ? screensOf(route.state, `${name}/`) : [name];
  });
}

/** The navigation state that shows only the first `count` of a state's screens. */
export function shownUpTo<State extends StackState>(state: State, count: number): State {
  const routes: StackState['routes'][number][] = [];
  let left = count;
  for (const route of state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1)) {
    const size = route.state ? screensOf(route.state).length : 1;
    if (left > size) {
      routes.push(route);
      left -= size;
      continue;
    }
    routes.push(left === size || !route.state ? route : { ...route, state: shownUpTo(route.state, left) });
    break;
  }
  return { ...state, routes, index: routes.length - 1 };
}

const startsWith = (screens: readonly string[], part: readonly string[]) =>
  part.length <= screens.length && part.every((screen, at) => screens[at] === screen);

/**
 * How the history meets new screens: the browser goes to entry `to`, the nearest at or beneath the
 * one in front that shows a part of them from the bottom up, which keeps the first `kept` of them;
 * the rest are written from there. New screens at the bottom (a sign-in, a sign-out) share nothing:
 * they are written from the page's first entry on, so Back cannot return to what the reset closed.
 */
export function planFor(
  entries: readonly { screens: readonly string[] }[],
  front: number,
  screens: readonly string[],
): { to: number; kept: number } {
  for (let at = Math.min(front, entries.length - 1); at >= 0; at -= 1) {
    const entry = entries[at]!;
    if (startsWith(screens, entry.screens)) return { to: at, kept: entry.screens.length };
  }
  return { to: 0, kept: 0 };
}

type Entry = { id: string; screens: string[]; state: NavigationState; closed?: boolean };

let entries: Entry[] = [];
let front = 0;
let lastId = 0;
const pageId = Math.random().toString(36).slice(2);
const newId = () => `${pageId}-${(lastId += 1)}`;

const idOf = (state: unknown) =>
  typeof state === 'object' && state !== null && typeof (state as { id?: unknown }).id === 'string'
    ? (state as { id: string }).id
    : undefined;

let loadedSearch = '';
const pathOf = (state: NavigationState) => browserPathFromState(state, loadedSearch);

function write(kind: 'push' | 'replace', state: NavigationState, screens: string[], id = newId()) {
  const entry: Entry = { id, screens, state };
  if (kind === 'push') {
    window.history.pushState({ id }, '', pathOf(state));
    front += 1;
    entries = [...entries.slice(0, front), entry];
  } else {
    window.history.replaceState({ id }, '', pathOf(state));
    entries[front] = entry;
  }
}

/** The app's own step through the history on its way: the entry it goes to, and its landing. */
let step: { id: string; landed: (arrived: boolean) => void } | undefined;
const STEP_WAIT_MS = 1000;

/** Takes the browser to entry `to` from entry `from`; false when the driver's own step came first. */
function stepTo(to: number, from = front): Promise<boolean> {
  const delta = to - from;
  const target = entries[to];
  if (delta === 0 || !target) return Promise.resolve(true);
  return new Promise((resolve) => {
    // Should the entry no longer be there (the browser keeps a limited number), nothing arrives.
    const timer = setTimeout(() => landed(true), STEP_WAIT_MS);
    const landed = (arrived: boolean) => {
      clearTimeout(timer);
      step = undefined;
      if (arrived)
        front = Math.max(
          0,
          entries.findIndex((entry) => entry.id === idOf(window.history.state)),
        );
      resolve(arrived);
    };
    step = { id: target.id, landed };
    window.history.go(delta);
  });
}

/** Brings the history in line with the stacks as they are now. */
async function follow() {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  const screens = screensOf(state);
  if (entries.length === 0) {
    // The page's first entry: whatever lay there before a reload is written over, and kept.
    write('replace', state, screens, idOf(window.history.state));
    return;
  }
  const { to, kept } = planFor(entries, front, screens);
  // The same screens where the browser stands: new parameters, or the screens following the
  // driver's own step, after which Forward goes on showing what lies ahead, as browsers do.
  const same = to === front && kept === screens.length;
  if (!(await stepTo(to))) return;
  // Otherwise the app closed whatever lay ahead: Forward must not show those screens again.
  if (!same) for (const entry of entries.slice(front + 1)) entry.closed = true;
  if (kept === screens.length) {
    write('replace', state, screens, entries[front]?.id);
    return;
  }
  for (let count = kept + 1; count <= screens.length; count += 1) {
    const shown = count === screens.length ? state : shownUpTo(state, count);
    write(count === 1 ? 'replace' : 'push', shown, screens.slice(0, count));
  }
}

// State changes come faster than the browser steps; each is followed in turn, from the stacks as
// they are by then.
let queue = Promise.resolve();
const followInTurn = () => {
  queue = queue.then(follow, follow);
};

/** The driver stepped through the history: the screens follow the entry he arrived on. */
function arrive(id: string | undefined) {
  const at = entries.findIndex((entry) => entry.id === id);
  const entry = entries[at];
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  if (!entry) {
    // An entry this page did not write (from before a reload): the screen stays and the entry
    // becomes its own, so the next step still works from here.
    entries = [];
    front = 0;
    write('replace', state, screensOf(state));
    return;
  }
  if (entry.closed) {
    // Forward onto a screen the app closed: back to the entry in front.
    void stepTo(front, at);
    return;
  }
  const shown = screensOf(state);
  const oneBack =
    at === front - 1 && startsWith(shown, entry.screens) && shown.length === entry.screens.length + 1;
  front = at;
  if (oneBack) navigationRef.dispatch(CommonActions.goBack());
  else navigationRef.resetRoot(entry.state);
}

/** Starts following the stacks; the browser entry of the app module calls it once. */
export function followStacks(search: string) {
  loadedSearch = search;
  window.addEventListener('popstate', (event) => {
    const id = idOf(event.state);
    const own = step;
    if (own) {
      own.landed(id === own.id);
      if (id === own.id) return;
    }
    arrive(id);
  });
  navigationRef.addListener('state', followInTurn);
}
