import type { Page } from 'playwright-core';
import { mainHeaderRoutes, rootHeaderRoutes, rootPlainRoutes } from '../src/app/navigation/stackRoutes';
import { openRoute, screen } from './harness';

/** A text the driver cannot read whole: past the screen's edge, or under something drawn over it. */
export type LayoutFault = { text: string; fault: 'cut' | 'covered'; by?: string };

/**
 * Waits until nothing on the page moves for a few frames (a screen's opening slide or fade has run)
 * and no loader shows, so the check below sees the screen as it rests.
 */
export async function waitForStillLayout(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const store = window as unknown as { __layoutSignature?: string; __layoutStill?: number };
      const signature = Array.from(document.querySelectorAll('body *'))
        .filter((node) => node.firstChild?.nodeType === Node.TEXT_NODE)
        .map((node) => {
          const box = node.getBoundingClientRect();
          return `${box.left},${box.top},${box.width}`;
        })
        .join(';');
      // Several frames alike: an easing's last frames move too little to tell apart from rest.
      store.__layoutStill = store.__layoutSignature === signature ? (store.__layoutStill ?? 0) + 1 : 0;
      store.__layoutSignature = signature;
      const loading = Array.from(document.querySelectorAll('[data-testid="loader"]')).some(
        (loader) => loader.getClientRects().length > 0,
      );
      return store.__layoutStill >= 5 && !loading;
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * Every text element shown is checked: it must not run past the viewport's width nor below its bottom,
 * and at its centre the topmost element that draws must be the text itself or inside it. Exemptions,
 * each with its reason:
 * - the open flash message and what it covers: it lies over the screen for a moment on purpose;
 * - a text below the bottom that a scroll view above it can bring up into the screen: the driver
 *   scrolls to it (the page itself never scrolls: the app fills the viewport);
 * - a text scrolled out of its scroll view's window: the driver scrolls to it;
 * - a text in a strip that scrolls sideways running past the edge: its last items are scrolled to;
 * - a swipe row's action under the row: it shows only when the row is swiped aside;
 * - a box with no fill, picture or text of its own over a text (a field's see-through input over its
 *   label, a layout box): it draws nothing there, only perhaps a thin border.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const faults: { text: string; fault: 'cut' | 'covered'; by?: string }[] = [];
    const name = (node: Element | null) =>
      node
        ? node.getAttribute('data-testid') ||
          (node.textContent ?? '').trim().slice(0, 30) ||
          node.outerHTML.slice(0, 80)
        : 'nothing';
    const inFlash = (node: Element | null) => !!node?.closest('[data-testid^="flash-"]');
    const shows = (node: Element) => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
          return false;
        }
      }
      return true;
    };
    // The window of every scrolling box above the node: a text outside it is scrolled away, not hidden.
    const scrolledAway = (node: Element, x: number, y: number) => {
      for (let at = node.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const scrolls = /(auto|scroll)/.test(style.overflowX + style.overflowY);
        if (!scrolls) continue;
        const box = at.getBoundingClientRect();
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) return true;
      }
      return false;
    };
    // A text below the screen's bottom is reachable only through a scroll view above it that can
    // still scroll far enough down to lift the text's bottom to the lower edge of the window it shows
    // through (its own box, cut at the screen's bottom), a window at least a line high. react-native-web
    // draws a ScrollView as a box with overflow auto or scroll; one whose content fits does not scroll.
    // A box on the way that clips without scrolling and ends above the text cuts it wherever it scrolls.
    const scrollsIntoView = (node: Element, bottom: number, lineHeight: number) => {
      for (let at = node.parentElement; at && at !== document.body; at = at.parentElement) {
        const { overflowY } = getComputedStyle(at);
        if (/(hidden|clip)/.test(overflowY) && bottom > at.getBoundingClientRect().bottom + 0.5) return false;
        if (!/(auto|scroll)/.test(overflowY) || at.scrollHeight <= at.clientHeight) continue;
        const top = at.getBoundingClientRect().top + at.clientTop;
        const windowTop = Math.max(top, 0);
        const windowBottom = Math.min(top + at.clientHeight, height);
        const left = at.scrollHeight - at.clientHeight - at.scrollTop;
        if (windowBottom - windowTop >= lineHeight && bottom - windowBottom <= left + 0.5) return true;
      }
      return false;
    };
    // A strip that scrolls sideways may run past the screen's edge: its last items are scrolled to.
    const inSideStrip = (node: Element) => {
      for (let at = node.parentElement; at; at = at.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(at).overflowX) && at.scrollWidth > at.clientWidth)
          return true;
      }
      return false;
    };
    const transparent = (paint: string) => paint === 'transparent' || /^rgba\(.*,\s*0\)$/.test(paint);
    // A box with no fill, picture or text of its own draws nothing over what lies under it (a
    // field's see-through input over its label, a layout box); only its border could, and borders are thin.
    const drawsNothing = (box: Element) => {
      const style = getComputedStyle(box);
      if (Number(style.opacity) === 0) return true;
      if (['IMG', 'svg', 'CANVAS', 'VIDEO', 'IFRAME'].includes(box.tagName)) return false;
      if (!transparent(style.backgroundColor) || style.backgroundImage !== 'none') return false;
      if (box.tagName === 'INPUT' || box.tagName === 'TEXTAREA') return true;
      return !Array.from(box.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
    };
    // From the top down, the first thing at the point that draws: the text itself is fine, anything
    // else covers it; reaching a box around the text first means the text is clipped away there.
    const faultAt = (node: Element, x: number, y: number) => {
      for (const box of document.elementsFromPoint(x, y)) {
        if (box === node || node.contains(box) || inFlash(box)) return null;
        if (box.contains(node)) return { fault: 'cut' as const, by: name(box) };
        if (!drawsNothing(box)) return { fault: 'covered' as const, by: name(box) };
      }
      return { fault: 'covered' as const, by: 'nothing' };
    };
    // Everything counts as hit for this look, so a text the page lets taps pass through still answers.
    const everyHit = document.createElement('style');
    everyHit.textContent = 'body *:not(#no-such-node) { pointer-events: auto !important; }';
    document.head.append(everyHit);
    try {
      const texts = Array.from(document.querySelectorAll('body *')).filter((node) =>
        Array.from(node.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        ),
      );
      for (const node of texts) {
        if (node.closest('style, script, noscript, title, [data-testid="swipe-row-action"]') || inFlash(node))
          continue;
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !shows(node)) continue;
        const text = (node.textContent ?? '').trim().slice(0, 40);
        // A text set inside another may wrap over two lines; its first line is where it is drawn.
        const line = node.getClientRects()[0] ?? box;
        const x = line.left + line.width / 2;
        const y = line.top + line.height / 2;
        // Before the scroll windows' exemption: a window that is itself below the screen lifts nothing.
        if (box.bottom > height + 0.5 && !scrollsIntoView(node, box.bottom, line.height)) {
          faults.push({ text, fault: 'cut', by: 'bottom edge' });
          continue;
        }
        if (scrolledAway(node, x, y)) continue;
        if ((box.right > width + 0.5 || box.left < -0.5) && !inSideStrip(node)) {
          faults.push({ text, fault: 'cut' });
          continue;
        }
        if (y < 0 || y >= height) continue;
        const fault = faultAt(node, x, y);
        if (fault) faults.push({ text, ...fault });
      }
    } finally {
      everyHit.remove();
    }
    return faults;
  });
}

// The walk of every registered route, opened by name as the registry walk does and looked at as
// a driver would: no text past the screen's edge, nothing fixed lying over a text.

/** A common phone and a small Android phone. */
export const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

export type Walk = { route: string; shown: string; open: (page: Page) => Promise<unknown> };

/** The signed-out stack's routes, opened by name. */
export const signedOut: Walk[] = [...rootPlainRoutes, ...rootHeaderRoutes].map(([route, shown]) => ({
  route,
  shown,
  open: (page) => openRoute(page, route, { title: route }),
}));

/** Routes of the signed-in stack, opened inside it by name. */
export const signedIn = (routes: typeof mainHeaderRoutes): Walk[] =>
  routes.map(([route, shown]) => ({
    route,
    shown,
    open: (page) => openRoute(page, 'Main', { screen: route, params: { title: route } }),
  }));

/** Opens each route in turn and collects what the check finds at each size, named by route. */
export async function walk(
  page: Page,
  routes: Walk[],
  home: () => Promise<unknown>,
  walkSizes: readonly { width: number; height: number }[] = sizes,
) {
  const found: Record<string, LayoutFault[]> = {};
  let order = [...walkSizes];
  for (const { route, shown, open } of routes) {
    await open(page);
    // Attached, not visible: a route may hand over to another at once (Loan without loans opens
    // LoanAdd); whatever is in front is looked at.
    await screen(page, shown).or(screen(page, route)).first().waitFor({ state: 'attached', timeout: 10_000 });
    for (const size of order) {
      await page.setViewportSize(size);
      await waitForStillLayout(page);
      const faults = await layoutFaults(page);
      if (faults.length > 0) found[`${route} ${size.width}×${size.height}`] = faults;
    }
    // The next route starts at the size this one ended with: one resize fewer each.
    order = order.reverse();
    await home();
  }
  return found;
}
