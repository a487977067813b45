/*
 * Reports React Native's AppState in the app's own three states, both when asked and on change.
 */
import { AppState } from 'react-native';
import type { AppStateApi, AppStateStatus } from './api';

export * from './api';

/**
 * Anything other than background or inactive, a missing state included, counts as active.
 */
function known(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

const appState: AppStateApi = {
  currentState: () => known(AppState.currentState),
  onAppStateChange: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription.remove();
  },
};

export const { currentState, onAppStateChange } = appState;
