import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { dialogFadeMs } from '../src/platform/modal/api';
import { animationStretch } from './animationStretch';

// What a driver waits for before acting on a dialog, and an audit before reading the page: a
// dialog that is still fading in is nearly transparent (its texts fail a contrast check, and a tap
// on it can land on whatever lies beneath), and react-native-web gives a new dialog its role a
// moment after it is inserted. Machines differ threefold in speed, so a journey never counts on
// the app being quicker or slower than its next step: it waits for these instead.

/** How long a journey waits for a dialog to settle before it fails; one that works never does. */
const SETTLE_MS = 15_000;

/** Playwright's clock draws a frame every 16 ms of page time; a fade ends on the first one after it. */
const FRAME_MS = 16;

/**
 * The most page time one wait may move a paused clock: what the longest transition a wait is for
 * takes, a dialog's or sheet's fade in the tests' build, and the frame that draws its end. What a
 * dialog still lacks after that (its role, its place on top) comes in real time.
 */
export const SETTLE_PAGE_MS = dialogFadeMs * animationStretch + FRAME_MS;

/** How far the clock moves at a time while a fade is on its way. */
const STEP_MS = 50;

export type ShownOptions = {
  /**
   * The journey holds Playwright's clock paused: the wait moves it on in small steps, only while a
   * dialog is still fading in and never past SETTLE_PAGE_MS, so the app's timers lose no more than that.
   */
  pausedClock?: boolean;
};

/** One look at the page: whether the wait is over, and whether a fade still needs page time. */
type Look = { done: boolean; fading: boolean };

async function poll(page: Page, look: () => Promise<Look>, pausedClock: boolean, what: string) {
  let moved = 0;
  await expect
    .poll(
      async () => {
        // Looked at before the clock moves: a wait that is over, or one for what only real time
        // brings, takes no page time.
        const { done, fading } = await look();
        if (!done && pausedClock && fading && moved < SETTLE_PAGE_MS) {
          const step = Math.min(STEP_MS, SETTLE_PAGE_MS - moved);
          await page.clock.runFor(step);
          moved += step;
        }
        return done;
      },
      { timeout: SETTLE_MS, interval: 50, message: what },
    )
    .toBe(true);
}

/**
 * Waits until `target` (a dialog, sheet or prompt, or a control in one) is fully shown: it and
 * every box around it at full opacity, and nothing else on top of it at its centre. Answers the
 * same locator, so a step reads `await (await fullyShown(dialog)).click()` or taps inside it.
 */
export async function fullyShown(
  target: Locator,
  { pausedClock = false }: ShownOptions = {},
): Promise<Locator> {
  await target.waitFor();
  await poll(
    target.page(),
    () =>
      target.evaluate((element) => {
        const opacity = (from: Element | null, to: Element | null) => {
          let product = 1;
          for (let node = from; node && node !== to; node = node.parentElement)
            product *= Number(getComputedStyle(node).opacity);
          return product;
        };
        // A whole dialog fades in a box of its own inside, the one that holds its backdrop.
        const backdrop = element.querySelector('[data-testid="modal-backdrop"]');
        if (opacity(element, null) < 1 || (backdrop && opacity(backdrop.parentElement, element) < 1))
          return { done: false, fading: true };
        // The centre of the part of it inside the window: what a finger aiming at it would touch.
        const box = element.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, window.innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, window.innerHeight);
        if (right <= left || bottom <= top) return { done: false, fading: false };
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return { done: hit !== null && (hit === element || element.contains(hit)), fading: false };
      }),
    pausedClock,
    'the dialog never became fully shown (faded in and on top)',
  );
  return target;
}

/**
 * Waits until no dialog on the page is still appearing: each has its role, each has faded in, and
 * the opacity of every text has stopped changing (a screen that slides in, a press's fading
 * feedback). What an audit reads then is what a driver sees.
 */
export async function settled(page: Page, { pausedClock = false }: ShownOptions = {}): Promise<void> {
  // Three readings alike in a row: a page too busy to draw for one reading does not pass for still.
  let last: string | null = null;
  let alike = 0;
  await poll(
    page,
    async () => {
      const { reading, fading } = await page.evaluate(() => {
        const seen = new Map<Element, number>();
        const opacityOf = (node: Element | null): number => {
          if (!node) return 1;
          const known = seen.get(node);
          if (known !== undefined) return known;
          const value = Number(getComputedStyle(node).opacity) * opacityOf(node.parentElement);
          seen.set(node, value);
          return value;
        };
        // Every dialog of the kit draws its backdrop inside the box that fades in.
        const backdrops = document.querySelectorAll('[data-testid="modal-backdrop"]');
        if ([...backdrops].some((backdrop) => opacityOf(backdrop.parentElement) < 1))
          return { reading: null, fading: true };
        // react-native-web names a modal dialog's role a moment after it is inserted.
        if ([...document.querySelectorAll('[aria-modal]')].some((node) => !node.hasAttribute('role')))
          return { reading: null, fading: false };
        const texts: string[] = [];
        document.body.querySelectorAll('*').forEach((node) => {
          const hasText = [...node.childNodes].some(
            (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
          );
          if (hasText || node instanceof HTMLInputElement) texts.push(opacityOf(node).toFixed(3));
        });
        return { reading: texts.join(','), fading: false };
      });
      alike = reading !== null && reading === last ? alike + 1 : 0;
      last = reading;
      return { done: alike >= 2, fading };
    },
    pausedClock,
    'the page never settled: a dialog kept appearing or a text kept fading',
  );
}

/** What the page logs when a journey taps a dialog that has not fully appeared. */
export const tapBeforeShown = 'tapBeforeShown';

/**
 * Page init script: logs `tapBeforeShown` when a tap lands in a dialog that is still fading in, so
 * the journey that made it fails on every machine, not only on one where the tap happens to go
 * astray (over a frame of another origin Chromium gives it to the frame beneath).
 */
export function guardTaps() {
  window.addEventListener(
    'pointerdown',
    (event) => {
      const dialog = event.target instanceof Element ? event.target.closest('[aria-modal="true"]') : null;
      const backdrop = dialog?.querySelector('[data-testid="modal-backdrop"]');
      if (!dialog || !backdrop) return;
      let opacity = 1;
      for (let node = backdrop.parentElement; node && node !== dialog; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      if (opacity < 1)
        console.error(
          `tapBeforeShown: a tap in "${dialog.getAttribute('aria-label') ?? ''}" at opacity ${opacity.toFixed(2)}`,
        );
    },
    true,
  );
}
