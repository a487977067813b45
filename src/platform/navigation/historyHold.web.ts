import { navigationRef } from '.';

// The browser does not say where a step through its history went, nor whether the app took it.
// So every entry the app writes (the navigation container's own, through pushState and
// replaceState) carries a mark: its place, counted from the page's first entry, and the chapter of
// the tab's history it belongs to. The app's own steps go through `history.go`, and are noted
// before they are taken.
//
// A chapter is the time one screen sits at the bottom of the root stack: a sign-in, a sign-out or
// the registration's start opens a new one, and an entry of an earlier chapter is no longer the
// driver's (Login once he is signed in, the screens of an earlier sign-in). The count lives in the
// tab's session storage, so the entries stay his across a reload and a restored tab, where the
// navigation library's own keys are new on every load.
//
// A tab may also begin with the app (a link opened in a new tab, an installed app's window): with
// nothing before it, Back cannot leave, so a step onto an earlier chapter's entry is taken back to
// the entry the app stands on, where the next Back still works. Whether anything lies before is
// counted as entries are written, so no guess by timer is needed.

type Mark = { at: number; chapter?: number; lead?: number };
const MARK = 'appEntry';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { at, chapter, lead } = mark as Record<string, unknown>;
  if (typeof at !== 'number') return undefined;
  return {
    at,
    chapter: typeof chapter === 'number' ? chapter : undefined,
    lead: typeof lead === 'number' ? lead : undefined,
  };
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

/** The name of the screen at the bottom of the root stack. */
const rootName = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.name : undefined);

/** The bottom screen the page started with, and whether the bottom has been another since. */
let startRoot: string | undefined;
let startLeft = false;

/**
 * The chapter the app stands in now. The screen a page starts on (the start-up screen, before it
 * hands over to Home or the welcome screen) belongs to whichever chapter stands, so a reload that
 * comes back to the same bottom screen stays in it.
 */
function chapterNow(): number {
  const root = rootName();
  if (root === undefined) return chapter.count;
  startRoot ??= root;
  if (root === startRoot && !startLeft) return chapter.count;
  startLeft = true;
  if (chapter.root === undefined) saveChapter({ count: chapter.count, root });
  else if (chapter.root !== root) saveChapter({ count: chapter.count + 1, root });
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
const placeHere = () => markOf(history.state)?.at;

let holds = 0;
/** The entry the app stands on. */
let home = placeHere() ?? 0;
/**
 * How many of the tab's entries lie before the app's first (its place 0). An entry just written
 * by a page's load or a push is the tab's newest, which gives the count; it travels in the marks,
 * so a reload on an older entry still knows it.
 */
let lead = markOf(history.state)?.lead ?? history.length - 1 - home;
/** An entry the app stands on never lies beyond the tab's last, whatever an older count says. */
const canLeave = () => Math.min(lead, history.length - 1 - home) > 0;
const markHere = () => ({ at: home, chapter: chapterNow(), lead });
/** An undo is on its way back to `home`. */
let returning = false;
/** Where the app's own step on its way will land. */
let appStep: number | undefined;

history.pushState = (state, unused, url) => {
  home = (placeHere() ?? home) + 1;
  appStep = undefined;
  original.pushState(marked(state, markHere()), unused, url);
  // The browser drops a tab's oldest entries past its limit, and a tab's history can be cut.
  const counted = Math.max(0, history.length - 1 - home);
  if (counted !== lead) {
    lead = counted;
    original.replaceState(marked(state, markHere()), unused, url);
  }
};
history.replaceState = (state, unused, url) => {
  home = placeHere() ?? home;
  appStep = undefined;
  original.replaceState(marked(state, markHere()), unused, url);
};
history.go = (delta = 0) => {
  const here = placeHere();
  appStep = here === undefined ? undefined : here + delta;
  original.go(delta);
};
history.back = () => history.go(-1);
history.forward = () => history.go(1);

if (!markOf(history.state)) history.replaceState(history.state, '');

// Listeners of one event run in the order they were added, so this one must be added before the
// navigation container subscribes to the browser's history: the app's links import this module.
window.addEventListener('popstate', (event) => {
  const mark = markOf(event.state);
  const here = mark?.at;
  if (appStep !== undefined && here === appStep) {
    appStep = undefined;
    home = here;
    return;
  }
  if (holds === 0 && !returning) {
    if (mark === undefined || !isLeftBehind(mark)) {
      if (here !== undefined) home = here;
      return;
    }
    if (mark.at < home && canLeave()) {
      // A chapter's entries follow every earlier one's, so nothing of the driver's lies before
      // this one: Back goes on past the app's entries and leaves it, as a phone's Back on its
      // first screen does.
      event.stopImmediatePropagation();
      original.go(-(mark.at + 1));
      return;
    }
  }
  event.stopImmediatePropagation();
  // An entry without a mark (one the browser added for an address fragment) counts as one Back,
  // and the step after an undo as the undo arriving. Forward onto an entry of an earlier chapter
  // (Login, ahead of Home after the sign-in) comes back the same way, and so does Back onto one
  // where there is nothing before the app to leave to.
  const undo = here !== undefined ? home - here : returning ? 0 : 1;
  returning = undo !== 0;
  if (returning) original.go(undo);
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
