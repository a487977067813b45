import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import type { AxeResults, Result, RunOptions } from 'axe-core';
import { settled } from './shown';

// axe-core's own browser build, injected into the page under test as it stands but for its timers.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Page-side timers for axe alone. axe yields between its steps with zero-delay timeouts: on the
 * page's timers, which Playwright's clock holds, a paused clock would never let it finish and a
 * running one would let the app's timers run on with it. A zero delay means "the next task", so
 * it is posted as a message, which the clock leaves alone; a longer delay (a cache's expiry, an
 * answer awaited from a frame) stays on the page's timers.
 */
function timersOfItsOwn(page: Window) {
  const later = page.setTimeout.bind(page);
  const cancel = page.clearTimeout.bind(page);
  const queued = new Map<number, () => void>();
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent<number>) => {
    const run = queued.get(event.data);
    queued.delete(event.data);
    run?.();
  };
  // Below zero, so an id never meets one of the page's.
  let lastId = 0;
  return {
    setTimeout(handler: TimerHandler, delay?: number, ...args: unknown[]): number {
      if (Number(delay) > 0 || typeof handler !== 'function') return later(handler, delay, ...args);
      lastId -= 1;
      queued.set(lastId, () => handler(...args));
      channel.port2.postMessage(lastId);
      return lastId;
    },
    clearTimeout(id?: number) {
      if (id !== undefined && queued.delete(id)) return;
      cancel(id);
    },
  };
}

const axeScript =
  `(function (timers) { var setTimeout = timers.setTimeout, clearTimeout = timers.clearTimeout;\n` +
  `${axeSource}\n})((${timersOfItsOwn.toString()})(window));`;

/**
 * Rules the browser build cannot meet, each with the reason; everything else runs. A rule belongs
 * here only when react-native-web itself, not our markup, breaks it. None does today: the empty
 * header heading, the unnamed dialog and the unfocusable slide area it led to were ours to mend.
 * Moderate and minor findings do not fail a journey and need no entry.
 */
export const waivedRules: Readonly<Record<string, string>> = {};

/** Impacts that fail a journey; moderate and minor ones are listed in the error but let it pass. */
const failing = new Set(['critical', 'serious']);

function describe(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 3)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ') ?? ''}`)
    .join('\n');
  return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.nodes.length})\n${nodes}`;
}

/** Runs axe on the page (or one part of it) and returns the violations of every impact. */
export async function auditPage(page: Page, scope?: Locator): Promise<Result[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeScript });
  const options: RunOptions = {
    rules: Object.fromEntries(Object.keys(waivedRules).map((id) => [id, { enabled: false }])),
    resultTypes: ['violations'],
  };
  const handle = scope ? await scope.elementHandle() : null;
  const results = await page.evaluate(
    async ([context, runOptions]) => {
      const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe;
      return axe.run(context ?? document, runOptions);
    },
    [handle, options] as const,
  );
  return results.violations;
}

export type AuditOptions = {
  /**
   * The journey holds Playwright's clock paused. The audit itself needs no page time (axe runs on
   * timers of its own); the wait before it moves the clock only while a dialog still fades in.
   */
  pausedClock?: boolean;
};

// Pauses the page's clock `ahead` milliseconds on. A loaded machine can let the page's time pass
// the chosen moment before the call lands; then a fresh reading with a wider margin is taken.
export async function pauseSoon(page: Page, ahead = 10): Promise<void> {
  for (let margin = ahead; ; margin *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + margin);
      return;
    } catch (error) {
      if (margin > 5000 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Fails when the screen in front (or the part given, e.g. an open dialog) has a critical or
 * serious axe violation. Call it once a journey has landed on a screen and its content has drawn;
 * it audits once every dialog has fully appeared, as a driver would read it.
 */
export async function expectAccessible(
  page: Page,
  scope?: Locator,
  { pausedClock = false }: AuditOptions = {},
): Promise<void> {
  await settled(page, { pausedClock });
  const violations = await auditPage(page, scope);
  const blocking = violations.filter((violation) => failing.has(violation.impact ?? ''));
  if (blocking.length === 0) return;
  const where = await page.evaluate(() => location.pathname);
  throw new Error(
    `Accessibility violations on ${where}:\n${violations.map(describe).join('\n')}\n` +
      'Critical and serious ones fail the journey; see e2e/axe.ts for the rules waived and why.',
  );
}
