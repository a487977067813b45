// A browser tab's history as Chromium keeps it, for the history hold's tests (jsdom keeps one list
// per frame, no limit, and no Navigation API):
// - one list of steps for the whole tab, each standing on a top-level entry; a frame whose page
//   follows a link adds a step on the entry it sits in, so `history.length` and `history.go` count
//   it, but the page hears nothing (no popstate) when the browser steps between two steps of one entry;
// - the state of an entry is shared by all its steps, and a step past either end goes nowhere;
// - past 50 steps the oldest is dropped;
// - the Navigation API, where the tab has it, lists the app's top-level entries alone, and
//   `traverseTo` lands on the step of the entry nearest to where the browser stands.

type Entry = { key: string; state: unknown; screen: string; app: boolean };

const LIMIT = 50;
let keys = 0;

export type TabOptions = {
  /** Pages of another site before the app (1 unless told); with none the tab begins with the app. */
  pagesBefore?: number;
  /** Whether the browser has the Navigation API. */
  navigationApi?: boolean;
};

const screenOf = (state: unknown) => (state as { screen?: string } | null)?.screen ?? '';

class StandInHistory {
  constructor(private readonly tab: BrowserTab) {}
  get length() {
    return this.tab.stepCount;
  }
  get state(): unknown {
    return structuredClone(this.tab.entryHere.state);
  }
  pushState(state: unknown, _unused?: string, _url?: string | URL | null) {
    this.tab.addStep({
      key: `entry-${(keys += 1)}`,
      state: structuredClone(state),
      screen: screenOf(state),
      app: true,
    });
  }
  replaceState(state: unknown, _unused?: string, _url?: string | URL | null) {
    Object.assign(this.tab.entryHere, { state: structuredClone(state), screen: screenOf(state) });
  }
  go(delta = 0) {
    this.tab.traverse(delta);
  }
  back() {
    this.go(-1);
  }
  forward() {
    this.go(1);
  }
}

class Storage {
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}

export class BrowserTab {
  private steps: Entry[] = [];
  private index = 0;
  private pending = 0;
  private settling: (() => void)[] = [];
  private arriving: (() => void)[] = [];
  /** The screens of the entries the browser arrived on, in order ("before the app" for a page before it). */
  readonly arrivals: string[] = [];
  /** The browser went to the page before the app: the app is gone. */
  left = false;
  readonly history = new StandInHistory(this);
  readonly window: EventTarget & { history: StandInHistory; sessionStorage: Storage; navigation?: object };

  constructor({ pagesBefore = 1, navigationApi = true }: TabOptions = {}) {
    for (let page = 0; page < pagesBefore; page += 1)
      this.steps.push({ key: `before-${page}`, state: null, screen: 'before the app', app: false });
    this.steps.push({ key: `entry-${(keys += 1)}`, state: null, screen: '', app: true });
    this.index = this.steps.length - 1;
    const window = Object.assign(new EventTarget(), { history: this.history, sessionStorage: new Storage() });
    this.window = navigationApi ? Object.assign(window, { navigation: this.navigation() }) : window;
  }

  get stepCount() {
    return this.steps.length;
  }
  get entryHere(): Entry {
    return this.steps[this.index];
  }

  /** A page's own step: everything ahead goes, and the oldest past the limit. */
  addStep(entry: Entry) {
    this.steps.splice(this.index + 1, Infinity, entry);
    if (this.steps.length > LIMIT) this.steps.shift();
    this.index = this.steps.length - 1;
  }

  /** A web view's page follows a link: a step of the frame's on the entry the app stands on. */
  frameMove() {
    this.addStep(this.entryHere);
  }

  traverse(delta: number) {
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      const target = this.index + delta;
      if (!this.left && delta !== 0 && target >= 0 && target < this.steps.length) {
        const from = this.entryHere;
        this.index = target;
        const to = this.entryHere;
        if (to !== from) this.arrive(to);
      }
      if (this.pending === 0) this.settling.splice(0).forEach((settled) => settled());
    });
  }

  private arrive(entry: Entry) {
    this.arrivals.push(entry.screen);
    if (entry.app) {
      const event = Object.assign(new Event('popstate'), { state: structuredClone(entry.state) });
      this.window.dispatchEvent(event);
    } else this.left = true;
    this.arriving.splice(0).forEach((arrived) => arrived());
  }

  /** Resolves right after the browser's next arrival on another entry, once the page has heard it. */
  arrived(): Promise<void> {
    return new Promise((resolve) => this.arriving.push(resolve));
  }

  /** Resolves once the browser has no step on its way, every page's listener having heard the last. */
  settle(): Promise<void> {
    return new Promise((resolve) => {
      if (this.pending === 0) setTimeout(resolve);
      else this.settling.push(resolve);
    });
  }

  private navigation() {
    const listed = () => this.steps.filter((entry, at, all) => entry.app && all[at - 1] !== entry);
    const traversal = (done: Promise<void>) => ({ committed: done, finished: done });
    const entryHere = () => this.entryHere;
    return {
      get currentEntry() {
        const here = entryHere();
        return here.app ? { key: here.key, index: listed().indexOf(here) } : null;
      },
      entries: () => listed().map(({ key }, index) => ({ key, index })),
      traverseTo: (key: string) => {
        const nearest = this.steps
          .map((entry, at) => ({ entry, at }))
          .filter(({ entry }) => entry.key === key)
          .sort((a, b) => Math.abs(a.at - this.index) - Math.abs(b.at - this.index))[0];
        if (!nearest) return traversal(Promise.reject(new Error('no such entry')));
        this.traverse(nearest.at - this.index);
        return traversal(this.settle());
      },
    };
  }
}
