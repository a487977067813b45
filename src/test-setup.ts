import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
// The forms' checks are fetched when a form first shows; held in memory here, as after that fetch,
// so a test's first check is not slowed by loading the module.
import '@/component/general/formSchema';

// jsdom cannot start the page afresh, the browser's way out when code fetched on demand did not
// arrive: here "Дахин оролдох" asks again in place, as on phones (the browser tests take the reload).
vi.mock('@/platform/code-load', () => ({ retryCodeLoad: (retryInPlace: () => void) => retryInPlace() }));

// @react-navigation/elements measures headers with ResizeObserver, which jsdom lacks.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// findBy… and waitFor give up after 5 s rather than 1 s: on a loaded machine a screen's first
// import alone has taken longer than a second. A test that works never waits that long.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
