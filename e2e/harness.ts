import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startOperator } from '../operator/server';
import type { LoggedRequest, SocketSession } from '../operator/types';
import { SEED_PASSWORD } from '../operator/world';
import { expectAccessible } from './axe';
import { fullyShown, guardTaps, tapBeforeShown } from './shown';

export { fullyShown };

const root = path.resolve(import.meta.dirname, '..');
export const artifacts = path.join(root, 'e2e', 'artifacts');
/**
 * How long a journey waits for something to appear before it fails. Generous, since CI may share
 * the machine with other builds and browsers; a journey that works never waits this long.
 */
export const WAIT_MS = 15_000;

/** Where the journeys put the phone: the map's start in Ulaanbaatar. */
export const MAP_START = { latitude: 47.9205, longitude: 106.9172 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

type ScreensSeenWindow = { __screensSeen: string[] };

/**
 * Page init script: notes every screen that ever appears, in order, so one that gives way within
 * moments (Splash) or moves on by itself still counts. Each is told to the console as well, where
 * `screensAppearing` hears it even from a page the browser is leaving.
 */
export function recordScreens() {
  const seen: string[] = [];
  (window as unknown as ScreensSeenWindow).__screensSeen = seen;
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid^="screen-"]').forEach((node) => {
      const id = node.getAttribute('data-testid')!;
      if (seen.includes(id)) return;
      seen.push(id);
      console.debug(`screen appeared: ${id}`);
    });
  }).observe(document, { childList: true, subtree: true });
}

/** The screens noted by `recordScreens` so far. */
export const screensSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as ScreensSeenWindow).__screensSeen);

/** Starts the note of `recordScreens` afresh. */
export const forgetScreensSeen = (page: Page) =>
  page.evaluate(() => ((window as unknown as ScreensSeenWindow).__screensSeen.length = 0));

/**
 * The screens `recordScreens` notes from now on (forgotten ones again as well), as the page tells
 * them: what a page showed on its way out still counts after it has gone.
 */
export function screensAppearing(page: Page): string[] {
  const appeared: string[] = [];
  page.on('console', (message) => {
    const id = /^screen appeared: (.+)$/.exec(message.text())?.[1];
    if (id) appeared.push(id);
  });
  return appeared;
}

/**
 * Presses Back and fails unless the browser leaves the app at `appUrl` for the page before it (the
 * blank page here), as a phone's Back on its first screen leaves the app, and no screen of `others`
 * (the screens that are no longer the driver's) appears on the way, even on the page being left.
 * The page records its screens (`recordScreens`).
 */
export async function leavesWithBack(page: Page, appUrl: string, others: readonly string[]) {
  await forgetScreensSeen(page);
  const appeared = screensAppearing(page);
  await page.goBack();
  await expect.poll(() => page.url().startsWith(appUrl)).toBe(false);
  expect(appeared.filter((shown) => others.includes(shown))).toEqual([]);
}

/** The screen of a route, as the app's screens name themselves. */
export const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/**
 * Waits for a route's screen and audits it: a critical or serious accessibility violation fails
 * the journey. Every journey lands on its screens through this, so each new screen is checked.
 */
export async function arriveAt(page: Page, route: string): Promise<void> {
  await screen(page, route).waitFor();
  await expectAccessible(page);
}

/** From the welcome screen to Login, then the number and the seed password submitted. */
export async function logIn(page: Page, mobile: string, password = SEED_PASSWORD): Promise<void> {
  await arriveAt(page, 'OnBoarding');
  await page.getByText('Нэвтрэх', { exact: true }).last().click();
  await arriveAt(page, 'Login');
  // Tapped and typed as a driver does, so a field that loses its focus on the tap shows here.
  await page.getByTestId('login-mobile').click();
  await page.keyboard.type(mobile);
  await page.getByTestId('login-password').click();
  await page.keyboard.type(password);
  await screen(page, 'Login').getByText('Нэвтрэх', { exact: true }).click();
}

type StandIns = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Calls a control of a browser stand-in (`window.__platform.<kind>.<name>`) and answers its value. */
export const control = (page: Page, kind: string, name: string, ...args: unknown[]) =>
  page.evaluate(([k, n, a]) => (window as unknown as { __platform: StandIns }).__platform[k][n](...a), [
    kind,
    name,
    args,
  ] as const);

const API = '/api/driver/';

/** The endpoint under /api/driver/ an address asks for, without its query ('' is the driver's record). */
export const endpointOf = (url: URL | string): string | undefined => {
  const { pathname } = new URL(url);
  return pathname.startsWith(API) ? pathname.slice(API.length) : undefined;
};

/**
 * The endpoints under /api/driver/ the page asks for from now on, in the order the page sends
 * them. Its own request events keep that order; the stand-in's log keeps the order of arrival,
 * which for calls sent together is the network's.
 */
export function apiRequestsSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const endpoint = endpointOf(request.url());
    if (endpoint !== undefined) sent.push(endpoint);
  });
  return sent;
}

/** The header's back arrow of the screen in front. */
export const goBack = (page: Page) =>
  page
    .getByRole('button', { name: /^Буцах/ })
    .locator('visible=true')
    .last()
    .click();

/** Taps the button `name` of a dialog once the dialog has fully appeared. */
export async function answer(dialog: Locator, name: string): Promise<void> {
  await (await fullyShown(dialog)).getByRole('button', { name, exact: true }).click();
}

/** Opens the side menu from Home's button; gives the menu once it has fully appeared. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Цэс нээх' }).click();
  return fullyShown(page.getByRole('dialog', { name: 'Цэс' }));
}

/** Opens a route no screen leads to, as the browser's navigation control does. */
export const openRoute = (page: Page, route: string, params: object = {}) =>
  control(page, 'navigation', 'navigate', route, params);

export type OpenOptions = {
  /** Phone behaviour the browser stand-ins imitate. */
  os?: 'android' | 'ios';
  /** Extra query for the stand-ins' controls, e.g. { perm: 'denied' }. */
  query?: Record<string, string>;
  /** Runs in the page before the app's scripts (set storage, install controls). */
  init?: () => void;
  /** Starts Playwright's fake clock before the app loads. */
  clock?: boolean;
  geolocation?: { latitude: number; longitude: number };
  /** Addresses the tab visits before the app, after its blank page. */
  pagesBefore?: string[];
};

/**
 * One operator stand-in serving the built app and one headless Chromium per test file;
 * every test gets a fresh browser context and a freshly seeded stand-in.
 */
export function setupApp(
  setup: { /** Another built page to serve instead of the app. */ staticDir?: string } = {},
) {
  const state: {
    url: string;
    port: number;
    dataDir: string;
    browser?: Browser;
    context?: BrowserContext;
    close?: () => Promise<void>;
  } = { url: '', port: 0, dataDir: '' };
  const staticDir = setup.staticDir ?? path.join(root, 'dist');
  // What a driver would see broken on any page of the journey: a glyph drawn as "?" or a script
  // that failed. Each fails the journey that met it.
  const faults: string[] = [];
  const watch = (page: Page) => {
    page.on('console', (message) => {
      if (message.text().includes('noSuchGlyph')) faults.push(`missing glyph: ${message.text()}`);
      if (message.text().includes(tapBeforeShown))
        faults.push(`a dialog tapped before it was shown: ${message.text()}`);
    });
    page.on('pageerror', (error) => faults.push(`uncaught error: ${error.stack ?? error.message}`));
  };

  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
    // A folder of its own, so a restarted stand-in still knows who signed in.
    state.dataDir = mkdtempSync(path.join(tmpdir(), 'e2e-stand-in-'));
    const server = await startOperator({ port: 0, staticDir, dataDir: state.dataDir });
    state.url = server.url;
    state.port = server.port;
    state.close = server.close;
    state.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterEach(() => {
    const met = faults.splice(0);
    if (met.length > 0) throw new Error(`The journey met:\n${met.join('\n')}`);
  });

  beforeEach(async () => {
    faults.length = 0;
    await state.context?.close();
    state.context = undefined;
    await sim('POST', '/__sim/reset');
  });

  afterAll(async () => {
    await state.context?.close();
    await state.browser?.close();
    await state.close?.();
    if (state.dataDir) rmSync(state.dataDir, { recursive: true, force: true });
  });

  /** Stops the stand-in as a deploy does (every socket told to go) and starts it again on its port. */
  async function restart(): Promise<void> {
    await state.close?.();
    state.close = undefined;
    const server = await startOperator({ port: state.port, staticDir, dataDir: state.dataDir });
    state.close = server.close;
  }

  async function sim(method: string, route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(state.url.replace(/\/$/, '') + route, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }

  async function open(route = '/', options: OpenOptions = {}): Promise<Page> {
    const context = await state.browser!.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      geolocation: options.geolocation,
      permissions: options.geolocation ? ['geolocation'] : [],
    });
    state.context = context;
    await context.addInitScript(guardTaps);
    // Every page of the journey, the ones it opens (a link's new tab) too.
    context.on('page', watch);
    const page = await context.newPage();
    if (options.clock) await page.clock.install();
    if (options.init) await page.addInitScript(options.init);
    const query = new URLSearchParams({ os: options.os ?? 'android', ...options.query });
    for (const address of options.pagesBefore ?? []) await page.goto(address);
    await page.goto(`${state.url.replace(/\/$/, '')}${route}?${query}`);
    return page;
  }

  async function screenshot(page: Page, name: string) {
    await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
  }

  const requests = () => sim('GET', '/__sim/requests') as Promise<LoggedRequest[]>;
  const sockets = () => sim('GET', '/__sim/sockets') as Promise<SocketSession[]>;

  /** The calls of one endpoint under /api/driver/ (of one method, if given), oldest first. */
  async function calls(endpoint: string, method?: string): Promise<LoggedRequest[]> {
    return (await requests()).filter(
      (request) =>
        request.path === `/api/driver/${endpoint}` && (method === undefined || request.method === method),
    );
  }

  /**
   * A seeded driver signed in, on Home with its first loads done, the phone at the map's start and
   * the fake clock installed. Sign-in has its own journeys and audits; this walk through Login skips them.
   */
  async function signInToHome(mobile = '99001122', password = SEED_PASSWORD): Promise<Page> {
    const page = await open('/', { geolocation: MAP_START, clock: true });
    page.setDefaultTimeout(WAIT_MS);
    await screen(page, 'OnBoarding').waitFor();
    await page.getByText('Нэвтрэх', { exact: true }).last().click();
    await page.getByTestId('login-mobile').fill(mobile);
    await page.getByTestId('login-password').fill(password);
    await screen(page, 'Login').getByText('Нэвтрэх', { exact: true }).click();
    await arriveAt(page, 'Home');
    return page;
  }

  return {
    get url() {
      return state.url;
    },
    open,
    sim,
    screenshot,
    /** What the stand-in received, oldest first. */
    requests,
    /** The app sockets open at the stand-in. */
    sockets,
    calls,
    signInToHome,
    restart,
  };
}
