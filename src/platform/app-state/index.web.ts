// In the browser the app is "active" while its page is visible and "background" while hidden;
// tests can also move it with the controls.
import { exposeControls } from '@/platform/testing';
import type { AppStateApi, AppStateListener, AppStateStatus } from './api';

export * from './api';

const listeners = new Set<AppStateListener>();

function pageState(): AppStateStatus {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

let state: AppStateStatus = pageState();

function change(next: AppStateStatus): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => change(pageState()));
}

const appState: AppStateApi = {
  currentState: () => state,
  onAppStateChange: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const { currentState, onAppStateChange } = appState;

export interface AppStateControls extends Record<string, unknown> {
  /** Moves the app as if the driver left or came back to it. */
  setState(state: AppStateStatus): void;
  listenerCount(): number;
}

exposeControls('app-state', {
  setState: (next: AppStateStatus) => change(next),
  listenerCount: () => listeners.size,
} satisfies AppStateControls);
