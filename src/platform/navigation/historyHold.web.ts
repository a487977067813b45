import { navigationRef } from '.';

// The browser does not say where a step through its history went, nor whether the app took it.
// So every entry the app writes (through pushState and replaceState) carries a mark: its place
// among the app's entries of the tab (`at`, counted from the app's first and carried on across
// reloads), the chapter of the tab's history it belongs to, how many of the tab's entries lay
// before the app's first (`lead`) and how far this one lies past it in the tab's count (`since`).
// The app's own steps go through `history.go`, and are noted before they are taken.
//
// A chapter is the time one screen sits at the bottom of the root stack: a sign-in, a sign-out or
// the registration's start opens a new one, and an entry of an earlier chapter is no longer the
// driver's (Login once he is signed in, the screens of an earlier sign-in). The count lives in the
// tab's session storage, so the entries stay his across a reload and a restored tab, where the
// navigation library's own keys are new on every load.
//
// A tab may also begin with the app (a link opened in a new tab, an installed app's window): with
// nothing before it, Back cannot leave, so a step onto an earlier chapter's entry is taken back to
// the entry the app stands on, where the next Back still works.
//
// Not every entry of the tab is the app's: a web view's frame writes one each time its page follows
// a link, and the browser's own steps count those too, silently where only the frame's page would
// change. So the app's steps and the undos go by the app's own entries (through the Navigation
// API where the browser has it), and wherever a step lands is checked rather than assumed.

/**
 * `at`: the entry's place among the app's entries; `lead`: how many of the tab's entries lay before
 * the app's first when the app first loaded in the tab; `since`: how many of the tab's entries,
 * a frame's among them, this one lies past the app's first, as far as the tab's length told when
 * it was written.
 */
type Mark = { at: number; chapter?: number; lead?: number; since?: number };
const MARK = 'appEntry';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { at, chapter, lead, since } = mark as Record<string, unknown>;
  if (typeof at !== 'number') return undefined;
  const count = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return { at, chapter: count(chapter), lead: count(lead), since: count(since) };
}

function marked(state: unknown, mark: Mark): unknown {
  if (state === null || state === undefined) return { [MARK]: mark };
  if (typeof state !== 'object' || Array.isArray(state)) return state;
  return { ...state, [MARK]: mark };
}

type Chapter = { count: number; root?: string };
const CHAPTER_KEY = 'appHistoryChapter';

function readChapter(): Chapter {
  try {
    const saved: unknown = JSON.parse(window.sessionStorage.getItem(CHAPTER_KEY) ?? 'null');
    if (typeof saved === 'object' && saved !== null) {
      const { count, root } = saved as Record<string, unknown>;
      if (typeof count === 'number') return { count, root: typeof root === 'string' ? root : undefined };
    }
  } catch {
    // Storage refused or its value spoilt: the tab's history starts its count afresh.
  }
  return { count: 0 };
}

let chapter = readChapter();

function saveChapter(next: Chapter) {
  chapter = next;
  try {
    window.sessionStorage.setItem(CHAPTER_KEY, JSON.stringify(next));
  } catch {
    // Without storage the count lasts as long as the page.
  }
}

/** The route at the bottom of the root stack. */
const rootBottom = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined);

/** The bottom route the page started with, and the one at the bottom since it left. */
let startRoot: string | undefined;
let bottomNow: string | undefined;

/**
 * The chapter the app stands in now. The screen a page starts on (the start-up screen, before it
 * hands over to Home or the welcome screen) belongs to whichever chapter stands, so a reload that
 * comes back to the same bottom screen stays in it. After that, any new bottom route opens a new
 * chapter, the same screen anew too: a sign-out in the sign-up resets the stack to the welcome
 * screen that was already at its bottom, and the sign-up's entries are no longer the driver's.
 */
function chapterNow(): number {
  const bottom = rootBottom();
  if (bottom === undefined) return chapter.count;
  // Route keys are new on every load; within one they tell a screen opened anew from the same one.
  const id = bottom.key ?? bottom.name;
  startRoot ??= id;
  if (bottomNow === undefined) {
    if (id === startRoot) return chapter.count;
    if (chapter.root === undefined) saveChapter({ count: chapter.count, root: bottom.name });
    else if (chapter.root !== bottom.name) saveChapter({ count: chapter.count + 1, root: bottom.name });
  } else if (id !== bottomNow) {
    saveChapter({ count: chapter.count + 1, root: bottom.name });
  }
  bottomNow = id;
  return chapter.count;
}

/** An entry of an earlier chapter; one written before chapters were counted passes for the driver's. */
function isLeftBehind(mark: Mark): boolean {
  return mark.chapter !== undefined && mark.chapter !== chapterNow();
}

const { history } = window;
const original = {
  pushState: history.pushState.bind(history),
  replaceState: history.replaceState.bind(history),
  go: history.go.bind(history),
};
const markHere = () => markOf(history.state);
const placeHere = () => markHere()?.at;

/** The part of the Navigation API used here; TypeScript's DOM library does not declare it yet. */
type TabNavigation = {
  readonly currentEntry: { readonly key: string; readonly index: number } | null;
  entries(): { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
};
const tabNavigation = (window as { navigation?: TabNavigation }).navigation;
const keyHere = () => tabNavigation?.currentEntry?.key;

/**
 * Goes to a top-level entry of the tab: the Navigation API lists those alone, so a frame's entries
 * between are passed over. Without it, or for an entry it does not list, the browser steps `delta`.
 */
function travel(delta: number, key?: string) {
  const current = tabNavigation?.currentEntry;
  const entries = tabNavigation?.entries() ?? [];
  const target =
    (key !== undefined ? entries.find((entry) => entry.key === key) : undefined) ??
    (current ? entries[current.index + delta] : undefined);
  if (!tabNavigation || !target) {
    original.go(delta);
    return;
  }
  const { committed, finished } = tabNavigation.traverseTo(target.key);
  // A newer step may overtake this one; wherever the browser lands is checked on arrival.
  committed.catch(() => undefined);
  finished.catch(() => undefined);
}

let holds = 0;
const loaded = markHere();
/** The entry the app stands on: its place, how far it lies from the app's first, its key. */
let home = loaded?.at ?? 0;
let homeSince = loaded?.since ?? home;
let homeKey = keyHere();
/** How many of the tab's entries lay before the app's first when it first loaded in the tab. */
const lead = loaded?.lead ?? Math.max(0, history.length - 1 - home);
const markFor = (at: number, since: number) => ({ at, chapter: chapterNow(), lead, since });

function standOn(mark: Mark) {
  home = mark.at;
  homeSince = mark.since ?? mark.at;
  homeKey = keyHere();
}

/** Where the app's own step on its way will land, and where it set out from. */
let appStep: { from: number; to: number } | undefined;
/**
 * A step the hold took itself: back to `home` (`then`, the step out to take from there), or out of
 * the app by `by` entries.
 */
let taking: { kind: 'return'; then?: number } | { kind: 'out'; by: number } | undefined;

history.pushState = (state, unused, url) => {
  const from = markHere();
  appStep = undefined;
  taking = undefined;
  const at = (from?.at ?? home) + 1;
  original.pushState(marked(state, markFor(at, at)), unused, url);
  // The entry just written is the tab's newest, so the tab's length says how far it lies from the
  // app's first; the browser drops the tab's oldest entries past its limit, so no fewer than its place.
  const since = Math.max(at, history.length - 1 - lead);
  if (since !== at) original.replaceState(marked(state, markFor(at, since)), unused, url);
  standOn({ at, since });
};
history.replaceState = (state, unused, url) => {
  const here = markHere();
  appStep = undefined;
  taking = undefined;
  if (here) standOn(here);
  original.replaceState(marked(state, markFor(home, homeSince)), unused, url);
};
history.go = (delta = 0) => {
  const here = placeHere();
  appStep = here === undefined || delta === 0 ? undefined : { from: here, to: here + delta };
  if (delta === 0) original.go(0);
  else travel(delta);
};
history.back = () => history.go(-1);
history.forward = () => history.go(1);

if (!loaded) history.replaceState(history.state, '');

/** Takes the browser back to the entry the app stands on; `then` steps out from there. */
function comeBack(here: number | undefined, then?: number) {
  taking = { kind: 'return', then };
  travel(here === undefined ? 1 : home - here, homeKey);
}

// Listeners of one event run in the order they were added, so this one must be added before the
// app's history follower subscribes to the browser's history: the app's links import this module first.
window.addEventListener('popstate', (event) => {
  const mark = markOf(event.state);
  const here = mark?.at;
  if (appStep) {
    const { from, to } = appStep;
    appStep = undefined;
    if (mark?.at === to) {
      standOn(mark);
      return;
    }
    // Counted by the browser, the step passed a frame's entries as well and fell short: it goes on.
    // Only a browser without the Navigation API counts those; with it the app's steps go by key.
    if (mark && (mark.at - from) * (mark.at - to) < 0) {
      appStep = { from, to };
      event.stopImmediatePropagation();
      travel(to - mark.at);
      return;
    }
    // Anywhere else, the driver's own step landed before the app's: this one is his, and so is
    // wherever the app's lands after it.
  }
  if (taking?.kind === 'out') {
    const { by } = taking;
    taking = undefined;
    if (mark && mark.at < home) {
      // The step out fell short onto one of the app's own entries (entries a frame wrote, or the
      // tab's oldest dropped since): the entries from this one to the app's first lie between as
      // well. It goes on, again from the entry the app stands on.
      event.stopImmediatePropagation();
      comeBack(here, by + (mark.since ?? mark.at) + 1);
      return;
    }
    // Anything else is the driver's own step after a step out that had nowhere to go.
  }
  if (holds === 0 && taking === undefined) {
    if (mark === undefined || !isLeftBehind(mark)) {
      if (mark) standOn(mark);
      return;
    }
    event.stopImmediatePropagation();
    // An entry of an earlier chapter. Forward onto one (Login, ahead of Home after the sign-in)
    // comes back to the entry the app stands on. Back onto one: a chapter's entries follow every
    // earlier one's, so nothing of the driver's lies before this one, and Back goes on past the
    // app's entries and leaves it, as a phone's Back on its first screen does (where nothing lies
    // before the app, it comes back as well). The way out is counted from the entry the app stands on, where the distance to the
    // app's first entry is known; and should nothing lie there any more, the step has nowhere to
    // go and the browser stays where the app stands.
    comeBack(here, mark.at < home && lead > 0 ? homeSince + 1 : undefined);
    return;
  }
  event.stopImmediatePropagation();
  // A step under a hold, or one that arrives while the hold is on its own way back to the entry
  // the app stands on: an entry without a mark (one the browser added for an address fragment)
  // counts as one Back, and the arrival on the app's entry as the return landing, from where the
  // step out, if one is due, is taken. Any other arrival is taken back again.
  if (taking?.kind === 'return' && (here === home || here === undefined)) {
    const then = here === home ? taking.then : undefined;
    taking = then === undefined ? undefined : { kind: 'out', by: then };
    // The step out is counted in the tab's entries, a frame's among them, so it goes by the
    // browser's own count and not by the app's entries as `travel` would.
    if (then !== undefined) original.go(-then);
    return;
  }
  comeBack(here, taking?.kind === 'return' ? taking.then : undefined);
});

/**
 * Keeps the browser on the history entry it stands on: a step the driver takes through history
 * (Back, Forward, Alt+Left, the browser's list of pages) is taken back before the app's navigation
 * hears of it, so the screen stays and the history still matches it afterwards; the app's own
 * steps and the entries it writes go through. Returns the release; an undo still on its way when
 * released lands unheard too. Without a hold, a step onto an entry of an earlier chapter is never
 * heard either: Back leaves the app (comes back where nothing lies before it), Forward comes back.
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
