// The part of the Navigation API read here; TypeScript's DOM library does not declare it yet.
type EntryList = EventTarget & { readonly currentEntry: { readonly index: number } | null };
type EntryEvent = Event & { readonly navigationType?: string; readonly userInitiated?: boolean };

const entries = (): EntryList | undefined => (window as { navigation?: EntryList }).navigation;
const entryIndex = () => entries()?.currentEntry?.index;

let holds = 0;
/** The entry the app stands on while held. */
let home: number | undefined;
/** An undo is on its way back to `home`. */
let returning = false;
/** The step on its way is the app's own (its navigation leaving a screen), not the driver's. */
let appStep = false;

// Listeners of one event run in the order they were added, so this one must be added before the
// navigation container subscribes to the browser's history: the app's links import this module.
window.addEventListener('popstate', (event) => {
  if (appStep) {
    appStep = false;
    home = entryIndex();
    return;
  }
  if (holds === 0 && !returning) return;
  event.stopImmediatePropagation();
  const here = entryIndex();
  // Without the Navigation API the browser does not say where it went: a step counts as one Back,
  // and the step after an undo as the undo arriving.
  const undo = here !== undefined && home !== undefined ? home - here : returning ? 0 : 1;
  returning = undo !== 0;
  if (returning) window.history.go(undo);
});

entries()?.addEventListener('navigate', (event) => {
  const step = event as EntryEvent;
  if (step.navigationType === 'traverse' && step.userInitiated === false && !returning) appStep = true;
});

// An entry the app itself adds or replaces while held (a screen opened from outside) becomes home.
entries()?.addEventListener('currententrychange', (event) => {
  if (holds > 0 && (event as EntryEvent).navigationType !== 'traverse') home = entryIndex();
});

/**
 * Keeps the browser on the history entry it stands on: a step the driver takes through history
 * (Back, Forward, Alt+Left, the browser's list of pages) is taken back before the app's navigation
 * hears of it, so the screen stays and the history still matches it afterwards. Returns the
 * release; an undo still on its way when released lands unheard too.
 */
export function holdHistory(): () => void {
  if (holds === 0 && !returning) home = entryIndex();
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}
